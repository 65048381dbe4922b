/**
 * Encryption at rest for the few stored secrets (the session token, the last
 * one-time code). AES-GCM with a 256-bit key that is made on the device, can
 * never be exported, and is kept in IndexedDB; each value gets a fresh IV.
 */

/** Where the device key is kept between runs. */
export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'quorvanta-keys';
const STORE = 'keys';
const KEY_ID = 'storage-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's IndexedDB holding the non-extractable key object itself. */
export class IndexedDbKeyStore implements KeyStore {
  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  private async open(): Promise<IDBDatabase> {
    if (!this.factory) throw new Error('IndexedDB is not available');
    const req = this.factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    return request(req);
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      return (value as CryptoKey | undefined) ?? undefined;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
    } finally {
      db.close();
    }
  }
}

/** A key kept for the life of the process only (tests). */
export class MemoryKeyStore implements KeyStore {
  key: CryptoKey | undefined;
  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}

const SEALED_PREFIX = 'aesgcm1:';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export class SecretCipher {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keyStore: KeyStore = new IndexedDbKeyStore(),
    /** null where the page has no Web Crypto (an insecure origin). */
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  /** True when the text is a sealed value made by `seal`. */
  static isSealed(text: unknown): text is string {
    return typeof text === 'string' && text.startsWith(SEALED_PREFIX);
  }

  /** The text encrypted, as "aesgcm1:" + base64 IV + ":" + base64 cipher text. */
  async seal(plain: string): Promise<string> {
    const subtle = this.requireSubtle();
    const key = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
    return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(sealed)}`;
  }

  /** The clear text of a sealed value; fails when it is not one or was not sealed with this key. */
  async open(sealed: string): Promise<string> {
    if (!SecretCipher.isSealed(sealed)) throw new Error('not a sealed value');
    const [ivText, dataText] = sealed.slice(SEALED_PREFIX.length).split(':');
    if (!ivText || !dataText) throw new Error('malformed sealed value');
    const subtle = this.requireSubtle();
    const key = await this.key();
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(ivText) },
      key,
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }

  private requireSubtle(): SubtleCrypto {
    if (!this.subtle)
      throw new Error('Web Crypto is not available (the page needs a secure origin)');
    return this.subtle;
  }

  /** The device key, made and kept on first use; one promise so concurrent callers share it. */
  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keyStore.load();
    if (stored) return stored;
    const key = await this.requireSubtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keyStore.save(key);
    return key;
  }
}

let shared: SecretCipher | undefined;

/** The app's one cipher over the device key in IndexedDB. */
export function sharedSecretCipher(): SecretCipher {
  shared ??= new SecretCipher();
  return shared;
}
