// The secure key store of the web build: each value is encrypted with AES-GCM under one key that
// WebCrypto made non-extractable, so page script can use it but never read it out. IndexedDB keeps
// the key object and the ciphertexts; what lies on disk never shows the values in plain text.
import type { ISecureStore } from './secure_store';

const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  dbName?: string;
}

export class WebSecureStore implements ISecureStore {
  private readonly idb: IDBFactory;
  private readonly subtle: SubtleCrypto;
  private readonly dbName: string;
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(options: WebSecureStoreOptions = {}) {
    this.idb = options.indexedDB ?? indexedDB;
    this.subtle = options.subtle ?? crypto.subtle;
    this.dbName = options.dbName ?? 'zorlani_secure_store';
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.run(VALUES, 'readonly', (s) => s.get(key));
    if (!isSealed(sealed)) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv.slice(), additionalData: utf8(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered, moved to another key, or sealed under a key that is gone: as good as absent.
      console.warn(`secure store: the value of "${key}" cannot be read`);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is bound in as associated data, so a ciphertext copied under another key fails.
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(key) }, await this.cryptoKey(), utf8(value));
    const sealed: SealedValue = { iv, data };
    await this.run(VALUES, 'readwrite', (s) => s.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await this.run(VALUES, 'readwrite', (s) => s.delete(key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((e: unknown) => {
      this.key = null;
      throw e;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.run(KEYS, 'readonly', (s) => s.get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add, not put: when another tab made its key meanwhile, keep that one
      await this.run(KEYS, 'readwrite', (s) => s.add(made, KEY_ID));
      return made;
    } catch (e) {
      const winner = await this.run(KEYS, 'readonly', (s) => s.get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw e;
    }
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(this.dbName, DB_VERSION);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('secure store: IndexedDB cannot be opened'));
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  /** One request in its own transaction; settles when the transaction has completed. */
  private async run(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.database();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result);
      tx.onabort = () => reject(req.error ?? tx.error ?? new Error('secure store: transaction aborted'));
    });
  }
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function isSealed(v: unknown): v is SealedValue {
  if (v === null || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return r.iv instanceof Uint8Array && r.data instanceof ArrayBuffer;
}
