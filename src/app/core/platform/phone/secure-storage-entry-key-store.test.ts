/*
 * Runs SecureStorageEntryKeyStore through KeystoreService, over an in-memory double of the
 * plugin's store. The tests keep three readings apart: a never-written entry gives "", a deleted
 * or unreadable one gives null, and a written one gives its text. Deleting and clearing return
 * nothing to await, so the tests rely on a later read of the same entry waiting until the deletion
 * is done.
 */
import { TestBed } from '@angular/core/testing';

import { KeystoreKey } from '../../keystore/keystore-key';
import { KeystoreService } from '../../keystore/keystore.service';
import { EntryKeyStore } from '../entry-key-store';
import { SecureStorageEntryKeyStore } from './secure-storage-entry-key-store';

/** The plugin's store as its JavaScript side behaves: values kept as JSON, null when absent. */
class FakeSecureStorage {
  readonly stored = new Map<string, string>();
  failWrites: Error | null = null;
  failReads = false;

  /** As the plugin, a stored date-like text comes back as a Date unless asked not to. */
  async get(key: string, convertDate = true): Promise<unknown> {
    if (this.failReads) {
      throw new Error('Invalid data');
    }
    const data = this.stored.get(key);
    if (data === undefined) {
      return null;
    }
    const value: unknown = JSON.parse(data);
    // A text such as "2026-01-01T00:00:00.000Z" matches and would come back as a Date, which
    // decrypt reads as null because it is not a string. The store therefore has to pass false for
    // convertDate.
    return convertDate && typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value)
      ? new Date(value)
      : value;
  }

  async set(key: string, data: unknown): Promise<void> {
    // Fails before the map is touched, so the previous value survives.
    if (this.failWrites) {
      throw this.failWrites;
    }
    // JSON keeps texts and the deletion marker apart: the text false is stored with quotes, the
    // marker as a bare false.
    this.stored.set(key, JSON.stringify(data));
  }
}

describe('SecureStorageEntryKeyStore', () => {
  let storage: FakeSecureStorage;
  let keystore: KeystoreService;

  beforeEach(() => {
    storage = new FakeSecureStorage();
    const store = new SecureStorageEntryKeyStore(storage as never);
    TestBed.configureTestingModule({ providers: [{ provide: EntryKeyStore, useValue: store }] });
    keystore = TestBed.inject(KeystoreService);
  });

  it('reads a never-written entry as "" and a written one as its text', async () => {
    expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('');
    expect(await keystore.encryptedDataExists(KeystoreKey.qr_code)).toBe(false);

    await keystore.encrypt(KeystoreKey.qr_code, 'ABC/123');
    await keystore.encrypt(KeystoreKey.pin_lumo, '4711');
    await keystore.encrypt(KeystoreKey.pin_lumo, '1234');

    expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('ABC/123');
    expect(await keystore.decrypt(KeystoreKey.pin_lumo)).toBe('1234');
    expect(await keystore.encryptedDataExists(KeystoreKey.pin_lumo)).toBe(true);
    // The entry is stored under the key "pin", and the second write has replaced the first. Under
    // a changed key, entries stored earlier would no longer be found.
    expect(storage.stored.get('pin')).toBe('"1234"');
  });

  it('keeps a text that looks like a date or JSON as the text it was', async () => {
    for (const text of ['2026-01-01T00:00:00.000Z', '{"a":1}', 'null', '']) {
      await keystore.encrypt(KeystoreKey.api_url, text);
      expect(await keystore.decrypt(KeystoreKey.api_url)).toBe(text);
    }
    // The loop ended by writing "", and existence is the truthiness of the decrypted text, so an
    // entry written as empty counts as absent.
    expect(await keystore.encryptedDataExists(KeystoreKey.api_url)).toBe(false);
  });

  it('keeps the previous value when a write fails, and passes the platform message on', async () => {
    await keystore.encrypt(KeystoreKey.refresh_token, 'old-token');
    storage.failWrites = new Error('KeyStore unavailable');

    await expect(keystore.encrypt(KeystoreKey.refresh_token, 'new-token')).rejects.toThrow(
      'KeyStore unavailable',
    );
    expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe('old-token');
  });

  it('reads a deleted entry as none, and leaves a never-written one as it was', async () => {
    await keystore.encrypt(KeystoreKey.qr_code, 'ABC123');

    // Issued together, as the log-out does: the read sees the deletion.
    keystore.deleteEncryptedData(KeystoreKey.qr_code);
    // Deleting looks first and writes the marker only over a stored entry; otherwise this one
    // would read as null instead of "".
    keystore.deleteEncryptedData(KeystoreKey.api_url);
    expect(await keystore.decrypt(KeystoreKey.qr_code)).toBeNull();
    expect(await keystore.decrypt(KeystoreKey.api_url)).toBe('');
    expect(await keystore.encryptedDataExists(KeystoreKey.qr_code)).toBe(false);

    await keystore.encrypt(KeystoreKey.qr_code, 'NEW');
    expect(await keystore.decrypt(KeystoreKey.qr_code)).toBe('NEW');
  });

  it('reads every entry as none after the clearing', async () => {
    for (const name of Object.values(KeystoreKey)) {
      await keystore.encrypt(name, `value of ${name}`);
    }

    // Clearing marks only entries that exist, which is why each key was written first.
    keystore.clearAll();

    for (const name of Object.values(KeystoreKey)) {
      expect(await keystore.decrypt(name)).toBeNull();
    }
  });

  it('reads an entry the store cannot decrypt as none', async () => {
    await keystore.encrypt(KeystoreKey.pin_lumo, '4711');
    // The value stays stored and only reading fails; null keeps such an entry from looking never
    // written.
    storage.failReads = true;

    expect(await keystore.decrypt(KeystoreKey.pin_lumo)).toBeNull();
  });
});
