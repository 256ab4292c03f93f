/*
 * Checks what the root store removes, and what it leaves alone, when a person's session ends: at
 * the start check, at a full log-out, after a log-out in another tab and on deactivation through
 * the backend. Most cases begin with `loggedIn`, which fills the fake key store, legacy database,
 * files and response cache, then trigger one way of ending the session and look at what remains.
 * The services come from the same injector as the store, so a spy or value set on them is what the
 * store meets.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { PinLockService } from '../auth/pin-lock.service';
import { CacheService } from '../cache/cache.service';
import { AppDialogs } from '../dialogs/app-dialogs';
import { SKIP_AUTH } from '../http/request-context';
import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppNavigator } from '../navigation/app-navigator.service';
import { ReadRecordService } from '../read-records/read-record.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { TabDataService } from '../tab-data/tab-data.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { waitForRequest } from '../testing/wait-for-request';
import { RootStore } from './root-store';
import { SessionResets } from './session-resets';

/**
 * `storedEntries` walks this list in order, so its result can be compared with the whole list when
 * nothing was deleted.
 */
const ALL_ENTRIES = [
  KeystoreKey.refresh_token,
  KeystoreKey.pin_lumo,
  KeystoreKey.qr_code,
  KeystoreKey.api_url,
  KeystoreKey.portal_embedded_url,
];

describe('RootStore', () => {
  let fakes: PlatformFakes;
  let keystore: KeystoreService;
  let cache: CacheService;
  // Created once for the whole suite, so its calls would add up from test to test without the
  // `mockClear` in `beforeEach`.
  const closeAllModals = vi.fn();

  beforeEach(() => {
    closeAllModals.mockClear();
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: AppDialogs, useValue: { closeAllModals } },
      ],
    });
    keystore = TestBed.inject(KeystoreService);
    cache = TestBed.inject(CacheService);
  });

  /** A device that is activated, logged in, with cached replies and a read id in the legacy table. */
  async function loggedIn(settings: Record<string, string> = {}): Promise<RootStore> {
    // The settings are put into the preferences before `load()` runs, so that it finds them there.
    for (const [key, value] of Object.entries(settings)) {
      fakes.preferences.values.set(key, value);
    }
    await TestBed.inject(AppSettingsService).load();
    for (const key of ALL_ENTRIES) {
      // The value names its key, which lets later tests recognise the entry: the activation code,
      // for one, is 'value of qr_code'.
      await keystore.encrypt(key, 'value of ' + key);
    }
    // The database has to exist beforehand. Clearing makes none where it finds none, and the
    // checks for an emptied table would have nothing to look at.
    fakes.sqlite.databases.set('lumo.db', new Map([['referrals', ['r-1']]]));
    cache.set('GET_lumo-api/vitanet/dorn/common/userInfo_', { kzz: '1' });
    // A saved attachment and a taken photo of the person, beside a file of the app's own.
    for (const name of ['person-files/izvid.pdf', 'person-files/lumo-image-1.jpg', 'app.bin']) {
      // Two names lie under `person-files/` and one outside it; after a wipe only 'app.bin' may
      // remain.
      await fakes.files.write(name, new Uint8Array([1]));
    }
    const store = TestBed.inject(RootStore);
    store.userStore.setUser({ kzz: '123456789', ime: 'Ana', priimek: 'Novak' });
    return store;
  }

  // Asks whether an entry exists instead of decrypting it, so it can also be used where a test
  // makes `decrypt` fail.
  async function storedEntries(): Promise<string[]> {
    const found: string[] = [];
    for (const key of ALL_ENTRIES) {
      if (await keystore.encryptedDataExists(key)) found.push(key);
    }
    return found;
  }

  describe('start check', () => {
    // The stored id differs from the device's, which would mean a wipe on a later start. Without
    // `IS_FIRST_RUN` the difference counts for nothing: the id is overwritten and the entries
    // stay.
    it('on the first run only records the device id, whatever else is stored', async () => {
      fakes.device.identifier = 'phone-a';
      const store = await loggedIn({ UUIO: 'another-phone' });

      await store.checkStoreClearing();

      expect(fakes.preferences.values.get('IS_FIRST_RUN')).toBe('false');
      expect(fakes.preferences.values.get('UUIO')).toBe('phone-a');
      expect(store.storeCleared).toBe(false);
      expect(await storedEntries()).toEqual(ALL_ENTRIES);
    });

    it('wipes the login state when the data come from another device', async () => {
      fakes.device.identifier = 'phone-b';
      const store = await loggedIn({ IS_FIRST_RUN: 'false', UUIO: 'phone-a' });

      await store.checkStoreClearing();
      // Polled, because the check may resolve before the legacy tables are empty. The removal of
      // the files is waited for below in the same way.
      await vi.waitFor(() =>
        expect(fakes.sqlite.databases.get('lumo.db')?.get('referrals')).toEqual([]),
      );

      expect(store.storeCleared).toBe(true);
      expect(fakes.preferences.values.get('UUIO')).toBe('phone-b');
      expect(await storedEntries()).toEqual([]);
      expect(store.userStore.user).toBeNull();
      expect(cache.get('GET_lumo-api/vitanet/dorn/common/userInfo_')).toBeUndefined();
      await vi.waitFor(() => expect([...fakes.files.files.keys()]).toEqual(['app.bin']));
      expect(fakes.documentFiles.sharedCopiesRemoved).toBe(1);
    });

    // The second case has no stored id at all. That is not taken for another device: nothing is
    // cleared, and the current id is written for the next start.
    it.each([
      { stored: 'phone-a', current: 'phone-a' },
      { stored: undefined, current: 'phone-a' },
    ])(
      'keeps everything on a later start when the stored id is $stored',
      async ({ stored, current }) => {
        fakes.device.identifier = current;
        // The key is left out altogether rather than set to undefined, since the preferences hold
        // strings.
        const store = await loggedIn(
          stored ? { IS_FIRST_RUN: 'false', UUIO: stored } : { IS_FIRST_RUN: 'false' },
        );

        await store.checkStoreClearing();

        expect(store.storeCleared).toBe(false);
        expect(fakes.preferences.values.get('UUIO')).toBe(current);
        expect(await storedEntries()).toEqual(ALL_ENTRIES);
      },
    );
  });

  it('the full clearing sequence leaves no login data behind', async () => {
    // One value belongs to the login and one to the app's display: the push token has to go, the
    // contrast setting has to outlive the log-out.
    const store = await loggedIn({ NOTIFICATION_TOKEN: 'push-1', MORE_CONTRAST: 'true' });
    // 'r-1' is also in the legacy table and 'r-2' is not. The set must end up empty, so removing
    // just the recorded ids would not be enough.
    TestBed.inject(ReadRecordService).addReferralIds('r-1', 'r-2');
    store.userStore.setUserNotification([
      { notificationChannel: 'Push', enabled: true, onlyCriticalNotifications: false },
    ]);
    // The holders of per-user state that register with the log-out, the tab lists among them.
    const conversations = vi.fn();
    TestBed.inject(SessionResets).register(conversations);
    // `spyOn` still runs the real `clearAllData`; it only counts the call. Both resets must run
    // exactly once in the sequence.
    const resets = [vi.spyOn(TestBed.inject(TabDataService), 'clearAllData'), conversations];

    await store.clearCurUserData();

    expect(await storedEntries()).toEqual([]);
    for (const key of ALL_ENTRIES) {
      expect(await keystore.decrypt(key)).toBeNull();
    }
    expect(cache.get('GET_lumo-api/vitanet/dorn/common/userInfo_')).toBeUndefined();
    expect(fakes.preferences.values.has('NOTIFICATION_TOKEN')).toBe(false);
    expect(fakes.preferences.values.get('MORE_CONTRAST')).toBe('true');
    expect(store.userStore.user).toBeNull();
    // A later login in this run reads its own channels.
    expect(store.userStore.userNotification).toBeNull();
    expect(TestBed.inject(ReadRecordService).referralIds.size).toBe(0);
    expect(fakes.sqlite.databases.get('lumo.db')?.get('referrals')).toEqual([]);
    expect(fakes.push.deletedTokens).toBe(1);
    resets.forEach((reset) => expect(reset).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect([...fakes.files.files.keys()]).toEqual(['app.bin']));
    expect(fakes.documentFiles.sharedCopiesRemoved).toBe(1);
  });

  describe('a log-out in another tab', () => {
    // Adds the state held in memory to what `loggedIn` stores: tokens, the passed login and an
    // unread id. Navigation is replaced, so no route has to exist.
    async function loggedOutElsewhere() {
      const store = await loggedIn();
      store.isUserPastLUMOAuthentication = true;
      store.userStore.auth = {
        access_token: 'old-access',
        refresh_token: 'old-refresh',
        expires_in: 300,
        requested_at: Date.now(),
      } as RootStore['userStore']['auth'];
      TestBed.inject(ReadRecordService).addReferralIds('r-1');
      const conversations = vi.fn();
      TestBed.inject(SessionResets).register(conversations);
      const navigateRoot = vi
        .spyOn(TestBed.inject(AppNavigator), 'navigateRoot')
        .mockResolvedValue(true);
      return { store, conversations, navigateRoot, closeAllModals };
    }

    it('drops what this tab holds of the person and shows the start screen', async () => {
      const { store, conversations, navigateRoot } = await loggedOutElsewhere();

      // The assertions follow without an await, so this tab has to drop its state while the
      // removal is being reported, not in a later task.
      fakes.preferences.removeElsewhere('irefresh_token');

      expect(store.userStore.auth).toBeUndefined();
      expect(store.isUserPastLUMOAuthentication).toBe(false);
      expect(store.userStore.user).toBeNull();
      expect(cache.get('GET_lumo-api/vitanet/dorn/common/userInfo_')).toBeUndefined();
      expect(TestBed.inject(ReadRecordService).referralIds.size).toBe(0);
      expect(conversations).toHaveBeenCalledOnce();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/app-entrance');
      expect(closeAllModals).toHaveBeenCalledOnce();
      // What is stored is the other tab's to clear: a new activation there stays.
      expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('value of qr_code');
      // Deleting the push token belongs to the full log-out, not to following one made elsewhere.
      expect(fakes.push.deletedTokens).toBe(0);
    });

    // Only the removal of the refresh token's own entry counts as a log-out. The first key here
    // begins with that entry's name, so matching by prefix would end the session wrongly.
    it.each(['irefresh_token_encryption_iv', 'iqr_code', 'SELECTED_LANGUAGE'])(
      'goes on when the other tab removes %s alone',
      async (removed) => {
        const { store, conversations, navigateRoot } = await loggedOutElsewhere();

        fakes.preferences.removeElsewhere(removed);

        expect(store.userStore.auth?.access_token).toBe('old-access');
        expect(store.isUserPastLUMOAuthentication).toBe(true);
        expect(conversations).not.toHaveBeenCalled();
        expect(navigateRoot).not.toHaveBeenCalled();
        expect(closeAllModals).not.toHaveBeenCalled();
      },
    );
  });

  describe('a clearing step that fails', () => {
    // This table is built while the tests are being collected, before `beforeEach` has set
    // `keystore` and `cache`. Each failure is therefore wrapped in a function that the test calls
    // once its session exists.
    it.each([
      {
        step: 'reading the activation code',
        fail: () => vi.spyOn(keystore, 'decrypt').mockRejectedValue(new Error('key store')),
      },
      {
        step: 'the response cache',
        fail: () => vi.spyOn(cache, 'clearCache').mockImplementation(throwing('cache')),
      },
      {
        step: 'the unread sets',
        fail: () =>
          vi
            .spyOn(TestBed.inject(ReadRecordService), 'clearStoredRecords')
            .mockImplementation(throwing('unread sets')),
      },
      {
        step: 'the legacy tables, whose database did not load',
        // Rejects instead of throwing, as the method is asynchronous; the synchronous steps around
        // it throw directly. The sequence has to survive both kinds.
        fail: (store: RootStore) =>
          vi.spyOn(store.readRecordsStore, 'clearTables').mockRejectedValue(new Error('sql.js')),
      },
      {
        step: 'a registered reset',
        // Registered ahead of `laterReset`, so the case also shows that a throwing reset does not
        // keep the next one from running.
        fail: () => TestBed.inject(SessionResets).register(throwing('conversations')),
      },
    ])('($step) stops none of the others, and the log-out still resolves', async ({ fail }) => {
      const store = await loggedIn({ NOTIFICATION_TOKEN: 'push-1' });
      const lock = TestBed.inject(PinLockService);
      // Raises the count above zero first; otherwise the zero expected at the end would prove
      // nothing.
      lock.increasePinCount();
      fail(store);
      const laterReset = vi.fn();
      TestBed.inject(SessionResets).register(laterReset);
      const tabLists = vi.spyOn(TestBed.inject(TabDataService), 'clearAllData');

      // With false the backend is not told, so no request waits for an answer here and the promise
      // settles on its own.
      await expect(store.deactivateDevice(false)).resolves.toBeUndefined();

      expect(await storedEntries()).toEqual([]);
      expect(fakes.preferences.values.has('NOTIFICATION_TOKEN')).toBe(false);
      expect(store.userStore.user).toBeNull();
      expect(fakes.push.deletedTokens).toBe(1);
      expect(laterReset).toHaveBeenCalledOnce();
      expect(tabLists).toHaveBeenCalledOnce();
      expect(lock.invalidPinCount).toBe(0);
    });
  });

  // A deleted code must count the same as one never written: activation depends on the code being
  // there now, not on its having been there once.
  it.each([
    { name: 'never written', prepare: async () => undefined, activated: false },
    {
      name: 'written',
      prepare: () => keystore.encrypt(KeystoreKey.qr_code, 'ABC'),
      activated: true,
    },
    {
      name: 'deleted',
      prepare: async () => {
        await keystore.encrypt(KeystoreKey.qr_code, 'ABC');
        keystore.deleteEncryptedData(KeystoreKey.qr_code);
      },
      activated: false,
    },
  ])(
    'counts the device as activated with an activation code $name: $activated',
    async ({ prepare, activated }) => {
      await prepare();

      expect(await TestBed.inject(RootStore).isUserAuthenticated()).toBe(activated);
    },
  );

  describe('deactivation', () => {
    let http: HttpTestingController;

    beforeEach(() => (http = TestBed.inject(HttpTestingController)));

    it('tells the backend with the activation code, then clears', async () => {
      const store = await loggedIn();
      store.appInfo = { activation: 'mobilna-aplikacija' };

      // Not awaited yet: the promise stays pending until the request below is answered.
      // `waitForRequest` is needed because the code is first read from the key store
      // asynchronously.
      const done = store.deactivateDevice(true);
      const sent = await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivate');
      // The body carries the stored activation code, so it has to be read before the entries are
      // deleted.
      expect(sent.request.body).toEqual({ aktivacijaJoviUsername: 'value of qr_code' });
      expect(sent.request.params.get('activation')).toBe('mobilna-aplikacija');
      sent.flush({});
      await done;

      expect(await storedEntries()).toEqual([]);
      expect(fakes.dialogs.alerts).toEqual([]);
    });

    it('still clears, with a notice, when the backend cannot be told', async () => {
      const store = await loggedIn();

      const done = store.deactivateDevice(true);
      // A network failure without any response. The person still gets logged out on this device,
      // and the notice is the only sign that the backend does not know.
      (await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivate')).error(
        new ProgressEvent('error'),
      );
      await done;

      expect(await storedEntries()).toEqual([]);
      await vi.waitFor(() => expect(fakes.dialogs.alerts).toHaveLength(1));
      // No translations are loaded in this setup, so the translate service returns the key itself
      // as the text.
      expect(fakes.dialogs.alerts[0].message).toBe('APP_DEACTIVATED.message');
    });

    describe('before the PIN login, when no refresh is made', () => {
      it('sends the call with a token fetched for it alone', async () => {
        const store = await loggedIn();
        const fetched = vi.fn(async () => 'one-time');

        const done = store.deactivateDevice(true, fetched);
        const sent = await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivate');
        expect(sent.request.headers.get('Authorization')).toBe('Bearer one-time');
        // The call brings its own header, so the request pipeline is told to leave authorization
        // alone.
        expect(sent.request.context.get(SKIP_AUTH)).toBe(true);
        sent.flush({});
        await done;

        expect(fetched).toHaveBeenCalledOnce();
        // The fetched token serves this one call and must not turn into the session's token.
        expect(store.userStore.auth).toBeUndefined();
        expect(await storedEntries()).toEqual([]);
        expect(fakes.dialogs.alerts).toEqual([]);
      });

      it('without such a token sends nothing, shows the notice and clears', async () => {
        const store = await loggedIn();

        await store.deactivateDevice(true, async () => undefined);

        // The predicate matches whatever was sent, so a request to another address would fail the
        // test too.
        http.expectNone(() => true);
        expect(await storedEntries()).toEqual([]);
        await vi.waitFor(() => expect(fakes.dialogs.alerts).toHaveLength(1));
      });

      it('after the PIN login leaves the token to the request pipeline', async () => {
        const store = await loggedIn();
        store.setIsUserPastLUMOAuthentication();
        const fetched = vi.fn(async () => 'one-time');

        const done = store.deactivateDevice(true, fetched);
        const sent = await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivate');
        // The HTTP client is provided without interceptors here, so a missing header shows that
        // the store adds none itself. The context value leaves the later pipeline free to add it.
        expect(sent.request.headers.has('Authorization')).toBe(false);
        expect(sent.request.context.get(SKIP_AUTH)).toBe(false);
        sent.flush({});
        await done;

        expect(fetched).not.toHaveBeenCalled();
      });
    });

    it('sends nothing without an activation code, and clears', async () => {
      const store = TestBed.inject(RootStore);
      // Only the refresh token is stored, without `loggedIn`. With no activation code there is
      // nothing to name to the backend, yet the entry still has to go.
      await keystore.encrypt(KeystoreKey.refresh_token, 'r');

      await store.deactivateDevice(true);

      http.expectNone(() => true);
      expect(await storedEntries()).toEqual([]);
    });

    it('keeps everything when the backend refuses to log out every device', async () => {
      const store = await loggedIn();

      // Unlike `deactivateDevice`, this call clears nothing until the backend has agreed: a
      // refusal rejects the promise and the device stays activated.
      const done = store.deactivateAll();
      (await waitForRequest(http, (r) => r.url === 'lumo-api/common/deactivateAll')).flush(
        { errors: [{ code: 'x' }] },
        { status: 500, statusText: 'Server Error' },
      );

      await expect(done).rejects.toBeTruthy();
      expect(await storedEntries()).toEqual(ALL_ENTRIES);
    });
  });
});

/**
 * Returns a function that throws when it is called, not when it is made. The `never` return type
 * lets it stand in for methods of differing return types.
 */
function throwing(what: string): () => never {
  return () => {
    throw new Error(what + ' failed');
  };
}
