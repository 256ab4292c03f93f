/*
 * Runs the application's route table in a testing router and checks which page a URL ends on,
 * which root navigations happen on the way and which requests go out. Device access comes from
 * platform fakes and HTTP from a testing controller, so a test decides itself when a reply
 * arrives. A spy notes the URLs given to the navigator and still carries the navigation out. Tests
 * that need replies start the navigation, answer the requests in turn, let the pending work run
 * and then compare the URL.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { FirstRunDialogsService } from './app-entrance/first-run-dialogs.service';
import { AppRoutingModule } from './app-routing.module';
import { KeystoreKey } from './core/keystore/keystore-key';
import { KeystoreService } from './core/keystore/keystore.service';
import { AppNavigator } from './core/navigation/app-navigator.service';
import { RootStore } from './core/stores/root-store';
import { PlatformFakes } from './core/testing/platform-fakes';
import { waitForRequest } from './core/testing/wait-for-request';
import { provideDialogs } from './modals/provide-dialogs';

/**
 * Answers with an empty set of texts, so pages show their translation keys and no text file is
 * requested. A request for texts would otherwise count in the checks that no request is open.
 */
class NoTexts extends TranslateLoader {
  getTranslation() {
    return of({});
  }
}

// jsdom has no media queries; the login area's Ionic elements ask for reduced motion.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Each query is reported as not matching. Both the current and the older pair of listener
    // methods are present, so code that subscribes either way does not throw.
    value: (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }),
  });
}

describe('root routes', () => {
  // The first visit to an area builds its chunk in jsdom, which takes a loaded machine far longer
  // than a test may; built once here, the tests measure the routes alone.
  beforeAll(async () => {
    // The module system keeps a loaded module, so the lazy routes that import these areas later
    // get them without building them again.
    await Promise.all([
      import('./app-entrance/app-entrance.module'),
      import('./auth/auth.module'),
      import('./tabs/tabs.module'),
    ]);
  }, 120_000);

  let fakes: PlatformFakes;
  let harness: RouterTestingHarness;
  let router: Router;
  let http: HttpTestingController;
  // URLs handed to navigateRoot in call order, emptied before each test. It tells a redirect made
  // through the navigator from one made by the route table.
  let rootNavigations: string[];

  beforeEach(async () => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [
        ...provideDialogs(),
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: { provide: TranslateLoader, useClass: NoTexts } }),
        // The start screen's first-run dialogs open after a pause, which would outlive the test.
        { provide: FirstRunDialogsService, useValue: { run: () => Promise.resolve() } },
      ],
    });
    router = TestBed.inject(Router);
    http = TestBed.inject(HttpTestingController);
    rootNavigations = [];
    const navigator = TestBed.inject(AppNavigator);
    // The real method must be taken before the spy replaces it. Looked up inside the mock,
    // navigateRoot would be the mock itself and call itself without end.
    const navigateRoot = navigator.navigateRoot.bind(navigator);
    vi.spyOn(navigator, 'navigateRoot').mockImplementation((url, extras) => {
      rootNavigations.push(url);
      return navigateRoot(url, extras);
    });
    harness = await RouterTestingHarness.create();
  });

  // Gives way for 20 timer turns, each of which lets waiting promise callbacks run. A redirect
  // started during a navigation can so finish before the test looks at the URL.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 20; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await TestBed.inject(Router).navigated;
  }

  // The third address begins with the letters of "tabs" but is a different path segment, so it
  // must count as unknown and not open the tab shell.
  it.each(['', '/no-such-page', '/tabs-and-more/x'])(
    'sends "%s" to the start screen',
    async (url) => {
      await router.navigateByUrl(url);
      await settle();

      expect(router.url).toBe('/app-entrance');
    },
  );

  it('sends the tab shell back to the start screen before the PIN login', async () => {
    await harness.navigateByUrl('/tabs');
    await settle();

    expect(router.url).toBe('/app-entrance');
    // One entry means that the redirect went through the navigator, and did so once.
    expect(rootNavigations).toEqual(['/app-entrance']);
    http.expectNone(() => true);
  });

  it('sends the tab shell to activation once the login state was cleared', async () => {
    const rootStore = TestBed.inject(RootStore);
    rootStore.isUserPastLUMOAuthentication = true;
    const keystore = TestBed.inject(KeystoreService);
    // Storing a token and then deleting it leaves the keystore as it is after a cleared login,
    // while the store still says that the login was passed.
    await keystore.encrypt(KeystoreKey.refresh_token, 'stored-at-activation');
    keystore.deleteEncryptedData(KeystoreKey.refresh_token);

    // Not awaited, because the requests that follow from this navigation are answered by the test
    // itself further down.
    void harness.navigateByUrl('/tabs');
    const appInfo = await waitForRequest(http, (r) => r.url.endsWith('lumo-api/public/appInfo'));
    appInfo.flush({ version: { version: '3.4.0' } });
    (await waitForRequest(http, (r) => r.url.endsWith('lumo-api/public/nastavitve'))).flush([]);
    await settle();

    expect(router.url).toBe('/auth/activation');
    expect(rootNavigations).toEqual(['/auth/activation']);
  });

  it('loads the app information once and the public settings on every visit to the login area', async () => {
    // The PIN page refuses until the information is held; activation has no guard.
    void harness.navigateByUrl('/auth/activation');
    (await waitForRequest(http, (r) => r.url.endsWith('lumo-api/public/appInfo'))).flush({
      version: { version: '3.4.0' },
    });
    (await waitForRequest(http, (r) => r.url.endsWith('lumo-api/public/nastavitve'))).flush([
      { koda: 'lumo.connect.url', vrednost: 'https://connect.example' },
    ]);
    await settle();
    expect(router.url).toBe('/auth/activation');

    // Leaving for the start screen and coming back makes the second visit, for which only the
    // settings are answered.
    await harness.navigateByUrl('/app-entrance');
    void harness.navigateByUrl('/auth/activation');
    (await waitForRequest(http, (r) => r.url.endsWith('lumo-api/public/nastavitve'))).flush([]);
    await settle();

    // Checked after the pending work has run, so that a late second request for the app
    // information would be seen too.
    http.expectNone((r) => r.url.endsWith('lumo-api/public/appInfo'));
    expect(router.url).toBe('/auth/activation');
  });
});
