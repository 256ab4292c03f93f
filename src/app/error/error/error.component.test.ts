/*
 * Renders the general error page through its real module and checks which sentence it shows and
 * how "try again", "home" and the back button leave it. beforeEach builds the fakes and assigns
 * `state`, which the Location fake reads through a closure. A test therefore changes `state`, the
 * network or the device first and calls open() afterwards, since the page reads them while it
 * starts. Both navigation functions are mocks, so the page stays mounted even after a navigation
 * that succeeded.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ErrorModule } from '../error.module';
import { ErrorPageState } from '../../core/navigation/error-page.service';
import { ErrorComponent } from './error.component';
import { provideDialogs } from '../../modals/provide-dialogs';

/**
 * It neither ends with "openid-connect/token" nor contains "/vitanet/dorn/", so
 * chooseErrorSentence gets as far as its status rule, where 500 with errorId "E-42" gives
 * ERROR.message.
 */
const LIST_URL = 'https://api.example/lumo-api/vitanet/tavira/seznamReceptov';

/**
 * A zero timeout fires after the promise callbacks already queued, so work the page starts without
 * handing out its promise, as in ngOnInit or on a click, can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ErrorComponent', () => {
  let fakes: PlatformFakes;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let state: ErrorPageState | null;
  let fixture: ComponentFixture<ErrorComponent>;

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigateRoot = vi.fn().mockResolvedValue(true);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    state = { error: { status: 500, body: { errorId: 'E-42' } }, url: LIST_URL };
    TestBed.configureTestingModule({
      imports: [ErrorModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideTranslateService(),
        { provide: AppNavigator, useValue: { navigateRoot } },
        { provide: Router, useValue: { currentNavigation: () => null, navigateByUrl } },
        { provide: Location, useValue: { getState: () => state } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sl', {
      ERROR: {
        title: 'Napaka',
        message: 'Oznaka dogodka: {{errorId}}.',
        message_short: 'Ni na voljo.',
        no_internet_text: 'Ni interneta.',
        again: 'Poskusi ponovno',
        to_home_screen: 'Nazaj na začetni zaslon',
      },
    });
    translate.use('sl');
  });

  // The first detectChanges runs ngOnInit, which chooses the sentence only after awaiting the
  // connection type; the second renders what was chosen in between.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ErrorComponent);
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const sentence = () => (fixture.nativeElement as HTMLElement).querySelector('.text')!.textContent;
  const button = (name: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(`button.${name}`)!;

  it("shows the failure's sentence with the event tag filled in", async () => {
    await open();

    expect(sentence()).toBe('Oznaka dogodka: E-42.');
  });

  it('opened offline says so, keeps saying so online, and tries again only once online', async () => {
    fakes.network.type = 'none';
    await open();
    expect(sentence()).toBe('Ni interneta.');

    // Called directly rather than clicked, so that the offline check has ended before the mock is
    // found uncalled.
    await fixture.componentInstance.goBack();
    expect(navigateRoot).not.toHaveBeenCalled();

    fakes.network.type = 'wifi';
    button('again').click();
    await settle();
    fixture.detectChanges();

    // The sentence is chosen once, in ngOnInit. goBack asks for the connection again but leaves
    // the sentence alone.
    expect(sentence()).toBe('Ni interneta.');
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(
      '/tabs/default',
      expect.objectContaining({ animationDirection: 'forward' }),
    );
    // navigateRoot resolved to true, so goBack does not clear `loading` and both buttons stay
    // locked while the tab shell takes over.
    expect(button('again').disabled).toBe(true);
    expect(button('home').disabled).toBe(true);
  });

  // Both outcomes take the same path: goBack's catch turns the rejection into false, and false
  // clears `loading`. They are functions because this table is built before beforeEach creates the
  // navigateRoot mock they configure.
  it.each([
    { name: 'did not open', outcome: () => navigateRoot.mockResolvedValue(false) },
    { name: 'failed to open', outcome: () => navigateRoot.mockRejectedValue(new Error('guard')) },
  ])('is usable again when the tab shell $name', async ({ outcome }) => {
    outcome();
    await open();

    await fixture.componentInstance.goBack();
    fixture.detectChanges();

    expect(fixture.componentInstance.loading).toBe(false);
    expect(button('again').disabled).toBe(false);
  });

  it('takes the Android back button as "try again" until the page is gone', async () => {
    await open();

    fakes.backButton.press();
    await settle();
    expect(navigateRoot).toHaveBeenCalledOnce();
    // The page's handler cancelled the event, so the press did not count as leaving the app.
    expect(fakes.backButton.exits).toBe(0);

    // Destroying the page removes its handler; the next press finds nobody to cancel it and exits.
    fixture.destroy();
    fakes.backButton.press();
    expect(fakes.backButton.exits).toBe(1);
  });

  it('leaves the back button alone on iOS', async () => {
    fakes.device.ios = true;
    await open();

    fakes.backButton.press();

    expect(fakes.backButton.exits).toBe(1);
  });

  it('goes back to the start screen through the empty path', async () => {
    await open();

    button('home').click();

    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('reads no state after a log-out offline and still explains', async () => {
    // With null the url counts as empty and there is no status, so the last rule applies and gives
    // ERROR.message_short.
    state = null;
    await open();

    expect(sentence()).toBe('Ni na voljo.');
  });
});
