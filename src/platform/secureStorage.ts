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
}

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

export const secureStorage: SecureStorage = {
  async getItem(name) {
    const { db, key } = await ready();
    const sealed = (await db.get(VALUES, name)) as Sealed | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name, value) {
    const { db, key } = await ready();
    if (value === null || value === undefined) {
      await db.delete(VALUES, name);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await db.put(VALUES, { iv, data } satisfies Sealed, name);
  },
};

exposeToTests('secureStorage', secureStorage);
