/*
 * Runs the preparation for a login against mocked HTTP and platform fakes, and checks the language
 * chosen, the backend asked, the failure path and the update dialog. `initWith` goes through a
 * whole successful run and returns the request for inspection; the failure and version tests drive
 * the service themselves. The service writes the addresses into the shared environment object, so
 * they are emptied around every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { AppDialogs } from '../dialogs/app-dialogs';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { AllowedDomainsService } from './allowed-domains.service';
import { AppInitService } from './app-init.service';

/**
 * English is the backend's default here, so a start in "en" can be told from the built-in fallback
 * "sl".
 */
const APP_INFO = {
  version: { version: '3.4.0' },
  languages: [
    { isoCode: 'sl', displayName: 'Slovenščina', default: false },
    { isoCode: 'en', displayName: 'English', default: true },
  ],
  allowedUrls: ['https://portal.example'],
};

describe('AppInitService', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  // One object serves all the tests, so its calls are cleared before each; otherwise the counts
  // would add up.
  const dialogs = { openUpdateApp: vi.fn(async () => undefined) };

  beforeEach(() => {
    dialogs.openUpdateApp.mockClear();
    // The service fills only empty addresses. One left over from another test would stay and hide
    // the stored one.
    environment.API_URL = '';
    environment.PORTAL_EMBEDDED_URL = '';
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AppDialogs, useValue: dialogs },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    environment.API_URL = '';
    environment.PORTAL_EMBEDDED_URL = '';
  });

  async function initWith(saved?: string) {
    if (saved !== undefined) {
      fakes.preferences.values.set('SELECTED_LANGUAGE', saved);
    }
    // The saved language must be in the store before this, as the service later reads it from
    // memory only.
    await TestBed.inject(AppSettingsService).load();
    // Not awaited here: it cannot finish until the request below has been answered.
    const done = TestBed.inject(AppInitService).initLUMO();
    const sent = await waitForRequest(http, (r) => r.url.endsWith('/lumo-api/public/appInfo'));
    sent.flush(APP_INFO);
    await done;
    return sent;
  }

  // "de" is saved but has no texts in the app, so it gives "sl" and not the backend's default
  // "en"; that default counts only when nothing is saved.
  it.each([
    { saved: undefined, language: 'en' },
    { saved: 'sl', language: 'sl' },
    { saved: 'de', language: 'sl' },
  ])(
    'starts in $language when $saved is saved and the backend prefers English',
    async ({ saved, language }) => {
      await initWith(saved);

      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
      expect(TestBed.inject(RootStore).appInfo).toEqual(APP_INFO);
      expect(TestBed.inject(AllowedDomainsService).urls).toEqual(['https://portal.example']);
    },
  );

  it('asks the backend chosen at activation for the app information', async () => {
    await TestBed.inject(KeystoreService).encrypt(KeystoreKey.api_url, 'https://test.example');

    const sent = await initWith();

    expect(sent.request.url).toBe('https://test.example/lumo-api/public/appInfo');
    // This request must carry no login credentials.
    expect(sent.request.headers.get('Authorization')).toBeNull();
  });

  it('rejects when the app information cannot be loaded', async () => {
    await TestBed.inject(AppSettingsService).load();
    const done = TestBed.inject(AppInitService).initLUMO();
    (await waitForRequest(http, (r) => r.url.endsWith('/lumo-api/public/appInfo'))).error(
      new ProgressEvent('error'),
    );

    await expect(done).rejects.toBeTruthy();
  });
  // Compared as text, "1.9.0" would come after "1.10.0", so the first two rows hold only if the
  // parts are compared as numbers. Without a minimum no dialog opens.
  it.each([
    { installed: '1.9.0', min: '1.10.0', dialogs: 1 },
    { installed: '1.10.0', min: '1.9.0', dialogs: 0 },
    { installed: '1.10.0', min: undefined, dialogs: 0 },
  ])(
    'app information asking for $min with $installed installed opens the update dialog $dialogs time(s) over two arrivals',
    async ({ installed, min, dialogs: times }) => {
      fakes.version.installed = { version: installed, versionCode: '1' };
      const service = TestBed.inject(AppInitService);
      // Both arrivals go to the same service instance, so the first row also shows that the dialog
      // is not opened again.
      for (let arrival = 0; arrival < 2; arrival++) {
        const loaded = new Promise((resolve) => service.getAppVersion().subscribe(resolve));
        const sent = await waitForRequest(http, (r) => r.url.endsWith('/lumo-api/public/appInfo'));
        sent.flush({ ...APP_INFO, minClientVersion: min });
        await loaded;
      }

      expect(dialogs.openUpdateApp).toHaveBeenCalledTimes(times);
    },
  );
});
