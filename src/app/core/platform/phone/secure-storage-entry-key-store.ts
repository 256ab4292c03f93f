import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { KeystoreKey } from '../../keystore/keystore-key';
import type { EntryKeyStore } from '../entry-key-store';
import { EntryTurns } from '../entry-turns';
import { messageOf } from '../failure-message';

/** What a deleted entry holds: the store still knows the entry, but its secret is gone. */
const DELETED = false;

/**
 * The phone's entries in the plugin's store, which encrypts each value with an AES key of the
 * Android Keystore that never leaves it. A written entry holds its text; a deleted one holds the
 * marker above, so that it reads as none rather than as never written.
 */
export class SecureStorageEntryKeyStore implements EntryKeyStore {
  private readonly turns = new EntryTurns();

  constructor(
    private readonly storage: Pick<typeof SecureStorage, 'get' | 'set'> = SecureStorage,
  ) {}

  encrypt(name: string, text: string): Promise<void> {
    // One write replaces the value as a whole: a failed one leaves the previous value in place.
    return this.turns.run(name, async () => {
      try {
        await this.storage.set(name, text, false);
      } catch (failure) {
        throw new Error(messageOf(failure), { cause: failure });
      }
    });
  }

  decrypt(name: string): Promise<string | null> {
    return this.turns.run(name, async () => {
      let stored: unknown;
      try {
        stored = await this.storage.get(name, false);
      } catch {
        return null;
      }
      if (stored === null) {
        return '';
      }
      return typeof stored === 'string' ? stored : null;
    });
  }

  async encryptedDataExists(name: string): Promise<boolean> {
    return !!(await this.decrypt(name));
  }

  deleteEncryptedData(name: string): void {
    this.turns
      .run(name, async () => {
        if ((await this.storage.get(name, false).catch(() => DELETED)) !== null) {
          await this.storage.set(name, DELETED, false);
        }
      })
      .catch(() => {
        // Nothing to hand the failure to; the entry simply stays as it was.
      });
  }

  clearAll(): void {
    for (const name of Object.values(KeystoreKey)) {
      this.deleteEncryptedData(name);
    }
  }
}
