/**
 * A key held by the platform's key store. Opaque: only the store that made it can use it, and its
 * material is never readable by the app.
 */
export type HardwareKey = object;

export interface EncryptedBytes {
  /** The 16 random bytes the cipher was started with; needed again to decrypt. */
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipherText: Uint8Array<ArrayBuffer>;
}

/**
 * The platform's key store: AES-256 keys used in CBC mode with PKCS7 padding, kept under an alias.
 * Generating and storing are separate so that a new key can be tried out before it replaces the
 * one a stored value still depends on.
 */
export abstract class HardwareKeyStore {
  /** A new key, not yet stored under any alias. */
  abstract generateKey(): Promise<HardwareKey>;

  /** The key stored under `alias`, or null when there is none. */
  abstract loadKey(alias: string): Promise<HardwareKey | null>;

  /** Stores `key` under `alias`, replacing any key held there. */
  abstract storeKey(alias: string, key: HardwareKey): Promise<void>;

  /** Removes the key under `alias`; nothing happens when there is none. */
  abstract deleteKey(alias: string): Promise<void>;

  /** Encrypts with a fresh random IV. */
  abstract encrypt(key: HardwareKey, plainBytes: Uint8Array<ArrayBuffer>): Promise<EncryptedBytes>;

  /** Rejects when the key, IV or padding does not fit the cipher text. */
  abstract decrypt(
    key: HardwareKey,
    iv: Uint8Array<ArrayBuffer>,
    cipherText: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>>;
}
