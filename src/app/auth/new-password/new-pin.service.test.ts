/*
 * Tests when a PIN may be set without the old one, what saving it resets and what follows a first
 * PIN. The key store service runs on platform fakes, and the root store is reduced to a PIN read
 * from and written to that same key store, so a test can seed or check a PIN through either.
 * Activation, profile settings and feature flags are plain fakes. Failures are made by replacing a
 * method after the service has been created, which works because the service looks the method up
 * at each call.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { PinLockService } from '../../core/auth/pin-lock.service';
import { KeystoreKey } from '../../core/keystore/keystore-key';
import { KeystoreService } from '../../core/keystore/keystore.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { FeatureFlagService } from '../../core/settings/feature-flag.service';
import { ProfileNastavitveService } from '../../core/settings/profile-nastavitve.service';
import { RootStore } from '../../core/stores/root-store';
import { PlatformFakes } from '../../core/testing/platform-fakes';
import { ActivationService } from '../qr-code/activation.service';
import { NewPinService } from './new-pin.service';

describe('NewPinService', () => {
  let fakes: PlatformFakes;
  let keystore: KeystoreService;
  let rootStore: RootStore;
  // The service reads the flag at each question, so a test may change it after the setup.
  let activation: { activatedInThisRun: boolean; firstPinSaved: ReturnType<typeof vi.fn> };
  let loadConfigForUser: ReturnType<typeof vi.fn>;
  let service: NewPinService;

  beforeEach(() => {
    fakes = new PlatformFakes();
    activation = { activatedInThisRun: false, firstPinSaved: vi.fn() };
    loadConfigForUser = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: ActivationService, useValue: activation },
        { provide: ProfileNastavitveService, useValue: { init: () => of(new Map()) } },
        { provide: FeatureFlagService, useValue: { loadConfigForUser } },
        {
          provide: RootStore,
          // A factory rather than a value, because the PIN functions need the injected key store.
          useFactory: () => {
            const store = inject(KeystoreService);
            return {
              getPin: () => store.decrypt(KeystoreKey.pin_lumo),
              setPin: (pin: string) => store.encrypt(KeystoreKey.pin_lumo, pin),
              setIsUserPastLUMOAuthentication: vi.fn(),
            };
          },
        },
      ],
    });
    keystore = TestBed.inject(KeystoreService);
    rootStore = TestBed.inject(RootStore);
    service = TestBed.inject(NewPinService);
  });

  // Columns are refresh token, PIN, fresh activation and the answer. A token without a PIN allows
  // a first PIN, a token with one does not, and a fresh activation allows it whatever the key
  // store holds, as the last two rows show.
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, true, true, true],
  ])(
    'refresh token %s, PIN %s, fresh activation %s: a new PIN without the old one %s',
    async (refreshToken, pin, fresh, allowed) => {
      if (refreshToken) await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
      if (pin) await keystore.encrypt(KeystoreKey.pin_lumo, '1234');
      activation.activatedInThisRun = fresh;

      expect(await service.mayStartNewPin()).toBe(allowed);
    },
  );

  it.each([
    ['an unreadable refresh token', 'token'],
    ['an unreadable PIN beside a refresh token', 'pin'],
  ])('takes %s as the key store says', async (_case, unreadable) => {
    await keystore.encrypt(KeystoreKey.refresh_token, 'rt');
    if (unreadable === 'token') {
      // The service turns this rejection into "no refresh token", and without a token or a fresh
      // activation the answer is no.
      vi.spyOn(keystore, 'encryptedDataExists').mockRejectedValue(new Error('key store'));
    } else {
      rootStore.getPin = () => Promise.reject(new Error('key store'));
    }

    expect(await service.mayStartNewPin()).toBe(unreadable === 'pin');
  });

  it('reports a PIN that could not be written at all, and keeps the fresh activation', async () => {
    // Returns no promise at all, which is a different path from a promise that rejects: the
    // service gives up before it awaits anything.
    rootStore.setPin = () => undefined;

    expect(await service.savePin('2580')).toBe(false);
    expect(activation.firstPinSaved).not.toHaveBeenCalled();
  });

  it('saves the PIN and ends the fresh activation', async () => {
    expect(await service.savePin('2468')).toBe(true);

    expect(await keystore.decrypt(KeystoreKey.pin_lumo)).toBe('2468');
    expect(activation.firstPinSaved).toHaveBeenCalledOnce();
  });

  it('gives a new PIN a clean count, so its first wrong entry does not lock', async () => {
    fakes.preferences.values.set('INVALID_PIN_COUNT__0', '7');
    fakes.preferences.values.set('INVALID_PIN_LOCKED_UNTIL__0', '1');
    // Loaded after the fake preferences are filled, so that the earlier count of 7 is there to be
    // cleared.
    await TestBed.inject(AppSettingsService).load();
    const lock = TestBed.inject(PinLockService);

    await service.savePin('2468');
    lock.increasePinCount();

    expect(lock.locked).toBe(false);
    // The count restarts at 0, so this entry is the first and four remain. Without the reset it
    // would have been the eighth.
    expect(lock.attemptsLeft).toBe(4);
  });

  it('reports a PIN the key store refused, and keeps the fresh activation', async () => {
    // The rejection must end as a false result; if it escaped, the await below would throw and
    // fail the test.
    rootStore.setPin = () => Promise.reject(new Error('key store'));

    expect(await service.savePin('2468')).toBe(false);
    expect(activation.firstPinSaved).not.toHaveBeenCalled();
  });

  it('lets the tab shell open after the first PIN and loads the user flags', () => {
    service.enterAfterFirstPin();

    expect(rootStore.setIsUserPastLUMOAuthentication).toHaveBeenCalledOnce();
    // No waiting is needed: the faked settings emit synchronously on subscription, so the flags
    // are requested before enterAfterFirstPin returns.
    expect(loadConfigForUser).toHaveBeenCalledOnce();
  });
});
