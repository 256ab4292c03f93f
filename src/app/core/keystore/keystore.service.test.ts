/*
 * Checks that the injected service passes its calls to one of two stores: per-entry encryption
 * over hardware keys and preferences, or a whole-entry store when the platform provides one. The
 * first suite registers fresh in-memory stores before it injects the service, because the service
 * picks its store while it is being constructed. The second suite supplies a map-backed store and
 * expects the preferences to stay empty.
 */
import { TestBed } from '@angular/core/testing';

import { EntryKeyStore } from '../platform/entry-key-store';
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

    // The enum value 'pin', not the member name, is the key alias; the cipher text preference puts
    // an "i" in front of it, giving 'ipin'.
    expect([...keys.keys.keys()]).toEqual(['pin']);
    expect(preferences.values.has('ipin')).toBe(true);
    expect(await service.decrypt('pin')).toBe('4711');
    expect(await service.encryptedDataExists(KeystoreKey.pin_lumo)).toBe(true);
  });

  it('deletes through the same store it writes to', async () => {
    await service.encrypt(KeystoreKey.qr_code, 'ABC123');
    await service.encrypt(KeystoreKey.api_url, 'https://api.example');

    // The deletion returns nothing to await. The read that follows still sees its effect, because
    // work on an entry runs in the order it was requested.
    service.deleteEncryptedData(KeystoreKey.qr_code);
    expect(await service.decrypt(KeystoreKey.qr_code)).toBeNull();
    expect(await service.decrypt(KeystoreKey.api_url)).toBe('https://api.example');

    service.clearAll();
    expect(await service.encryptedDataExists(KeystoreKey.api_url)).toBe(false);
  });

  it('hears a deletion by another instance of the app for its own entry only', async () => {
    await service.encrypt(KeystoreKey.refresh_token, 'token');
    const listener = vi.fn();
    const stop = service.onDeletedElsewhere(KeystoreKey.refresh_token, listener);

    // Only the second removal counts: the first names another entry's cipher text, and the last
    // comes after stop(). A null key stands for everything removed and would otherwise reach the
    // listener.
    preferences.removeElsewhere('iqr_code');
    preferences.removeElsewhere('irefresh_token');
    stop();
    preferences.removeElsewhere(null);

    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('KeystoreService on a platform that keeps whole entries', () => {
  it('keeps every entry there, none in the preferences, and hears no other instance', async () => {
    const entries = new Map<string, string>();
    const phone: EntryKeyStore = {
      // The prefix marks text that went through this store, so reading back 'sealed 4711' later
      // proves that the service adds no encryption of its own.
      encrypt: async (name, text) => void entries.set(name, `sealed ${text}`),
      decrypt: async (name) => entries.get(name) ?? '',
      encryptedDataExists: async (name) => entries.has(name),
      deleteEncryptedData: (name) => void entries.delete(name),
      clearAll: () => entries.clear(),
    };
    const preferences = new InMemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        { provide: EntryKeyStore, useValue: phone },
        { provide: HardwareKeyStore, useValue: new InMemoryHardwareKeyStore() },
        { provide: PreferencesStore, useValue: preferences },
      ],
    });
    const service = TestBed.inject(KeystoreService);
    const listener = vi.fn();
    service.onDeletedElsewhere(KeystoreKey.pin_lumo, listener);

    await service.encrypt(KeystoreKey.pin_lumo, '4711');
    await service.encrypt(KeystoreKey.qr_code, 'ABC123');
    expect(await service.decrypt(KeystoreKey.pin_lumo)).toBe('sealed 4711');
    expect(await service.encryptedDataExists(KeystoreKey.qr_code)).toBe(true);
    service.deleteEncryptedData(KeystoreKey.qr_code);
    expect([...entries.keys()]).toEqual(['pin']);
    service.clearAll();
    // With the encrypting store a null key would call the listener; here the service never
    // subscribed to the preferences.
    preferences.removeElsewhere(null);

    expect(entries.size).toBe(0);
    expect(preferences.values.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});
