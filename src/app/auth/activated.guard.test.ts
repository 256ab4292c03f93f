import { TestBed } from '@angular/core/testing';

import { KeystoreKey } from '../core/keystore/keystore-key';
import { KeystoreService } from '../core/keystore/keystore.service';
import { AppNavigator } from '../core/navigation/app-navigator.service';
import { RootStore } from '../core/stores/root-store';
import { PlatformFakes } from '../core/testing/platform-fakes';
import { ActivatedGuard } from './activated.guard';

describe('ActivatedGuard', () => {
  let fakes: PlatformFakes;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let rootStore: { appInfo: unknown; getPin: () => Promise<string | null> };
  let keystore: KeystoreService;
  let guard: ActivatedGuard;

  beforeEach(() => {
    fakes = new PlatformFakes();
    navigateRoot = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        ActivatedGuard,
        { provide: AppNavigator, useValue: { navigateRoot } },
        {
          provide: RootStore,
          useFactory: () => {
            const store = TestBed.inject(KeystoreService);
            rootStore = { appInfo: {}, getPin: () => store.decrypt(KeystoreKey.pin_lumo) };
            return rootStore;
          },
        },
      ],
    });
    keystore = TestBed.inject(KeystoreService);
    TestBed.inject(RootStore);
    guard = TestBed.inject(ActivatedGuard);
  });

  const target = () => navigateRoot.mock.calls.map(([url]) => url as string);

  it('refuses without a word while the app information is missing', async () => {
    rootStore.appInfo = undefined;
    await keystore.encrypt(KeystoreKey.refresh_token, 'rt');

    expect(await guard.canActivate()).toBe(false);
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    // The backend ranks version names as texts: "3.9.0" above "3.10.0".
    ['3.9.0', '3.10.0', true],
    ['3.10.0', '3.9.0', false],
    ['10.0.0', '9.0.0', false],
    ['1.0.0', '1.0.0', true],
    ['1.0.0', undefined, true],
  ])(
    'installed %s against a minimum %s, compared as texts: opens %s',
    async (installed, min, ok) => {
      vi.spyOn(fakes.version, 'current').mockReturnValue({ version: installed, versionCode: '1' });
      rootStore.appInfo = { minClientVersion: min };
      await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
      await keystore.encrypt(KeystoreKey.pin_lumo, '1234');

      expect(await guard.canActivate()).toBe(ok);
      expect(navigateRoot).not.toHaveBeenCalled();
    },
  );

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
    rootStore.getPin = () => Promise.reject(new Error('key store'));

    expect(await guard.canActivate()).toBe(false);
    expect(target()).toEqual(['/auth/new-password?mode=NEW']);
  });
});
