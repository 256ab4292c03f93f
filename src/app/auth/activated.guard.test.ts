/*
 * Runs the activation guard against a key store on platform fakes, a plain object as the root
 * store and a recorded navigation. Each test sets the app information, the stored refresh token
 * and the PIN, calls canActivate and checks both its answer and the address opened. The setup
 * leaves empty app information and no credentials, so a test stores just what it needs to get past
 * the checks it is not about.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, tap, throwError } from 'rxjs';

import { KeystoreKey } from '../core/keystore/keystore-key';
import { KeystoreService } from '../core/keystore/keystore.service';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { AppInitService } from '../core/startup/app-init.service';
import { RootStore } from '../core/stores/root-store';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ActivatedGuard } from './activated.guard';

describe('ActivatedGuard', () => {
  let fakes: PlatformFakes;
  let navigateRoot: ReturnType<typeof vi.fn>;
  // Tests change this object's fields to remove the app information or make the PIN unreadable;
  // the guard sees it because the same object is provided as RootStore.
  let rootStore: { appInfo: unknown; getPin: () => Promise<string | null> };
  let keystore: KeystoreService;
  let guard: ActivatedGuard;

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        provideTranslateService(),
        ActivatedGuard,
        { provide: AppNavigator, useValue: { navigateRoot } },
        {
          provide: RootStore,
          useFactory: () => {
            const store = TestBed.inject(KeystoreService);
            // Decrypts at each call, so a PIN stored after the setup is found.
            rootStore = { appInfo: {}, getPin: () => store.decrypt(KeystoreKey.pin_lumo) };
            return rootStore;
          },
        },
      ],
    });
    keystore = TestBed.inject(KeystoreService);
    // The factory runs on the first injection. Without this line rootStore would still be
    // unassigned when a test changes it before the guard has asked for it.
    TestBed.inject(RootStore);
    guard = TestBed.inject(ActivatedGuard);
  });

  const target = () => navigateRoot.mock.calls.map(([url]) => url as string);

  it('refuses without a word from a page on show while the app information is missing', async () => {
    // Marks that a page has already been shown, which is what separates this case from the first
    // page of a load.
    TestBed.inject(Router).navigated = true;
    rootStore.appInfo = undefined;
    await keystore.encrypt(KeystoreKey.refresh_token, 'rt');

    expect(await guard.canActivate()).toBe(false);
    // No PIN is stored, so a guard that went on to the credentials would have opened the PIN page.
    // The silence shows that the app information is checked first.
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  // With a page already on show, this query is what makes the guard load the information instead
  // of just refusing.
  const logOutGate = { navigateNext: '/auth/deregister-single' };
  // A failed load leads to the entrance when nothing is on show yet, and to the connection error
  // page when the start screen is.
  it.each([
    { where: 'on the first page of a load', onShow: false, query: {}, name: 'loads', target: [] },
    {
      where: 'on the first page of a load',
      onShow: false,
      query: {},
      name: 'cannot be loaded',
      target: ['/app-entrance'],
    },
    // The start screen's settings need no login, so nothing may have loaded it before.
    {
      where: 'from the start screen, at the PIN gate of a log-out',
      onShow: true,
      query: logOutGate,
      name: 'loads',
      target: [],
    },
    {
      where: 'from the start screen, at the PIN gate of a log-out',
      onShow: true,
      query: logOutGate,
      name: 'cannot be loaded',
      target: ['/error/no-connection'],
    },
  ])(
    '$where, app information that $name is loaded first and then opens $target',
    async ({ onShow, query, name, target: expected }) => {
      const router = TestBed.inject(Router);
      router.navigated = onShow;
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      rootStore.appInfo = undefined;
      const reply: Observable<unknown> =
        name === 'loads'
          ? of({ version: { version: '1' } })
          : throwError(() => new Error('offline'));
      // Puts the information into the store as it passes, so the guard finds it there after the
      // load. A failing reply writes nothing.
      const getAppVersion = vi.fn(() => reply.pipe(tap((info) => (rootStore.appInfo = info))));
      TestBed.inject(AppInitService).getAppVersion = getAppVersion as never;
      // Both credentials are stored, so only the outcome of the load decides. The loaded
      // information names no minimum version, which lets any installed one through.
      await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
      await keystore.encrypt(KeystoreKey.pin_lumo, '1234');
      const route = { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot;

      expect(await guard.canActivate(route)).toBe(name === 'loads');
      expect(getAppVersion).toHaveBeenCalledOnce();
      // The two failures may be opened through different navigators, so the calls of both are
      // joined before comparing.
      expect([...target(), ...navigateByUrl.mock.calls.map(([url]) => url)]).toEqual(expected);
    },
  );

  // Compared as text, "3.10.0" would come before "3.9.0" because 1 is below 9, and the first row
  // would wrongly open. An equal version or no minimum passes.
  it.each([
    // Part by part as numbers, as the root's check compares: "3.10.0" is later than "3.9.0".
    ['3.9.0', '3.10.0', false],
    ['3.10.0', '3.9.0', true],
    ['10.0.0', '9.0.0', true],
    ['1.0.0', '1.0.0', true],
    ['1.0.0', undefined, true],
  ])(
    'installed %s against a minimum %s, compared part by part: opens %s',
    async (installed, min, ok) => {
      vi.spyOn(fakes.version, 'current').mockReturnValue({ version: installed, versionCode: '1' });
      rootStore.appInfo = { minClientVersion: min };
      await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
      await keystore.encrypt(KeystoreKey.pin_lumo, '1234');

      expect(await guard.canActivate()).toBe(ok);
      // A version that is too old is refused without opening a page from here; the credentials are
      // in place, so they cannot be the reason.
      expect(navigateRoot).not.toHaveBeenCalled();
    },
  );

  // The refresh token is looked at first: without it a stored PIN makes no difference. Only a
  // device with a token and no PIN is sent to set a new one.
  it.each([
    [false, false, '/auth/activation'],
    [false, true, '/auth/activation'],
    [true, false, '/auth/new-password?mode=NEW'],
  ])('refresh token %s, PIN %s: sends the device to %s', async (refresh, pin, url) => {
    if (refresh) await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
    if (pin) await keystore.encrypt(KeystoreKey.pin_lumo, '1234');

    expect(await guard.canActivate()).toBe(false);
    expect(target()).toEqual([url]);
  });

  it('counts an unreadable PIN as none', async () => {
    await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
    // The rejection must be caught inside the guard, so that canActivate still answers false and
    // does not reject.
    rootStore.getPin = () => Promise.reject(new Error('key store'));

    expect(await guard.canActivate()).toBe(false);
    expect(target()).toEqual(['/auth/new-password?mode=NEW']);
  });

  it('counts an unreadable refresh token as none, whatever the PIN', async () => {
    // The PIN is in place, so the way to activation can only come from the token that could not be
    // read.
    await keystore.encrypt(KeystoreKey.pin_lumo, '1234');
    vi.spyOn(keystore, 'encryptedDataExists').mockRejectedValue(new Error('key store'));

    expect(await guard.canActivate()).toBe(false);
    expect(target()).toEqual(['/auth/activation']);
  });
});
