/*
 * Runs UserService with its real stores, cache, keystore and translations over a test HTTP backend
 * and the platform fakes. A test starts a call, answers the pending request through
 * HttpTestingController, and then checks the stores, the preferences or the request body. User,
 * dependant and avatar requests are pending as soon as the call is subscribed to, while language
 * requests go out later and are awaited with waitForRequest.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, toArray } from 'rxjs';

import { CacheService } from '../cache/cache.service';
import { ErrorPageService } from '../navigation/error-page.service';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { RootStore } from '../stores/root-store';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { UserService } from './user.service';

const USER_INFO = 'lumo-api/vitanet/dorn/common/userInfo';
const LANGUAGE = 'lumo-api/common/addUporabnikJezik';

describe('UserService', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let users: UserService;
  let openErrorPage: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    fakes = new PlatformFakes();
    openErrorPage = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ErrorPageService, useValue: { open: openErrorPage } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    users = TestBed.inject(UserService);
    await TestBed.inject(AppSettingsService).load();
    // The service sends a language only when this entry holds a value; the test of a device that
    // was never activated overwrites it.
    await TestBed.inject(KeystoreService).encrypt(KeystoreKey.qr_code, 'ana.novak');
    // The starting language that later expectations rest on, such as the body 'jezik=sl' and the
    // switch to 'en'.
    TestBed.inject(TranslateService).use('sl');
  });

  async function getMe(user: Record<string, unknown>) {
    // firstValueFrom subscribes at once, so the request is pending when expectOne looks for it.
    // Awaiting the reply before the flush would never finish.
    const reply = firstValueFrom(users.getMe());
    http.expectOne(USER_INFO).flush({ kzz: '100200300', ime: 'Ana', priimek: 'Novak', ...user });
    return reply;
  }

  // The value counts as minutes: 30 * 60 * 1000 = 1,800,000, and text after the number is ignored.
  // Input without a positive number falls back to 15 minutes, so '0' does not switch caching off.
  it.each([
    { cacheTime: '30', lifetime: 1_800_000 },
    { cacheTime: '30 minut', lifetime: 1_800_000 },
    { cacheTime: 'abc', lifetime: 900_000 },
    { cacheTime: '', lifetime: 900_000 },
    { cacheTime: '0', lifetime: 900_000 },
    { cacheTime: '-5', lifetime: 900_000 },
  ])(
    'a cache time of "$cacheTime" makes new replies live $lifetime ms',
    async ({ cacheTime, lifetime }) => {
      await getMe({ mobileAppCacheTime: cacheTime, jezik: 'sl' });

      expect(TestBed.inject(CacheService).CACHE_DURATION).toBe(lifetime);
      // The reply has no ime_priimek; it is joined from ime and priimek on the store's user.
      expect(TestBed.inject(RootStore).userStore.user?.ime_priimek).toBe('Ana Novak');
    },
  );

  it('switches the app to the language the backend holds for the user', async () => {
    await getMe({ jezik: 'en' });

    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(fakes.preferences.values.get('SELECTED_LANGUAGE')).toBe('en');
    http.expectNone(LANGUAGE);
  });

  // An unsupported language such as 'de' is treated like a missing one: the app keeps 'sl' and
  // reports it.
  it.each([{ jezik: '' }, { jezik: undefined }, { jezik: 'de' }])(
    'tells the backend the app language when the user has $jezik',
    async ({ jezik }) => {
      await getMe({ jezik });

      const sent = await waitForRequest(http, (r) => r.url === LANGUAGE);
      expect((sent.request.body as HttpParams).toString()).toBe('jezik=sl');
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('sl');
    },
  );

  it('sends the language for the person acted for', async () => {
    // Without this flag saveLanguage holds the request back, as the next test shows.
    TestBed.inject(RootStore).isUserPastLUMOAuthentication = true;
    users.saveLanguage('en', { kzz: '400500600' });

    const sent = await waitForRequest(http, (r) => r.url === LANGUAGE);
    expect((sent.request.body as HttpParams).toString()).toBe(
      'jezik=en&vzdrzevaniClanKzz=400500600',
    );
  });

  it("keeps a language chosen before the login and sends it after the next one, over the backend's", async () => {
    users.saveLanguage('en');
    // The request would go out asynchronously, so checking at once would pass even if one were
    // about to be sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    http.expectNone(LANGUAGE);
    expect(fakes.preferences.values.get('LANGUAGE_NOT_SENT')).toBe('true');

    TestBed.inject(RootStore).isUserPastLUMOAuthentication = true;
    // The backend still answers 'sl', but the unsent choice 'en' has to win.
    await getMe({ jezik: 'sl' });

    const sent = await waitForRequest(http, (r) => r.url === LANGUAGE);
    expect((sent.request.body as HttpParams).toString()).toBe('jezik=en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    sent.flush({});
    // Gives the work that follows the response a turn of the event loop before the marker is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.preferences.values.get('LANGUAGE_NOT_SENT')).toBe('false');

    // Once the backend has it, its own language is followed again.
    TestBed.inject(CacheService).clearCache();
    // Needs the cache cleared first, since a cached user would send no request and expectOne in
    // the helper would fail.
    await getMe({ jezik: 'sl' });
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('sl');
  });

  it('sends nothing on a device that was never activated', async () => {
    await TestBed.inject(KeystoreService).encrypt(KeystoreKey.qr_code, '');

    users.saveLanguage('en');
    await new Promise((resolve) => setTimeout(resolve, 10));

    http.expectNone(LANGUAGE);
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });

  it('opens the error page itself and ends without a user when the user cannot be loaded', async () => {
    // toArray turns a stream that completes without a value into [], where firstValueFrom alone
    // would reject. An error passed on to the caller would still fail the test.
    const values = firstValueFrom(users.getMe().pipe(toArray()));
    http
      .expectOne(USER_INFO)
      .flush({ errors: [{ code: 'x' }] }, { status: 500, statusText: 'Error' });

    expect(await values).toEqual([]);
    expect(openErrorPage).toHaveBeenCalledOnce();
  });

  it('names the dependants and turns icon codes into glyphs', async () => {
    const members = firstValueFrom(users.getDependantMembers());
    http
      .expectOne('lumo-api/vitanet/dorn/v2/dependantMembers')
      .flush([{ kzz: '400500600', ime: 'Luka', priimek: 'Novak' }]);
    expect((await members)[0].ime_priimek).toBe('Luka Novak');

    const profile = firstValueFrom(users.getColorsIcons());
    http
      .expectOne('lumo-api/public/nastavitveProfil')
      .flush({ colors: ['#ff8800'], icons: [{ icon: 'user', unicode: 'F007' }] });
    // The store is filled while the reply is processed, so it is read only afterwards. The
    // hexadecimal text 'F007' becomes the single character U+F007.
    await profile;
    expect(TestBed.inject(RootStore).userStore.profileIcons).toEqual([
      { icon: 'user', unicode: '\uf007' },
    ]);
  });

  it('keeps the cached user and dependants as the backend sent them when the app changes its copies', async () => {
    const sentUser = { kzz: '100200300', ime: 'Ana', priimek: 'Novak', jezik: 'sl' };
    const sentMembers = [{ kzz: '400500600', ime: 'Luka', priimek: 'Novak', starost: 9 }];
    const me = firstValueFrom(users.getMe());
    // The clone keeps the expected object apart from the response body; otherwise a change made by
    // the app could alter both and hide a damaged cache.
    http.expectOne(USER_INFO).flush(structuredClone(sentUser));
    (await me).naslovnaSlikaIkona = 'user';
    const members = firstValueFrom(users.getDependantMembers());
    http.expectOne('lumo-api/vitanet/dorn/v2/dependantMembers').flush(structuredClone(sentMembers));
    (await members)[0]!.ime = 'Lovro';
    TestBed.inject(RootStore).userStore.user!.ime = 'Anja';

    // No request is answered here, so both results must come from the cache. The user comes back
    // without ime_priimek, while the dependants keep the 'Luka Novak' made before the rename to
    // 'Lovro'.
    expect(await firstValueFrom(users.getMe())).toEqual(sentUser);
    expect(await firstValueFrom(users.getDependantMembers())).toEqual([
      { ...sentMembers[0], ime_priimek: 'Luka Novak' },
    ]);
  });

  it('saves an avatar for the person acted for', async () => {
    const store = TestBed.inject(RootStore).userStore;
    store.setUser({ kzz: '100200300', ime: 'Ana', priimek: 'Novak' });
    store.setImpersonatedUser({ kzz: '400500600', ime: 'Luka', priimek: 'Novak' });

    // The null second argument adds no field to the body, and the dependant's kzz comes from the
    // store, not from the caller.
    const saved = firstValueFrom(users.addUporabnikNastavitev('heart', null));
    const sent = http.expectOne('lumo-api/common/addUporabnikNastavitev');
    expect((sent.request.body as HttpParams).toString()).toBe(
      'naslovnaSlikaIkona=heart&vzdrzevaniClanKzz=400500600',
    );
    sent.flush({});
    await saved;
  });
});
