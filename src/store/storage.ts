/**
 * The adapters between the app and the places it keeps data outside the
 * store. They fix how values are encoded, so that every writer and reader of a
 * key agrees: records and lists go to the key-value store as JSON text, texts
 * and numbers as they are; the shared storage holds texts only.
 */
import { cloudKeyStore } from '../platform/cloudKeyStore';
import { keyValueStore } from '../platform/keyValueStore';
import { sharedStorage as sharedPreferences } from '../platform/sharedStorage';
import { SHARED_GROUP_NAME } from './storageKeys';

/** Parses a stored text as JSON, giving the text itself when it does not parse. */
function parseStored(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const storage = {
  /** The value under `key`: parsed JSON, else the raw text; a stored number as it is; nothing when absent. */
  get(key: string): Promise<unknown> {
    const text = keyValueStore.getString(key);
    if (text !== undefined) return Promise.resolve(parseStored(text));
    return Promise.resolve(keyValueStore.getNumber(key));
  },
  /** The raw text under `key`, unparsed. */
  getText(key: string): string | undefined {
    return keyValueStore.getString(key);
  },
  /** The number under `key`; nothing when absent (callers count that as 0). */
  getNumber(key: string): number | undefined {
    return keyValueStore.getNumber(key);
  },
  /** Stores a record or list as JSON text, any other value as it is. */
  set({ key, value }: { key: string; value: unknown }): Promise<void> {
    if (typeof value === 'number' || typeof value === 'string') return keyValueStore.set(key, value);
    if (value === undefined) return keyValueStore.delete(key);
    return keyValueStore.set(key, JSON.stringify(value));
  },
  remove(key: string): Promise<void> {
    return keyValueStore.delete(key);
  },
};

export const sharedStorage = {
  /** Opens the shared preferences under the widgets' group name; once at start-up. */
  initSharedStorage(): void {
    sharedPreferences.open(SHARED_GROUP_NAME);
  },
  get(key: string): Promise<string | undefined> {
    return sharedPreferences.getItem(key);
  },
  /** No value (null or nothing) leaves the key without one. */
  set({ key, value }: { key: string; value: string | null | undefined }): Promise<void> {
    return sharedPreferences.setItem(key, value);
  },
};

export function setKeyToICloud(key: string, value: string): Promise<null> {
  return cloudKeyStore.set(key, value);
}

export function getKeyFromICloud(key: string): Promise<null> {
  return cloudKeyStore.get(key);
}
