import type { SecureStorage } from './secureStorage.types';

// Browsers have no key store. The secrets are kept encrypted in the page's storage, under an AES key
// that the browser keeps in IndexedDB and never lets out (not extractable): a copy of the page's
// storage is useless elsewhere, and no text of a secret is ever written down.
const DATABASE = 'quindal-keys';
const KEYS = 'keys';
const SESSION_KEY = 'session';
/** The page-storage entry of a secret. */
export const secretEntry = (key: string) => `secure.${key}`;

const IV_BYTES = 12;

/** Whether this browser can keep secrets so (a page served over plain http elsewhere cannot). */
function supported(): boolean {
  try {
    return Boolean(globalThis.crypto?.subtle && globalThis.indexedDB && globalThis.localStorage);
  } catch {
    return false;
  }
}

function request<T>(run: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    run.onsuccess = () => resolve(run.result);
    run.onerror = () => reject(run.error);
  });
}

let database: Promise<IDBDatabase> | null = null;
function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(KEYS);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
    opening.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
  database.catch(() => {
    database = null;
  });
  return database;
}

async function storedKey(): Promise<CryptoKey | null> {
  const db = await openDatabase();
  const key = await request(db.transaction(KEYS).objectStore(KEYS).get(SESSION_KEY));
  return key instanceof CryptoKey ? key : null;
}

let creating: Promise<CryptoKey> | null = null;
/** The page's key, made on the first secret it keeps. */
function keyForWriting(): Promise<CryptoKey> {
  creating ??= (async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await openDatabase();
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, SESSION_KEY));
    return key;
  })();
  creating.catch(() => {
    creating = null;
  });
  return creating;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStorage: SecureStorage = {
  available: supported(),
  async getItem(key) {
    const entry = localStorage.getItem(secretEntry(key));
    if (entry === null) return null;
    // A failure to reach the key (IndexedDB refused) rejects: the secret may well be there.
    const cryptoKey = await storedKey();
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = fromBase64(entry);
    } catch {
      return null;
    }
    // Without its key (storage copied from elsewhere, the key store cleared) or altered, an entry
    // holds nothing this page can read.
    if (!cryptoKey || bytes.length <= IV_BYTES) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        cryptoKey,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    const cryptoKey = await keyForWriting();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, cryptoKey, new TextEncoder().encode(value)),
    );
    const entry = new Uint8Array(IV_BYTES + sealed.length);
    entry.set(iv);
    entry.set(sealed, IV_BYTES);
    localStorage.setItem(secretEntry(key), toBase64(entry));
  },
  async removeItem(key) {
    localStorage.removeItem(secretEntry(key));
  },
};
