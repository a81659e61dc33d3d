/**
 * The secure store for secrets such as the access token. On the web a value is
 * kept in IndexedDB encrypted with AES-GCM under a key that WebCrypto makes
 * once as non-extractable: the key itself can be used by this origin's code
 * but never read out, so the stored value is never in the clear at rest.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { exposeToTests } from './testBridge';

export interface SecureStorage {
  getItem(key: string): Promise<string | undefined>;
  /** No value removes the key. */
  setItem(key: string, value: string | null | undefined): Promise<void>;
  /** Decrypts every stored value into memory, so that `peek` can answer at once; once before the app starts. */
  preload(): Promise<void>;
  /** The value as preloaded (and kept up to date since); `NOT_LOADED` before the preload finished. */
  peek(key: string): string | undefined | typeof NOT_LOADED;
}

export const NOT_LOADED = Symbol('not loaded');

/** The decrypted values, once preloaded; writes keep it up to date. */
let cache: Map<string, string> | undefined;

const DATABASE = 'tallyrow-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let opened: Promise<{ db: IDBPDatabase; key: CryptoKey }> | undefined;

async function open(): Promise<{ db: IDBPDatabase; key: CryptoKey }> {
  const db = await openDB(DATABASE, 1, {
    upgrade(database) {
      database.createObjectStore(KEYS);
      database.createObjectStore(VALUES);
    },
  });
  let key = (await db.get(KEYS, MASTER_KEY)) as CryptoKey | undefined;
  if (!key) {
    key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await db.put(KEYS, key, MASTER_KEY);
  }
  return { db, key };
}

function ready() {
  opened ??= open().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

async function decrypt(key: CryptoKey, sealed: Sealed): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
  return new TextDecoder().decode(plain);
}

export const secureStorage: SecureStorage = {
  async preload() {
    const { db, key } = await ready();
    const names = (await db.getAllKeys(VALUES)).filter((name): name is string => typeof name === 'string');
    const loaded = new Map<string, string>();
    for (const name of names) {
      const sealed = (await db.get(VALUES, name)) as Sealed | undefined;
      if (sealed) loaded.set(name, await decrypt(key, sealed));
    }
    cache = loaded;
  },
  peek(name) {
    return cache ? cache.get(name) : NOT_LOADED;
  },
  async getItem(name) {
    const { db, key } = await ready();
    const sealed = (await db.get(VALUES, name)) as Sealed | undefined;
    return sealed ? decrypt(key, sealed) : undefined;
  },
  async setItem(name, value) {
    const { db, key } = await ready();
    if (value === null || value === undefined) {
      cache?.delete(name);
      await db.delete(VALUES, name);
      return;
    }
    cache?.set(name, value);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await db.put(VALUES, { iv, data } satisfies Sealed, name);
  },
};

exposeToTests('secureStorage', secureStorage);
