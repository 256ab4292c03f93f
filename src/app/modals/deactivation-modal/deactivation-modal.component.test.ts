/*
 * Taps through the warning dialog that resets the login of a device, with HTTP answered by hand
 * and the platform faked. activated() stores the code and the refresh token, open() draws the
 * dialog, and deactivationCall() answers the token exchange and returns the deactivation request
 * for the test to answer. `events` records closing and navigation in one list, so their order can
 * be checked as well. Once confirmed, the device has to end up cleared and on the start screen
 * whether the backend call succeeds, fails or is not sent.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { AppNavigator } from '../../core/navigation/app-navigator.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { waitForRequest } from '../../core/testing/wait-for-request';
import { DeactivationModalComponent, ModalsModule } from '../dialogs';
import { MODAL_PARAMS } from '../modal-params';

/**
 * Follows from the authUrl and authRealm set in beforeEach; if either changes without this,
 * waitForRequest() finds no token request.
 */
const TOKEN_URL = 'https://id.example/auth/realms/lumo/protocol/openid-connect/token';

/**
 * These are translation keys, and no translations are loaded, so the keys themselves are the texts
 * the dialog shows.
 */
const CONTEXT = {
  title: 'DEACTIVATION_MODAL.title',
  text: 'DEACTIVATION_MODAL.text',
  question: 'DEACTIVATION_MODAL.question',
  buttonText: 'DEACTIVATION_MODAL.continue_btn_text',
};

describe('DeactivationModalComponent', () => {
  let fakes: PlatformFakes;
  let events: string[];
  let http: HttpTestingController;
  let keystore: KeystoreService;

  beforeEach(() => {
    fakes = new PlatformFakes();
    events = [];
    TestBed.configureTestingModule({
      imports: [ModalsModule],
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        {
          provide: MODAL_PARAMS,
          useValue: {
            context: CONTEXT,
            // The number of arguments is recorded, so `closed 0` means closed without an answer.
            closeCallback: (...answer: unknown[]) => events.push(`closed ${answer.length}`),
          },
        },
        {
          provide: AppNavigator,
          useValue: { navigateRoot: async (url: string) => events.push(`opened ${url}`) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    keystore = TestBed.inject(KeystoreService);
    TestBed.inject(RootStore).appInfo = {
      activation: 'mobilna-aplikacija',
      authUrl: 'https://id.example/auth/',
      authRealm: 'lumo',
      authClientId: 'lumo-mobile',
    };
  });

  function open(): HTMLElement {
    const fixture = TestBed.createComponent(DeactivationModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const deactivateButton = (element: HTMLElement) =>
    element.querySelector<HTMLButtonElement>('button.lumo-btn')!;

  async function activated(): Promise<void> {
    await keystore.encrypt(KeystoreKey.qr_code, 'ana.novak');
    await keystore.encrypt(KeystoreKey.refresh_token, 'refresh');
  }

  /**
   * The PIN page comes before the login, where no refresh is made: the stored refresh token is
   * exchanged for the deactivation call alone.
   */
  async function deactivationCall() {
    const grant = await waitForRequest(http, (r) => r.url === TOKEN_URL);
    expect((grant.request.body as HttpParams).get('refresh_token')).toBe('refresh');
    // The deactivation request carries this token in its header, so it is not sent until the
    // exchange has been answered.
    grant.flush({ access_token: 'one-time', expires_in: 300 });
    const sent = await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivate');
    expect(sent.request.headers.get('Authorization')).toBe('Bearer one-time');
    // Left unanswered, so that each test decides how the call ends.
    return sent;
  }

  it('closes, tells the backend with the stored code, clears the login and opens the start screen', async () => {
    await activated();
    const element = open();

    deactivateButton(element).click();
    const sent = await deactivationCall();
    // The call is still open here: the dialog closes before the backend is asked, and navigation
    // waits for the outcome.
    expect(events).toEqual(['closed 0']);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.params.get('activation')).toBe('mobilna-aplikacija');
    expect(sent.request.body).toEqual({ aktivacijaJoviUsername: 'ana.novak' });
    sent.flush({});

    // The clearing and the navigation run in promises after the answer, so they have to be waited
    // for.
    await vi.waitFor(() => expect(events).toEqual(['closed 0', 'opened /app-entrance']));
    expect(await keystore.encryptedDataExists(KeystoreKey.refresh_token)).toBe(false);
    expect(fakes.dialogs.alerts).toEqual([]);
  });

  it('after a failed call shows the alert, and still clears and opens the start screen', async () => {
    await activated();
    const element = open();

    deactivateButton(element).click();
    // An error without an HTTP status, as when the connection breaks.
    (await deactivationCall()).error(new ProgressEvent('error'));

    await vi.waitFor(() => expect(events).toEqual(['closed 0', 'opened /app-entrance']));
    expect(await keystore.encryptedDataExists(KeystoreKey.qr_code)).toBe(false);
    // Waited for on its own, as the alert need not be up yet when the navigation is recorded.
    await vi.waitFor(() => expect(fakes.dialogs.alerts).toHaveLength(1));
    expect(fakes.dialogs.alerts[0].message).toBe('APP_DEACTIVATED.message');
  });

  it('when the refresh token cannot be exchanged, tells that the device is off, and clears', async () => {
    await activated();
    const element = open();

    deactivateButton(element).click();
    (await waitForRequest(http, (r) => r.url === TOKEN_URL)).flush(
      { error: 'invalid_grant' },
      { status: 400, statusText: 'Bad Request' },
    );

    await vi.waitFor(() => expect(events).toEqual(['closed 0', 'opened /app-entrance']));
    // Without an access token there is nothing to authorise the call with, so it is left out; the
    // login on the device goes all the same.
    http.expectNone((r) => r.url === 'lumo-api/common/deactivate');
    expect(await keystore.encryptedDataExists(KeystoreKey.refresh_token)).toBe(false);
    await vi.waitFor(() => expect(fakes.dialogs.alerts).toHaveLength(1));
  });

  it('without a stored code sends nothing, and still clears and opens the start screen', async () => {
    await keystore.encrypt(KeystoreKey.refresh_token, 'refresh');
    const element = open();

    deactivateButton(element).click();

    await vi.waitFor(() => expect(events).toEqual(['closed 0', 'opened /app-entrance']));
    // Matches any request: with no code to report, not even the token exchange is made.
    http.expectNone(() => true);
    expect(await keystore.encryptedDataExists(KeystoreKey.refresh_token)).toBe(false);
  });

  it('deactivates once however often its button is tapped', async () => {
    await activated();
    const element = open();

    deactivateButton(element).click();
    // deactivate() sets its flag before the first await, so this tap returns at once, before
    // closeCallback: one `closed 0`, not two.
    deactivateButton(element).click();
    (await deactivationCall()).flush({});

    await vi.waitFor(() => expect(events).toContain('opened /app-entrance'));
    http.expectNone((r) => r.url === 'lumo-api/common/deactivate');
    expect(events).toEqual(['closed 0', 'opened /app-entrance']);
  });

  it.each([
    { way: 'a tap outside', tap: (e: HTMLElement) => e.querySelector<HTMLElement>('.ground')! },
    { way: 'the close button', tap: (e: HTMLElement) => e.querySelector<HTMLElement>('.close')! },
  ])('$way closes it without an answer and without deactivating', async ({ tap }) => {
    await activated();

    tap(open()).click();
    // A request that must not come cannot be waited for, so this pause gives a wrongly started one
    // time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(events).toEqual(['closed 0']);
    http.expectNone(() => true);
    expect(await keystore.encryptedDataExists(KeystoreKey.qr_code)).toBe(true);
  });

  it('names its button by the visible text first', () => {
    const button = deactivateButton(open());

    // The visible text leads the accessible name, so voice control can match the words a user
    // reads on the button.
    expect(button.getAttribute('aria-label')).toBe(
      'DEACTIVATION_MODAL.continue_btn_text, USER_PROFILE.deactivate',
    );
  });
});
