/*
 * Exercises the key store with real WebCrypto ciphers and an in-memory IndexedDB. Since keys
 * cannot be exported, they are never compared directly: a key is recognised by whether it decrypts
 * what another key encrypted. The tests cover key generation, storage by alias, and the cipher's
 * IV, padding and rejection of damaged input.
 */
import { IDBFactory } from 'fake-indexeddb';

import { HardwareKey } from './hardware-key-store';
import { WebCryptoKeyStore } from './web-crypto-key-store';

describe('WebCryptoKeyStore', () => {
  let store: WebCryptoKeyStore;

  beforeEach(() => {
    // A new factory for each test starts with no databases, so aliases stored by one test cannot
    // reach the next. The store opens its database on first use, which is after this stub is in
    // place.
    vi.stubGlobal('indexedDB', new IDBFactory());
    store = new WebCryptoKeyStore();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  async function roundTrip(key: HardwareKey, text: string): Promise<string> {
    const { iv, cipherText } = await store.encrypt(key, new TextEncoder().encode(text));
    return new TextDecoder().decode(await store.decrypt(key, iv, cipherText));
  }

  /** Compares the text, not just success: a wrong key now and then yields valid-looking padding. */
  async function canRead(key: HardwareKey | null, encryptedBy: HardwareKey): Promise<boolean> {
    const { iv, cipherText } = await store.encrypt(encryptedBy, new TextEncoder().encode('probe'));
    // A missing key becomes an empty object, which the store refuses with a TypeError; that
    // rejection, like a padding error, counts as unable to read.
    return store.decrypt(key ?? {}, iv, cipherText).then(
      (plainBytes) => new TextDecoder().decode(plainBytes) === 'probe',
      () => false,
    );
  }

  it('generates a non-extractable AES-CBC 256 key for encrypting and decrypting', async () => {
    const key = await store.generateKey();

    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toEqual({ name: 'AES-CBC', length: 256 });
    expect([...cryptoKey.usages].sort()).toEqual(['decrypt', 'encrypt']);
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
    // These three letters take six bytes in UTF-8, so the trip also covers bytes outside ASCII.
    expect(await roundTrip(key, 'čšž')).toBe('čšž');
  });

  it('does not store a generated key until asked to', async () => {
    await store.generateKey();

    // Generating must not even open the database, as opening would create it and list it here.
    expect(await indexedDB.databases()).toEqual([]);
  });

  describe('stored keys', () => {
    it('are absent until stored', async () => {
      expect(await store.loadKey('pin')).toBeNull();
    });

    it('are replaced by storing under the same alias and gone after delete', async () => {
      const first = await store.generateKey();
      const second = await store.generateKey();

      await store.storeKey('pin', first);
      expect(await canRead(await store.loadKey('pin'), first)).toBe(true);

      await store.storeKey('pin', second);
      const loaded = await store.loadKey('pin');
      expect(await canRead(loaded, second)).toBe(true);
      // Checks that the old key was really replaced, not merely that some key is found.
      expect(await canRead(loaded, first)).toBe(false);

      await store.deleteKey('pin');
      expect(await store.loadKey('pin')).toBeNull();
      // Deleting an absent alias succeeds, so callers need not check first.
      await expect(store.deleteKey('pin')).resolves.toBeUndefined();
    });

    it('are kept apart by alias and outlive the instance', async () => {
      const pinKey = await store.generateKey();
      const tokenKey = await store.generateKey();
      await store.storeKey('pin', pinKey);
      await store.storeKey('refresh_token', tokenKey);

      // A second instance shares no cached connection with the first, so whatever it finds must
      // come from IndexedDB, as after an app restart.
      const restarted = new WebCryptoKeyStore();
      const loaded = await restarted.loadKey('refresh_token');
      expect(loaded).toBeInstanceOf(CryptoKey);
      // Non-extractability has to survive the structured clone into the database and back.
      expect((loaded as CryptoKey).extractable).toBe(false);
      expect(await canRead(loaded, tokenKey)).toBe(true);
      expect(await canRead(await restarted.loadKey('pin'), pinKey)).toBe(true);
      expect(await restarted.loadKey('qr_code')).toBeNull();
    });

    it('refuse a handle that is not one of its keys', async () => {
      // The handle is checked before any transaction starts, so the refusal leaves nothing behind
      // under the alias.
      await expect(store.storeKey('pin', {})).rejects.toThrow(TypeError);
      expect(await store.loadKey('pin')).toBeNull();
    });
  });

  describe('cipher', () => {
    let key: HardwareKey;

    beforeEach(async () => {
      key = await store.generateKey();
    });

    it('starts every encryption from a fresh random 16-byte IV', async () => {
      const plainBytes = new TextEncoder().encode('4711');
      const first = await store.encrypt(key, plainBytes);
      const second = await store.encrypt(key, plainBytes);

      expect(first.iv).toHaveLength(16);
      expect(second.iv).toHaveLength(16);
      // With the same key and text, a repeated IV would give identical cipher texts and reveal
      // that the contents are equal.
      expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
      expect(Array.from(first.cipherText)).not.toEqual(Array.from(second.cipherText));
    });

    // PKCS7 adds 1 to 16 bytes: 15 bytes gain one and fill a block, while 16 gain a whole extra
    // block and become 32. Even empty input yields 16.
    it.each([
      { plainLength: 0, cipherLength: 16 },
      { plainLength: 15, cipherLength: 16 },
      { plainLength: 16, cipherLength: 32 },
      { plainLength: 17, cipherLength: 32 },
    ])(
      'pads $plainLength bytes to $cipherLength as PKCS7 does',
      async ({ plainLength, cipherLength }) => {
        const plainBytes = new Uint8Array(plainLength).fill(7);
        const { iv, cipherText } = await store.encrypt(key, plainBytes);

        expect(cipherText).toHaveLength(cipherLength);
        expect(Array.from(await store.decrypt(key, iv, cipherText))).toEqual(
          Array.from(plainBytes),
        );
      },
    );

    it.each([
      { fault: 'an empty cipher text', cut: 0 },
      { fault: 'a cipher text cut short of a block', cut: 15 },
    ])('rejects $fault', async ({ cut }) => {
      // Twenty bytes encrypt to 32; cutting to 0 or 15 leaves no whole block, so decryption must
      // fail whatever the key.
      const { iv, cipherText } = await store.encrypt(key, new Uint8Array(20));

      await expect(store.decrypt(key, iv, cipherText.slice(0, cut))).rejects.toThrow();
    });
  });
});
