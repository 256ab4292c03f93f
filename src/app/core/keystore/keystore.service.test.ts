import { TestBed } from '@angular/core/testing';

import { HardwareKeyStore } from '../platform/hardware-key-store';
import { PreferencesStore } from '../platform/preferences-store';
import { InMemoryHardwareKeyStore } from '../platform/testing/in-memory-hardware-key-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';
import { KeystoreKey } from './keystore-key';
import { KeystoreService } from './keystore.service';

describe('KeystoreService', () => {
  let keys: InMemoryHardwareKeyStore;
  let preferences: InMemoryPreferencesStore;
  let service: KeystoreService;

  beforeEach(() => {
    keys = new InMemoryHardwareKeyStore();
    preferences = new InMemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: HardwareKeyStore, useValue: keys },
        { provide: PreferencesStore, useValue: preferences },
      ],
    });
    service = TestBed.inject(KeystoreService);
  });

  it('keeps entries in the platform stores it is given', async () => {
    await service.encrypt(KeystoreKey.pin_lumo, '4711');

    expect([...keys.keys.keys()]).toEqual(['pin']);
    expect(preferences.values.has('ipin')).toBe(true);
    expect(await service.decrypt('pin')).toBe('4711');
    expect(await service.encryptedDataExists(KeystoreKey.pin_lumo)).toBe(true);
  });

  it('deletes through the same store it writes to', async () => {
    await service.encrypt(KeystoreKey.qr_code, 'ABC123');
    await service.encrypt(KeystoreKey.api_url, 'https://api.example');

    service.deleteEncryptedData(KeystoreKey.qr_code);
    expect(await service.decrypt(KeystoreKey.qr_code)).toBeNull();
    expect(await service.decrypt(KeystoreKey.api_url)).toBe('https://api.example');

    service.clearAll();
    expect(await service.encryptedDataExists(KeystoreKey.api_url)).toBe(false);
  });
});
