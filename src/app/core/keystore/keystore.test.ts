/*
 * Pins down how an entry behaves through writing, reading, deleting, damage and failed writes, and
 * how it is laid out in storage. Most cases run the keystore on in-memory stores whose contents
 * the tests inspect, corrupt or make fail directly. What matters throughout is the difference
 * between "" (decryption cannot be set up) and null (decryption was attempted and failed). The
 * last suite runs the same class on Web Crypto, IndexedDB and localStorage, and searches those
 * stores for traces of the secret.
 */
import { IDBFactory } from 'fake-indexeddb';

import { CapacitorPreferencesStore } from '../platform/capacitor-preferences-store';
import { HardwareKey } from '../platform/hardware-key-store';
import { InMemoryHardwareKeyStore } from '../platform/testing/in-memory-hardware-key-store';
import { InMemoryPreferencesStore } from '../platform/testing/in-memory-preferences-store';
import { WebCryptoKeyStore } from '../platform/web-crypto-key-store';
import { decodeAndroidBase64, encodeAndroidBase64 } from './android-base64';
import { Keystore } from './keystore';
import { KeystoreKey } from './keystore-key';

/**
 * Its value is 'pin', so the tests below find the key under 'pin' and the preferences under 'ipin'
 * and 'ipin_encryption_iv'.
 */
const PIN = KeystoreKey.pin_lumo;

describe('Keystore', () => {
  let keys: InMemoryHardwareKeyStore;
  let preferences: InMemoryPreferencesStore;
  let keystore: Keystore;

  beforeEach(() => {
    keys = new InMemoryHardwareKeyStore();
    preferences = new InMemoryPreferencesStore();
    keystore = new Keystore(keys, preferences);
  });

  // Throws instead of returning undefined, so a test that lost its key stops here with the name
  // and not later inside a cipher call.
  function storedKey(name: string): HardwareKey {
    const key = keys.keys.get(name);
    if (!key) {
      throw new Error(`no key under ${name}`);
    }
    return key;
  }

  // Encrypts raw bytes with the key already stored, so key, IV and cipher text match and only the
  // plain content is unusual. Keystore.encrypt takes a string and could not produce invalid UTF-8.
  // The entry must have been written before, or there is no key to use.
  async function storeRawEntry(name: string, plainBytes: number[]): Promise<void> {
    const { iv, cipherText } = await keys.encrypt(storedKey(name), Uint8Array.from(plainBytes));
    preferences.values.set(`i${name}`, encodeAndroidBase64(cipherText));
    preferences.values.set(`i${name}_encryption_iv`, encodeAndroidBase64(iv));
  }

  describe('entry states', () => {
    // A deletion takes only the cipher text, so a written entry then reads as null, while one
    // never written has no key and reads as "". An entry holding "" decrypts correctly but counts
    // as absent, because existence is the truthiness of the decrypted text.
    it.each([
      { state: 'never written', steps: [], text: '', exists: false },
      { state: 'written', steps: ['write 4711'], text: '4711', exists: true },
      { state: 'written empty', steps: ['write '], text: '', exists: false },
      { state: 'deleted', steps: ['write 4711', 'delete'], text: null, exists: false },
      { state: 'deleted, never written', steps: ['delete'], text: '', exists: false },
      {
        state: 'written after delete',
        steps: ['write 1', 'delete', 'write 2'],
        text: '2',
        exists: true,
      },
    ])('$state: decrypt gives $text, exists $exists', async ({ steps, text, exists }) => {
      for (const step of steps) {
        if (step === 'delete') {
          keystore.deleteEncryptedData(PIN);
        } else {
          // For the step 'write ' the slice leaves "", which is how the table expresses writing an
          // empty text.
          await keystore.encrypt(PIN, step.slice('write '.length));
        }
      }

      expect(await keystore.decrypt(PIN)).toBe(text);
      expect(await keystore.encryptedDataExists(PIN)).toBe(exists);
    });

    it('keeps entries apart', async () => {
      await keystore.encrypt(KeystoreKey.api_url, 'https://a.example');
      await keystore.encrypt(KeystoreKey.portal_embedded_url, 'https://b.example/portal-embedded');
      keystore.deleteEncryptedData(KeystoreKey.api_url);

      expect(await keystore.decrypt(KeystoreKey.api_url)).toBeNull();
      expect(await keystore.decrypt(KeystoreKey.portal_embedded_url)).toBe(
        'https://b.example/portal-embedded',
      );
    });
  });

  describe('storage layout', () => {
    it('keeps the key under the entry name and cipher text and IV as Android-Base64 preferences', async () => {
      await keystore.encrypt(PIN, 'čšž');

      expect([...keys.keys.keys()]).toEqual(['pin']);
      expect([...preferences.values.keys()].sort()).toEqual(['ipin', 'ipin_encryption_iv']);
      const cipherText = preferences.values.get('ipin') ?? '';
      const iv = preferences.values.get('ipin_encryption_iv') ?? '';
      // The pattern allows a single line break, at the very end: this short cipher text fits into
      // one line of 76 characters.
      expect(cipherText).toMatch(/^[A-Za-z0-9+/]+=*\n$/);
      expect(decodeAndroidBase64(iv)).toHaveLength(16);
      // Decrypting with the key store directly, without Keystore.decrypt, shows that the three
      // stored parts are enough and that the plain bytes are simply the UTF-8 text.
      const plainBytes = await keys.decrypt(
        storedKey('pin'),
        decodeAndroidBase64(iv),
        decodeAndroidBase64(cipherText),
      );
      expect(Array.from(plainBytes)).toEqual(Array.from(new TextEncoder().encode('čšž')));
    });

    it('replaces the key on every write, so an earlier cipher text is unreadable', async () => {
      await keystore.encrypt(PIN, 'first');
      const firstCipherText = preferences.values.get('ipin') ?? '';
      const firstIv = preferences.values.get('ipin_encryption_iv') ?? '';
      await keystore.encrypt(PIN, 'second');

      expect(await keystore.decrypt(PIN)).toBe('second');
      // Puts the first cipher text and its matching IV back, while the key store holds the second
      // key. The IV is still well formed, so reading gets as far as decryption and gives null, not
      // "".
      preferences.values.set('ipin', firstCipherText);
      preferences.values.set('ipin_encryption_iv', firstIv);
      expect(await keystore.decrypt(PIN)).toBeNull();
    });
  });

  // The byte-order mark survives only because the decoder is told to keep it. The long token has
  // 11 * 120 + 2 = 1322 UTF-8 bytes, far above the 57 bytes that one 76-character line holds, so
  // decoding must skip line breaks inside the value.
  it.each([
    { kind: 'Slovenian letters', text: 'Čebelica šiva žametno ČŠŽ' },
    { kind: 'emoji with joiners', text: '🔑 👩🏽‍⚕️ 🇸🇮' },
    { kind: 'a leading byte-order mark', text: '\uFEFF1234' },
    { kind: 'a long token over several Base64 lines', text: 'eyJhbGciOi.'.repeat(120) + 'ž' },
  ])('round-trips $kind', async ({ text }) => {
    await keystore.encrypt(KeystoreKey.refresh_token, text);

    expect(await keystore.decrypt(KeystoreKey.refresh_token)).toBe(text);
  });

  describe('damaged entries', () => {
    // Each case starts from a valid entry and breaks one part of it, so the result can be put down
    // to that part alone.
    beforeEach(async () => {
      await keystore.encrypt(PIN, '4711');
    });

    // These all end in the first half of the read, before any decryption. '*' is outside the
    // alphabet and makes the decoder throw, whereas 8 bytes decode well and are turned down by the
    // length check against 16.
    it.each([
      { damage: 'key gone', apply: () => keys.keys.delete('pin') },
      { damage: 'IV gone', apply: () => preferences.values.delete('ipin_encryption_iv') },
      { damage: 'IV not Base64', apply: () => preferences.values.set('ipin_encryption_iv', '*') },
      {
        damage: 'IV of 8 bytes',
        apply: () =>
          preferences.values.set('ipin_encryption_iv', encodeAndroidBase64(new Uint8Array(8))),
      },
    ])('$damage: cannot be set up, decrypt gives ""', async ({ apply }) => {
      apply();

      expect(await keystore.decrypt(PIN)).toBe('');
    });

    // Here key and IV load, so the failure belongs to the second half of the read. A missing
    // cipher text is treated as empty input, 15 bytes are one short of a 16-byte block, and 0xff
    // never occurs in UTF-8, so the fatal decoder throws after a successful decryption.
    it.each([
      { damage: 'cipher text gone', apply: async () => preferences.values.delete('ipin') },
      { damage: 'cipher text not Base64', apply: async () => preferences.values.set('ipin', '*') },
      {
        damage: 'cipher text cut short of a block',
        apply: async () => {
          const cipherText = decodeAndroidBase64(preferences.values.get('ipin') ?? '');
          preferences.values.set('ipin', encodeAndroidBase64(cipherText.subarray(0, 15)));
        },
      },
      { damage: 'plain bytes not UTF-8', apply: () => storeRawEntry('pin', [0x34, 0xff, 0xfe]) },
    ])('$damage: decryption fails, decrypt gives null', async ({ apply }) => {
      await apply();

      expect(await keystore.decrypt(PIN)).toBeNull();
      expect(await keystore.encryptedDataExists(PIN)).toBe(false);
    });
  });

  describe('failed writes', () => {
    // Fails only the first IV write. Restoring the previous value goes through the same set
    // method, so a lasting failure would also block the rollback that these tests check.
    function failFirstIvWrite(): void {
      // Bound before the spy is installed; looked up afterwards, it would be the mock itself and
      // call itself without end.
      const write = preferences.set.bind(preferences);
      let failed = false;
      vi.spyOn(preferences, 'set').mockImplementation(async (key, value) => {
        if (!failed && key.endsWith('_encryption_iv')) {
          failed = true;
          throw new Error('Preferences are full');
        }
        return write(key, value);
      });
    }

    // Listed in the order a write passes through them. The first two fail before anything stored
    // is touched; the others interrupt the replacement of key, cipher text and IV, and so need the
    // rollback.
    const failures = [
      {
        stage: 'key generation',
        message: 'KeyStore is locked',
        arrange: () => (keys.failNextGenerate = new Error('KeyStore is locked')),
      },
      {
        stage: 'encryption',
        message: 'Cipher failed',
        arrange: () => (keys.failNextEncrypt = new Error('Cipher failed')),
      },
      {
        stage: 'storing the key',
        message: 'Key store full',
        arrange: () => (keys.failNextStore = new Error('Key store full')),
      },
      {
        stage: 'writing the cipher text',
        message: 'Disk full',
        arrange: () => (preferences.failNextSet = new Error('Disk full')),
      },
      { stage: 'writing the IV', message: 'Preferences are full', arrange: failFirstIvWrite },
    ];

    it.each(failures)(
      '$stage: rejects with "$message" and the previous value stays readable',
      async ({ message, arrange }) => {
        await keystore.encrypt(PIN, 'old secret');
        // A copy, because the store changes its own map in place and comparing that map with
        // itself would prove nothing.
        const before = new Map(preferences.values);
        // Armed only after the old value is written, so that the failure hits the second write.
        arrange();

        await expect(keystore.encrypt(PIN, 'new secret')).rejects.toThrow(message);
        expect(await keystore.decrypt(PIN)).toBe('old secret');
        expect(preferences.values).toEqual(before);
      },
    );

    it.each(failures)(
      '$stage on a fresh entry: rejects and leaves the entry never written',
      async ({ message, arrange }) => {
        // With no earlier entry the remembered key, cipher text and IV are all null, so the
        // rollback deletes the key and removes both preferences. That is why the entry reads as ""
        // and not null.
        arrange();

        await expect(keystore.encrypt(PIN, 'new secret')).rejects.toThrow(message);
        expect(keys.keys.size).toBe(0);
        expect(preferences.values.size).toBe(0);
        expect(await keystore.decrypt(PIN)).toBe('');
      },
    );

    it('rejects with the message of a platform error that is not an Error', async () => {
      keys.encrypt = () =>
        Promise.reject(new DOMException('The operation failed', 'OperationError'));

      await expect(keystore.encrypt(PIN, 'x')).rejects.toThrow('The operation failed');
    });

    it('writes again after a failure', async () => {
      preferences.failNextSet = new Error('Disk full');
      await expect(keystore.encrypt(PIN, 'lost')).rejects.toThrow();

      await keystore.encrypt(PIN, 'kept');
      expect(await keystore.decrypt(PIN)).toBe('kept');
    });
  });

  describe('calls not waited for', () => {
    it('run in the order they were made', async () => {
      // Nothing is awaited until all six calls are made. In turn they write 'one', write 'two',
      // read 'two', delete, read null and write 'three', so any overlap or reordering would change
      // one of the reads.
      const first = keystore.encrypt(PIN, 'one');
      const second = keystore.encrypt(PIN, 'two');
      const readAfterWrites = keystore.decrypt(PIN);
      keystore.deleteEncryptedData(PIN);
      const readAfterDelete = keystore.decrypt(PIN);
      const third = keystore.encrypt(PIN, 'three');

      await Promise.all([first, second, third]);
      expect(await readAfterWrites).toBe('two');
      expect(await readAfterDelete).toBeNull();
      expect(await keystore.decrypt(PIN)).toBe('three');
    });

    it('keep running after a failed write', async () => {
      keys.failNextEncrypt = new Error('Cipher failed');
      // Both writes are requested before the first one fails. The armed failure is used up by the
      // first, and its rejection must not hold back or reject the one waiting behind it.
      const failing = keystore.encrypt(PIN, 'one');
      const next = keystore.encrypt(PIN, 'two');

      await expect(failing).rejects.toThrow('Cipher failed');
      await next;
      expect(await keystore.decrypt(PIN)).toBe('two');
    });
  });

  // The listener compares the removed name with the entry's whole cipher text preference, so the
  // IV's name does not match although it begins the same way. Null, meaning everything was
  // removed, concerns every entry.
  it.each([
    { what: 'the entry deleted', removed: 'irefresh_token', heard: true },
    { what: 'every preference removed at once', removed: null, heard: true },
    { what: 'only its IV removed', removed: 'irefresh_token_encryption_iv', heard: false },
    { what: 'another entry deleted', removed: 'iqr_code', heard: false },
  ])('another instance of the app with $what: heard $heard', async ({ removed, heard }) => {
    await keystore.encrypt(KeystoreKey.refresh_token, 'token');
    const listener = vi.fn();
    keystore.onDeletedElsewhere(KeystoreKey.refresh_token, listener);

    preferences.removeElsewhere(removed);

    expect(listener).toHaveBeenCalledTimes(heard ? 1 : 0);
  });

  it('clearAll deletes the five entries in order and nothing else', async () => {
    const names = ['refresh_token', 'pin', 'qr_code', 'api_url', 'portal_embedded_url'];
    // 'other' is not a value of the enum that clearAll walks through, so it has to survive.
    for (const name of [...names, 'other']) {
      await keystore.encrypt(name, `value of ${name}`);
    }
    const remove = vi.spyOn(preferences, 'remove');

    keystore.clearAll();

    // The reads also serve as the wait: clearAll returns before its deletions finish, and each
    // read takes its turn after the deletion of the same entry.
    for (const name of names) {
      expect(await keystore.decrypt(name)).toBeNull();
    }
    expect(remove.mock.calls.map(([key]) => key)).toEqual(names.map((name) => `i${name}`));
    expect(await keystore.decrypt('other')).toBe('value of other');
  });

  it('swallows a failed delete and leaves the entry readable', async () => {
    await keystore.encrypt(PIN, '4711');
    // Only one call is rejected. The deletion catches it itself, since its caller gets no promise,
    // and the cipher text stays in place.
    vi.spyOn(preferences, 'remove').mockRejectedValueOnce(new Error('Disk gone'));

    keystore.deleteEncryptedData(PIN);

    expect(await keystore.decrypt(PIN)).toBe('4711');
  });
});

describe('Keystore on the browser storage', () => {
  const secret = 'Žetonček-šifra č 🔑 9f2c';

  beforeEach(() => {
    // A new factory starts without databases. Together with the cleared localStorage it keeps
    // entries of one test out of the next.
    vi.stubGlobal('indexedDB', new IDBFactory());
    localStorage.clear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Each call builds new objects, so two keystores share only what lies in IndexedDB and
  // localStorage; the tests use this to stand for a restart.
  function browserKeystore(): Keystore {
    return new Keystore(new WebCryptoKeyStore(), new CapacitorPreferencesStore());
  }

  // Lists the encodings in which a leaked secret could still be recognised; 'č', for example, is
  // also searched for as '%C4%8D' and 'c48d'. The Latin-1 step turns each UTF-8 byte into one
  // character, because btoa throws on characters above 255.
  function readableForms(text: string): string[] {
    const utf8 = new TextEncoder().encode(text);
    const latin1 = Array.from(utf8, (byte) => String.fromCharCode(byte)).join('');
    const hex = Array.from(utf8, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return [
      text,
      encodeURIComponent(text),
      latin1,
      btoa(latin1).replace(/=+$/, ''),
      encodeAndroidBase64(utf8).trim(),
      hex,
      hex.toUpperCase(),
    ];
  }

  function requestResult<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  // Walks through whatever databases and object stores exist, collecting record keys as well as
  // values, so the check does not depend on the names the key store chose.
  async function indexedDbContents(): Promise<unknown[]> {
    const databases = await indexedDB.databases();
    const contents: unknown[] = [];
    for (const { name, version } of databases) {
      const database = await requestResult(indexedDB.open(name ?? '', version));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const store = database.transaction(storeName, 'readonly').objectStore(storeName);
        contents.push(...(await requestResult(store.getAllKeys())));
        contents.push(...(await requestResult(store.getAll())));
      }
      database.close();
    }
    return contents;
  }

  it('keeps no readable form of the secret in localStorage, IndexedDB or cookies', async () => {
    await browserKeystore().encrypt(KeystoreKey.refresh_token, secret);
    await browserKeystore().encrypt(KeystoreKey.pin_lumo, secret);

    const inLocalStorage = Object.keys(localStorage).flatMap((key) => [
      key,
      localStorage.getItem(key) ?? '',
    ]);
    expect(inLocalStorage).toContain('CapacitorStorage.irefresh_token');
    expect(inLocalStorage).toContain('CapacitorStorage.ipin_encryption_iv');

    const inIndexedDb = await indexedDbContents();
    const storedKeys = inIndexedDb.filter((value) => value instanceof CryptoKey);
    // Two entries were written, each with its own key. Being non-extractable, the keys can be used
    // by the browser but their bytes cannot be exported.
    expect(storedKeys).toHaveLength(2);
    for (const key of storedKeys) {
      expect(key.extractable).toBe(false);
      await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    }

    const everything = [
      ...inLocalStorage,
      ...inIndexedDb.map((value) => JSON.stringify(value)),
      document.cookie,
    ].join('\n');
    for (const form of readableForms(secret)) {
      expect(everything).not.toContain(form);
    }
  });

  it('reads the secret back after a restart', async () => {
    await browserKeystore().encrypt(KeystoreKey.qr_code, secret);

    const restarted = browserKeystore();
    expect(await restarted.decrypt(KeystoreKey.qr_code)).toBe(secret);
    restarted.deleteEncryptedData(KeystoreKey.qr_code);
    // Null and not "" shows that key and IV still load in a new instance while the cipher text is
    // gone.
    expect(await browserKeystore().decrypt(KeystoreKey.qr_code)).toBeNull();
  });
});
