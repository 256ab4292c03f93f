/*
 * Checks the page shown before login when the backend cannot be reached: its built-in texts per
 * language and connection, and the course of a retry. The start-up call and the navigation are
 * mocks that succeed by default; a test overrides one of them to hold back or fail a step. The
 * settings and the root store are the real services, so open() must load the saved language before
 * it creates the page. Each retry runs initLUMO, then sets the app scope, then opens the login.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { AppScope } from '../../core/app-scope';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { AppInitService } from '../../core/startup/app-init.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ErrorModule } from '../error.module';
import { NoConnectionErrorComponent } from './no-connection-error.component';

/**
 * Lets the promise callbacks already queued run, which the connection query of ngOnInit and a
 * clicked retry need before their results can be seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NoConnectionErrorComponent', () => {
  let fakes: PlatformFakes;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let initLUMO: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<NoConnectionErrorComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigateRoot = vi.fn().mockResolvedValue(true);
    initLUMO = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [ErrorModule],
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        // No language file at all: the page must not need one.
        provideTranslateService(),
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: AppInitService, useValue: { initLUMO } },
      ],
    });
  });

  async function open(savedLanguage?: string): Promise<HTMLElement> {
    // Without a saved language the preference stays unset, which is how the Slovenian default is
    // reached.
    if (savedLanguage) {
      fakes.preferences.values.set('SELECTED_LANGUAGE', savedLanguage);
    }
    // The page takes its language once, in ngOnInit, so settings loaded after createComponent
    // would come too late for it.
    await TestBed.inject(AppSettingsService).load();
    fixture = TestBed.createComponent(NoConnectionErrorComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (element: HTMLElement) => ({
    title: element.querySelector('ns-auth-header h1')!.textContent!.trim(),
    text: element.querySelector('.text')!.textContent,
    button: element.querySelector('button.retry')!.textContent!.trim(),
  });

  // The language picks the table and the connection picks the text in it. Only "en" has a table
  // besides Slovenian, so "de" and no saved language both give "Opozorilo"; title and button do
  // not depend on the connection.
  it.each([
    {
      saved: 'en',
      online: true,
      shown: {
        title: 'Warning',
        text: 'The server system of the Lumo application is currently not available. Please try again later.',
        button: 'Try again',
      },
    },
    {
      saved: 'en',
      online: false,
      shown: {
        title: 'Warning',
        text: 'Internet access is not enabled. Please connect to the Internet to access the server system.',
        button: 'Try again',
      },
    },
    {
      saved: undefined,
      online: true,
      shown: {
        title: 'Opozorilo',
        text: 'Zaledni sistem aplikacije Lumo trenutno ni dosegljiv. Prosimo poskusite kasneje.',
        button: 'Poskusi ponovno',
      },
    },
    {
      saved: 'de',
      online: false,
      shown: {
        title: 'Opozorilo',
        text: 'Dostop do interneta ni omogočen. Prosimo vzpostavite povezavo z internetom za dostop do zalednega sistema.',
        button: 'Poskusi ponovno',
      },
    },
  ])(
    'with "$saved" saved and online $online shows its own texts',
    async ({ saved, online, shown }) => {
      // Set before open(), because the page asks for the connection type once, in ngOnInit.
      fakes.network.type = online ? 'wifi' : 'none';

      expect(texts(await open(saved))).toEqual(shown);
    },
  );

  it('ignores a second tap while a retry runs, then opens the login', async () => {
    let finish!: () => void;
    // The promise stays pending until finish() is called, which keeps the first retry running
    // while the second tap arrives. The executor runs at once, so `finish` is assigned before it
    // is used.
    initLUMO.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    // Starts from another scope, so that finding LUMO at the end proves that the retry wrote it.
    TestBed.inject(RootStore).appScope = AppScope.DGC;
    const element = await open();
    const retry = element.querySelector<HTMLElement>('button.retry')!;

    retry.click();
    // The first click has already set `loading`, since retry() does so before its first await;
    // this one returns at the check.
    retry.click();
    finish();
    await settle();

    expect(initLUMO).toHaveBeenCalledOnce();
    expect(TestBed.inject(RootStore).appScope).toBe(AppScope.LUMO);
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/auth',
      expect.objectContaining({ animationDirection: 'forward' }),
    );
  });

  it('stays as it was, ready for another try, when the backend is still away', async () => {
    // Only the first call rejects; the second falls back to the resolved promise set in
    // beforeEach. The rejection ends the retry before the navigation, so navigateRoot is still
    // uncalled after it.
    initLUMO.mockRejectedValueOnce(new Error('offline'));
    const element = await open();

    await fixture.componentInstance.retry();
    fixture.detectChanges();

    expect(fixture.componentInstance.loading).toBe(false);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(navigateRoot).not.toHaveBeenCalled();

    await fixture.componentInstance.retry();
    // The failed call counts too, so two calls to initLUMO go with a single navigation.
    expect(initLUMO).toHaveBeenCalledTimes(2);
    expect(navigateRoot).toHaveBeenCalledOnce();
  });

  it('is ready for another try when the login did not open', async () => {
    // Here the start-up succeeds and only the navigation reports false, once. That clears
    // `loading` without an exception, and the next retry gets through to navigateRoot again.
    navigateRoot.mockResolvedValueOnce(false);
    const element = await open();

    await fixture.componentInstance.retry();
    fixture.detectChanges();

    expect(fixture.componentInstance.loading).toBe(false);
    expect(element.querySelector('ion-spinner')).toBeNull();
    await fixture.componentInstance.retry();
    expect(navigateRoot).toHaveBeenCalledTimes(2);
  });
});
