/*
 * Runs the first start-up step with the real translation loader over mocked HTTP. It checks which
 * backend and language are asked for, how the backend's texts are laid over the shipped ones, and
 * that the app still starts when the backend or the key store fails. Several tests use `start`,
 * which stops with the shipped file answered and the backend request open, so that each decides
 * how the backend behaves. The tests about the order of requests call the factory themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../../environments/environment';
import { HttpLoaderFactory } from '../i18n/http-loader.factory';
import { TranslationHttpClient } from '../i18n/translation-http-client';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { InitializeAppFactory } from './initialize-app.factory';

/**
 * Both languages have the same keys with different words, so a text shows which file it came from.
 * There is no SERVER group, so such a text can only come from a backend reply.
 */
const SHIPPED = {
  sl: { COMMON: { done: 'Končano' }, APP_ENTRANCE: { enter: 'Vstop' } },
  en: { COMMON: { done: 'Done' }, APP_ENTRANCE: { enter: 'Enter' } },
};

describe('start-up step 1', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;

  beforeEach(() => {
    // With both addresses empty the step has to take them from the key store or the defaults; a
    // value from another test would be kept.
    environment.API_URL = '';
    environment.PORTAL_EMBEDDED_URL = '';
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useFactory: HttpLoaderFactory,
            deps: [TranslationHttpClient],
          },
        }),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    environment.API_URL = '';
    environment.PORTAL_EMBEDDED_URL = '';
  });

  /**
   * Runs the step, answering the shipped file of the language asked for (the others are read
   * after the answer), and hands back the language request.
   */
  async function start() {
    // The factory runs inside the injection context, while the function it returns is called
    // outside it, after the context has ended.
    const done = TestBed.runInInjectionContext(() => InitializeAppFactory())();
    const texts = await waitForRequest(http, (request) =>
      request.url.includes('/lumo-api/public/language/'),
    );
    // The last part of the path is the language, so ".../language/sl" leads to "sl" and to that
    // language's shipped file.
    const language = texts.request.url.split('/').pop() as keyof typeof SHIPPED;
    const asset = await waitForRequest(
      http,
      (request) => request.url === `/assets/i18n/lang_${language}.json`,
    );
    asset.flush(SHIPPED[language]);
    // The promise is wrapped in an object on purpose: an async function that returned it directly
    // would wait for it, and it cannot settle before the caller has dealt with the backend
    // request.
    return { done, texts };
  }

  it('asks the default backend for the saved language, with the version headers', async () => {
    const { done, texts } = await start();

    expect(texts.request.url).toBe(environment.DEFAULT_API_URL + '/lumo-api/public/language/sl');
    expect(texts.request.headers.get('version')).toBe('1.4.2');
    expect(texts.request.headers.get('version-code')).toBe('142');
    expect(texts.request.headers.get('version-identifier')).toBe(environment.VERSION_IDENTIFIER);
    expect(texts.request.headers.get('platform')).toBe('Android');
    texts.flush({ SERVER: { greeting: 'Pozdravljeni' } });
    await done;

    const translate = TestBed.inject(TranslateService);
    expect(translate.getCurrentLang()).toBe('sl');
    expect(translate.getFallbackLang()).toBe('sl');
    // This text exists only in the shipped file and the next one only in the reply, so finding
    // both shows that the two were merged.
    expect(translate.instant('APP_ENTRANCE.enter')).toBe('Vstop');
    expect(translate.instant('SERVER.greeting')).toBe('Pozdravljeni');
    expect(environment.PORTAL_EMBEDDED_URL).toBe(environment.DEFAULT_PORTAL_EMBEDDED_URL);
  });

  it('uses the backend chosen at activation when the key store holds it', async () => {
    const keystore = TestBed.inject(KeystoreService);
    // Written through the service, so the step reads the address back the way it is stored in use.
    await keystore.encrypt(KeystoreKey.api_url, 'https://test-backend.example');
    await keystore.encrypt(
      KeystoreKey.portal_embedded_url,
      'https://test-backend.example/portal-embedded',
    );

    const { done, texts } = await start();

    expect(texts.request.url).toBe('https://test-backend.example/lumo-api/public/language/sl');
    texts.flush({});
    await done;
    expect(environment.PORTAL_EMBEDDED_URL).toBe('https://test-backend.example/portal-embedded');
  });

  // Neither "de" nor an empty string is a language with shipped texts, so both start in "sl". The
  // word proves that the texts match the language asked for.
  it.each([
    { saved: 'en', expected: 'en', word: 'Enter' },
    { saved: 'de', expected: 'sl', word: 'Vstop' },
    { saved: '', expected: 'sl', word: 'Vstop' },
  ])('starts in $expected when the saved language is $saved', async ({ saved, expected, word }) => {
    fakes.preferences.values.set('SELECTED_LANGUAGE', saved);

    const { done, texts } = await start();

    expect(texts.request.url.endsWith('/language/' + expected)).toBe(true);
    texts.flush({});
    await done;
    expect(TestBed.inject(TranslateService).instant('APP_ENTRANCE.enter')).toBe(word);
  });

  it('starts with the shipped texts when the backend cannot be reached', async () => {
    const { done, texts } = await start();

    // A failed connection rather than an error status; the step must still resolve.
    texts.error(new ProgressEvent('error'));
    await done;

    expect(TestBed.inject(TranslateService).instant('COMMON.done')).toBe('Končano');
  });

  it('starts with the shipped texts once the backend has kept them waiting for the time limit', async () => {
    const { done, texts } = await start();
    // Taken after the request was seen, slightly later than it was sent, so the time measured is a
    // little shorter than the whole wait.
    const started = Date.now();

    // Nobody answers the backend request here, so only the time limit can let this resolve.
    await done;

    // The translation handler's tests hold the limit at both its edges; here, that the start
    // waited for it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(950);
    // The late request is given up, not left open to deliver texts after the start.
    expect(texts.cancelled).toBe(true);
    expect(TestBed.inject(TranslateService).instant('COMMON.done')).toBe('Končano');
  });

  it('asks the backend without waiting for the shipped files, and merges over them', async () => {
    const done = TestBed.runInInjectionContext(() => InitializeAppFactory())();
    const texts = await waitForRequest(http, (request) =>
      request.url.includes('/lumo-api/public/language/'),
    );
    // The backend answers before the shipped file, the reverse of the order in `start`.
    texts.flush({ SERVER: { greeting: 'Pozdravljeni' } });
    http.expectNone('/assets/i18n/lang_en.json');
    // expectOne does not wait, so this passes only if the shipped file has already been asked for,
    // without a pause after the backend's answer.
    http.expectOne('/assets/i18n/lang_sl.json').flush(SHIPPED.sl);
    await done;
    // The other language's file once the first texts are out and the page idles.
    (await waitForRequest(http, (r) => r.url === '/assets/i18n/lang_en.json', 3000)).flush(
      SHIPPED.en,
    );

    const translate = TestBed.inject(TranslateService);
    expect(translate.instant('APP_ENTRANCE.enter')).toBe('Vstop');
    expect(translate.instant('SERVER.greeting')).toBe('Pozdravljeni');
  });

  it('keeps the shipped texts that a partial server reply leaves out', async () => {
    const { done, texts } = await start();

    // Replaces "Končano" with "Zaključeno" and says nothing of APP_ENTRANCE, whose shipped "Vstop"
    // must survive.
    texts.flush({ COMMON: { done: 'Zaključeno' } });
    await done;

    const translate = TestBed.inject(TranslateService);
    expect(translate.instant('COMMON.done')).toBe('Zaključeno');
    expect(translate.instant('APP_ENTRANCE.enter')).toBe('Vstop');
  });

  it('reads the saved language’s shipped file while the stored addresses are still read', async () => {
    fakes.preferences.values.set('SELECTED_LANGUAGE', 'en');
    const keystore = TestBed.inject(KeystoreService);
    // Lets the test choose when the key store answers. The `!` is needed because the assignment
    // happens inside the promise's callback, which the type checker does not follow.
    let addressesRead!: (stored: string | null) => void;
    // Every call gets the same promise, so resolving it once releases all the pending address
    // reads.
    vi.spyOn(keystore, 'decrypt').mockReturnValue(
      new Promise<string | null>((resolve) => (addressesRead = resolve)),
    );

    const done = TestBed.runInInjectionContext(() => InitializeAppFactory())();
    (await waitForRequest(http, (r) => r.url === '/assets/i18n/lang_en.json')).flush(SHIPPED.en);
    // While the addresses are pending no backend may be asked, and the Slovenian file is not
    // needed for a start in English.
    http.expectNone((r) => r.url.includes('/lumo-api/') || r.url.endsWith('lang_sl.json'));
    // null stands for nothing stored, so the step goes on with the default address and only now
    // asks for the backend's texts.
    addressesRead(null);
    (await waitForRequest(http, (r) => r.url.includes('/lumo-api/public/language/en'))).flush({});
    await done;

    expect(TestBed.inject(TranslateService).instant('APP_ENTRANCE.enter')).toBe('Enter');
  });

  it('still starts, on the shipped texts, when the stored addresses cannot be read', async () => {
    const keystore = TestBed.inject(KeystoreService);
    // Makes every address read fail, unlike the null above, which is a successful read that finds
    // nothing.
    vi.spyOn(keystore, 'decrypt').mockRejectedValue(new Error('key store unavailable'));

    const done = TestBed.runInInjectionContext(() => InitializeAppFactory())();
    // The early read of the shipped file, which does not depend on the addresses and so goes out
    // despite the failure.
    (await waitForRequest(http, (r) => r.url === '/assets/i18n/lang_sl.json')).flush(SHIPPED.sl);
    // Without a backend address the shipped file is read again instead of asking a backend.
    (await waitForRequest(http, (r) => r.url === '/assets/i18n/lang_sl.json')).flush(SHIPPED.sl);
    // The step must resolve, not reject, although the addresses were never read.
    await expect(done).resolves.toBeUndefined();

    http.expectNone((r) => r.url.includes('/lumo-api/'));
    expect(TestBed.inject(TranslateService).instant('APP_ENTRANCE.enter')).toBe('Vstop');
  });
});
