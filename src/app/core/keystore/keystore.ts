import type { EntryKeyStore } from '../platform/entry-key-store';
import { EntryTurns } from '../platform/entry-turns';
import { messageOf } from '../platform/failure-message';
import { HardwareKey, HardwareKeyStore } from '../platform/hardware-key-store';
import { PreferencesStore } from '../platform/preferences-store';
import { decodeAndroidBase64, encodeAndroidBase64 } from './android-base64';
import { KeystoreKey } from './keystore-key';

/** AES-CBC starts from exactly one block; any other IV already fails when the cipher is set up. */
const IV_LENGTH = 16;

interface StoredEntry {
  readonly key: HardwareKey | null;
  readonly cipherText: string | null;
  readonly iv: string | null;
}

/**
 * Each entry is encrypted with its own key from the platform's key store; only the cipher text and
 * the IV lie in the preferences, under the names the Android app has always used.
 */
export class Keystore implements EntryKeyStore {
  private readonly turns = new EntryTurns();

  constructor(
    private readonly keys: HardwareKeyStore,
    private readonly preferences: PreferencesStore,
  ) {}

  /** Rejects with the platform's message; the previous value then stays readable. */
  encrypt(name: string, text: string): Promise<void> {
    return this.inTurn(name, async () => {
      try {
        const key = await this.keys.generateKey();
        const { iv, cipherText } = await this.keys.encrypt(key, new TextEncoder().encode(text));
        await this.replace(name, {
          key,
          cipherText: encodeAndroidBase64(cipherText),
          iv: encodeAndroidBase64(iv),
        });
      } catch (failure) {
        throw new Error(messageOf(failure), { cause: failure });
      }
    });
  }

  /**
   * The stored text; "" when the entry cannot even be set up for decryption (never written), null
   * when decryption fails (deleted or damaged). Never rejects.
   */
  decrypt(name: string): Promise<string | null> {
    return this.inTurn(name, () => this.read(name));
  }

  async encryptedDataExists(name: string): Promise<boolean> {
    return !!(await this.decrypt(name));
  }

  /** Removes the cipher text only: with key and IV left, a later decrypt gives null, not "". */
  deleteEncryptedData(name: string): void {
    this.inTurn(name, () => this.preferences.remove(cipherTextPreference(name))).catch(() => {
      // Nothing to hand the failure to; the entry simply stays as it was.
    });
  }

  clearAll(): void {
    for (const name of Object.values(KeystoreKey)) {
      this.deleteEncryptedData(name);
    }
  }

  /**
   * Calls the listener when another instance of the app that shares the preferences deletes the
   * entry (its cipher text goes, as `deleteEncryptedData` takes it); the returned function stops
   * that.
   */
  onDeletedElsewhere(name: string, listener: () => void): () => void {
    return this.preferences.onRemovedElsewhere((key) => {
      if (key === null || key === cipherTextPreference(name)) {
        listener();
      }
    });
  }

  private async read(name: string): Promise<string | null> {
    let key: HardwareKey | null;
    let iv: Uint8Array<ArrayBuffer>;
    try {
      key = await this.keys.loadKey(name);
      const ivText = await this.preferences.get(ivPreference(name));
      if (!key || ivText === null) {
        return '';
      }
      iv = decodeAndroidBase64(ivText);
      if (iv.length !== IV_LENGTH) {
        return '';
      }
    } catch {
      return '';
    }

    try {
      const cipherText = decodeAndroidBase64(
        (await this.preferences.get(cipherTextPreference(name))) ?? '',
      );
      const plainBytes = await this.keys.decrypt(key, iv, cipherText);
      // Fatal: bytes that are not UTF-8 mean a damaged entry, not a secret to hand on. The BOM is
      // kept because it may be part of the text that was stored.
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plainBytes);
    } catch {
      return null;
    }
  }

  /**
   * Key, cipher text and IV only make sense together: if any part of the switch fails, the old
   * three are put back so the previous value stays readable.
   */
  private async replace(name: string, next: StoredEntry): Promise<void> {
    const previous: StoredEntry = {
      key: await this.keys.loadKey(name),
      cipherText: await this.preferences.get(cipherTextPreference(name)),
      iv: await this.preferences.get(ivPreference(name)),
    };
    try {
      await this.write(name, next);
    } catch (failure) {
      await this.write(name, previous).catch(() => {
        // The original failure is the one worth reporting.
      });
      throw failure;
    }
  }

  private async write(name: string, entry: StoredEntry): Promise<void> {
    await (entry.key ? this.keys.storeKey(name, entry.key) : this.keys.deleteKey(name));
    await this.writePreference(cipherTextPreference(name), entry.cipherText);
    await this.writePreference(ivPreference(name), entry.iv);
  }

  private writePreference(preference: string, value: string | null): Promise<void> {
    return value === null
      ? this.preferences.remove(preference)
      : this.preferences.set(preference, value);
  }

  private inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
    return this.turns.run(name, work);
  }
}

function cipherTextPreference(name: string): string {
  return `i${name}`;
}

function ivPreference(name: string): string {
  return `i${name}_encryption_iv`;
}
