import { EncryptedBytes, HardwareKey, HardwareKeyStore } from '../hardware-key-store';
import { WebCryptoKeyStore } from '../web-crypto-key-store';

/**
 * Keys held in a map, shared by the unit tests. The cipher is the browser's real one, so padding
 * and IV mistakes fail as they would on a device; each `failNext…` makes the next call of that
 * kind reject with the given error, as the platform would.
 */
export class InMemoryHardwareKeyStore extends HardwareKeyStore {
  readonly keys = new Map<string, HardwareKey>();
  failNextGenerate: Error | null = null;
  failNextEncrypt: Error | null = null;
  failNextStore: Error | null = null;

  private readonly cipher = new WebCryptoKeyStore();

  async generateKey(): Promise<HardwareKey> {
    this.throwIfSet('failNextGenerate');
    return this.cipher.generateKey();
  }

  async loadKey(alias: string): Promise<HardwareKey | null> {
    return this.keys.get(alias) ?? null;
  }

  async storeKey(alias: string, key: HardwareKey): Promise<void> {
    this.throwIfSet('failNextStore');
    this.keys.set(alias, key);
  }

  async deleteKey(alias: string): Promise<void> {
    this.keys.delete(alias);
  }

  async encrypt(key: HardwareKey, plainBytes: Uint8Array<ArrayBuffer>): Promise<EncryptedBytes> {
    this.throwIfSet('failNextEncrypt');
    return this.cipher.encrypt(key, plainBytes);
  }

  async decrypt(
    key: HardwareKey,
    iv: Uint8Array<ArrayBuffer>,
    cipherText: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    return this.cipher.decrypt(key, iv, cipherText);
  }

  private throwIfSet(switchName: 'failNextGenerate' | 'failNextEncrypt' | 'failNextStore'): void {
    const failure = this[switchName];
    if (failure) {
      this[switchName] = null;
      throw failure;
    }
  }
}
