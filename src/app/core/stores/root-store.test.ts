import { TestBed } from '@angular/core/testing';

import { KeystoreKey } from '../keystore/keystore-key';
import { KeystoreService } from '../keystore/keystore.service';
import { AppSettingsService } from '../settings/app-settings.service';
import { PlatformFakes } from '../testing/platform-fakes';
import { RootStore } from './root-store';

describe('RootStore start check', () => {
  let fakes: PlatformFakes;

  beforeEach(() => {
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
  });

  async function startWith(settings: Record<string, string>) {
    for (const [key, value] of Object.entries(settings)) {
      fakes.preferences.values.set(key, value);
    }
    await TestBed.inject(AppSettingsService).load();
    const keystore = TestBed.inject(KeystoreService);
    await keystore.encrypt(KeystoreKey.refresh_token, 'refresh-123');
    const store = TestBed.inject(RootStore);
    store.userStore.setUser({ kzz: '123456789', ime: 'Ana', priimek: 'Novak' });
    await store.checkStoreClearing();
    return { store, keystore };
  }

  it('on the first run only records the device id, whatever else is stored', async () => {
    fakes.device.identifier = 'phone-a';
    const { store, keystore } = await startWith({ UUIO: 'another-phone' });

    expect(fakes.preferences.values.get('IS_FIRST_RUN')).toBe('false');
    expect(fakes.preferences.values.get('UUIO')).toBe('phone-a');
    expect(store.storeCleared).toBe(false);
    expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('refresh-123');
  });

  it('wipes the login state when the data come from another device', async () => {
    fakes.device.identifier = 'phone-b';
    const { store, keystore } = await startWith({ IS_FIRST_RUN: 'false', UUIO: 'phone-a' });

    expect(store.storeCleared).toBe(true);
    expect(fakes.preferences.values.get('UUIO')).toBe('phone-b');
    expect(await keystore.encryptedDataExists(KeystoreKey.refresh_token)).toBe(false);
    expect(store.userStore.user).toBeNull();
  });

  it.each([
    { stored: 'phone-a', current: 'phone-a' },
    { stored: undefined, current: 'phone-a' },
  ])(
    'keeps everything on a later start when the stored id is $stored',
    async ({ stored, current }) => {
      fakes.device.identifier = current;
      const { store, keystore } = await startWith(
        stored ? { IS_FIRST_RUN: 'false', UUIO: stored } : { IS_FIRST_RUN: 'false' },
      );

      expect(store.storeCleared).toBe(false);
      expect(fakes.preferences.values.get('UUIO')).toBe(current);
      expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('refresh-123');
    },
  );
});
