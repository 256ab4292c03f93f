/**
 * A key store that keeps whole entries: it encrypts and decrypts each value itself, under a key
 * that never leaves it. Where the platform offers one, `KeystoreService` keeps its entries here
 * instead of encrypting them with `HardwareKeyStore` keys. An entry is never written, written or
 * deleted, and `decrypt` tells the three apart.
 */
export abstract class EntryKeyStore {
  /** Rejects with the platform's message; the previous value then stays readable. */
  abstract encrypt(name: string, text: string): Promise<void>;
  /** The stored text; "" when never written, null when deleted or unreadable. Never rejects. */
  abstract decrypt(name: string): Promise<string | null>;
  /** True when `decrypt` gives a non-empty text. */
  abstract encryptedDataExists(name: string): Promise<boolean>;
  /** Moves a written entry to the deleted state; a never-written one stays as it is. */
  abstract deleteEncryptedData(name: string): void;
  /** Deletes every entry of `KeystoreKey`. */
  abstract clearAll(): void;
}
