import { Injectable } from '@angular/core';

import { EncryptedBytes, HardwareKey, HardwareKeyStore } from './hardware-key-store';

const DATABASE_NAME = 'lumo-keystore';
const DATABASE_VERSION = 1;
const KEYS = 'keys';
const IV_LENGTH = 16;

/**
 * The key store of the browser build. Keys come from WebCrypto as non-extractable, so script can
 * use them but never read them; IndexedDB keeps the CryptoKey objects themselves (they are
 * structured-cloneable), which means no key material is ever exported to be stored.
 */
@Injectable()
export class WebCryptoKeyStore extends HardwareKeyStore {
  private database: Promise<IDBDatabase> | null = null;

  async generateKey(): Promise<HardwareKey> {
    return crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
  }

  async loadKey(alias: string): Promise<HardwareKey | null> {
    const stored: unknown = await this.inTransaction('readonly', (keys) => keys.get(alias));
    return isCryptoKey(stored) ? stored : null;
  }

  async storeKey(alias: string, key: HardwareKey): Promise<void> {
    const cryptoKey = cryptoKeyOf(key);
    await this.inTransaction('readwrite', (keys) => keys.put(cryptoKey, alias));
  }

  async deleteKey(alias: string): Promise<void> {
    await this.inTransaction('readwrite', (keys) => keys.delete(alias));
  }

  async encrypt(key: HardwareKey, plainBytes: Uint8Array<ArrayBuffer>): Promise<EncryptedBytes> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv },
      cryptoKeyOf(key),
      plainBytes,
    );
    return { iv, cipherText: new Uint8Array(cipherText) };
  }

  async decrypt(
    key: HardwareKey,
    iv: Uint8Array<ArrayBuffer>,
    cipherText: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    const plainBytes = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv },
      cryptoKeyOf(key),
      cipherText,
    );
    return new Uint8Array(plainBytes);
  }

  /** Settles only when the transaction has completed, so a resolved write is durable. */
  private async inTransaction<T>(
    mode: IDBTransactionMode,
    operation: (keys: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(KEYS, mode);
      const request = operation(transaction.objectStore(KEYS));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('Key store write aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(DATABASE_NAME, DATABASE_VERSION);
        request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      this.database = opening;
      opening.then(
        (database) => {
          // Another tab upgrading the database, or the browser closing it, must not leave a dead
          // connection cached here.
          const forget = () => {
            database.close();
            if (this.database === opening) {
              this.database = null;
            }
          };
          database.onversionchange = forget;
          database.onclose = forget;
        },
        () => {
          // A failed open is retried on the next call rather than remembered.
          if (this.database === opening) {
            this.database = null;
          }
        },
      );
    }
    return this.database;
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return (
    typeof value === 'object' &&
    value !== null &&
    'algorithm' in value &&
    'usages' in value &&
    'extractable' in value &&
    'type' in value
  );
}

function cryptoKeyOf(key: HardwareKey): CryptoKey {
  if (!isCryptoKey(key)) {
    throw new TypeError('Not a key of this key store');
  }
  return key;
}
