/*
 * Starts the root component on platform fakes and checks what its start sets in motion: theme,
 * dialog host, push readiness, version check and page language. A test first puts its preferences,
 * installed version or app information in place, because the component reads them while it is
 * being created. The template is replaced by an empty one, so only the class is exercised.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { FirebaseService } from './core/push/firebase.service';
import { AppSettingsService } from './core/settings/app-settings.service';
import { RootStore } from './core/stores/root-store';
import { PlatformFakes } from './core/testing/platform-fakes';
import { ModalService } from './modals/modal.service';
import { provideDialogs } from './modals/provide-dialogs';
import { ThemeSwitcherService } from './shared/theme/theme-switcher.service';

describe('AppComponent start', () => {
  let fakes: PlatformFakes;
  let openUpdateApp: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    openUpdateApp = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        ...provideDialogs(),
        { provide: ModalService, useValue: { setVCR: vi.fn(), openUpdateApp } },
      ],
    });
    // With no template, the elements of the real one need not be declared here.
    TestBed.overrideTemplate(AppComponent, '');
  });

  // The order matters: preferences are filled, then loaded by the settings service, and only then
  // is the component made. The first detectChanges runs ngOnInit, which reads the loaded values.
  async function start(settings: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(settings)) {
      fakes.preferences.values.set(key, value);
    }
    await TestBed.inject(AppSettingsService).load();
    TestBed.createComponent(AppComponent).detectChanges();
  }

  it.each([
    { contrast: 'true', theme: 'accessible' },
    { contrast: 'false', theme: 'default' },
  ])('applies the $theme theme when more contrast is $contrast', async ({ contrast, theme }) => {
    await start({ MORE_CONTRAST: contrast });

    expect(TestBed.inject(ThemeSwitcherService).current).toBe(theme);
    expect(TestBed.inject(RootStore).appSettingsStore.moreColorContrast).toBe(contrast === 'true');
  });

  it('hands its view to the dialogs and tells push intake the app is ready', async () => {
    await start();

    expect(TestBed.inject(ModalService).setVCR).toHaveBeenCalledOnce();
    expect(TestBed.inject(FirebaseService).isAppInitialized).toBe(true);
  });

  // The pair is chosen so that comparing as text fails: "1.9.0" sorts after "1.10.0" because 9 is
  // greater than 1. Compared part by part as numbers, 9 is less than 10, so the first case opens
  // the dialog and the second does not.
  it.each([
    { installed: '1.9.0', min: '1.10.0', opens: true },
    { installed: '1.10.0', min: '1.9.0', opens: false },
  ])(
    'with version $installed installed and $min required, the update dialog opens: $opens',
    async ({ installed, min, opens }) => {
      fakes.version.installed = { version: installed, versionCode: '1' };
      TestBed.inject(RootStore).appInfo = { minClientVersion: min };

      await start();

      expect(openUpdateApp).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  // Even a very low installed version opens nothing here, since appInfo is left unset and there is
  // no minimum to compare with.
  it('has nothing to check before the app information is loaded', async () => {
    fakes.version.installed = { version: '0.1.0', versionCode: '1' };

    await start();

    expect(openUpdateApp).not.toHaveBeenCalled();
  });

  it('keeps the page language that of the texts shown', async () => {
    const translate = TestBed.inject(TranslateService);
    // The language is in use before the component exists, so the first check covers the value read
    // at start. The later switch to "en" covers the subscription to language changes.
    await new Promise((resolve) => translate.use('sl').subscribe(resolve));
    await start();
    expect(document.documentElement.lang).toBe('sl');

    await new Promise((resolve) => translate.use('en').subscribe(resolve));

    expect(document.documentElement.lang).toBe('en');
  });
});
