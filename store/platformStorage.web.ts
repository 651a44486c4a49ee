// Browser stores. The session record is kept encrypted with AES-GCM under a key that is generated
// as non-extractable and kept in IndexedDB: scripts of the page can use it but never read it out,
// and what lands on disk is only ciphertext.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type TextStorage } from './localStore';

export const plainStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const DB_NAME = 'quindle-protected';
const STORE = 'entries';
/**
 * Values are stored under names starting with 'v:', so no stored name can collide with the key's
 * own entry.
 */
const KEY_ENTRY = '__key';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;
function openDb(): Promise<IDBDatabase> {
  // Callers share one open connection. The upgrade handler runs when the database is first
  // created, and the object store has no key path, so each put must pass its key.
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB cannot be opened'));
  });
  return dbPromise;
}

/**
 * Opens a new transaction at each call, since IndexedDB ends one that has no request pending.
 * Callers must make their request at once, with no other awaited work in between.
 */
async function entries(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(STORE, mode).objectStore(STORE);
}

let keyPromise: Promise<CryptoKey> | undefined;
function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = (await request((await entries('readonly')).get(KEY_ENTRY))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs its own transaction, as the earlier one ends while the key is being generated.
    // IndexedDB can hold a CryptoKey as it is, so the key needn't be extractable.
    await request((await entries('readwrite')).put(key, KEY_ENTRY));
    return key;
  })();
  // A failed attempt is forgotten so the next call tries again. Callers of this attempt still get
  // the rejection.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

export const protectedStorage: TextStorage = {
  async getItem(name) {
    const sealed = (await request((await entries('readonly')).get(`v:${name}`))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await encryptionKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    // AES-GCM needs a new iv for each encryption under the same key, so one is drawn per write and
    // stored beside the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await encryptionKey(),
      new TextEncoder().encode(value),
    );
    // Encryption is finished before the transaction opens, because awaiting it inside would let
    // the transaction end.
    await request((await entries('readwrite')).put({ iv, data } satisfies Sealed, `v:${name}`));
  },
  async removeItem(name) {
    await request((await entries('readwrite')).delete(`v:${name}`));
  },
};
