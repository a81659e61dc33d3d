/**
 * The device's fast key-value store of texts and numbers (the persisted state,
 * the offline queue, counters and prompt flags). Reads are synchronous from the
 * mirror that `preloadStorage` fills before the app starts; writes resolve once
 * they are durable and reject when they failed.
 */
import { createIndexedDbMap, type PersistentMap, type WrittenValue, type VersionClaim } from './persistentMap';

export { PieceText, StaleVersionError } from './persistentMap';
import { exposeToTests } from './testBridge';

export interface KeyValueStore {
  /** The text stored under `key`; nothing when absent or when a number is stored. */
  getString(key: string): string | undefined;
  /** The number stored under `key`; nothing when absent or when a text is stored. */
  getNumber(key: string): number | undefined;
  /** The value as it was written: a text in pieces stays in pieces (to hand on without joining it). */
  getWritten(key: string): WrittenValue | undefined;
  /**
   * With a claim: written only over the version `claim.over` (else
   * StaleVersionError, nothing written). A text in pieces is written off the
   * page's thread where the browser can.
   */
  set(key: string, value: WrittenValue, claim?: VersionClaim): Promise<void>;
  /** Whether a write of `key` still waits to be on its way to the disk (a page going away must write it itself). */
  isWriteWaiting(key: string): boolean;
  /** Reads these keys again from the disk: another tab may have written them. */
  reload(keys: readonly string[]): Promise<void>;
  delete(key: string): Promise<void>;
  getAllKeys(): string[];
}

export const KEY_VALUE_DATABASE = 'tallyrow-kv';

export function createKeyValueStore(map: PersistentMap): KeyValueStore & { map: PersistentMap } {
  return {
    map,
    getString(key) {
      const value = map.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getNumber(key) {
      const value = map.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    getWritten: (key) => map.getWritten(key),
    set: (key, value, claim) => (claim ? map.setClaimed(key, value, claim) : map.set(key, value)),
    isWriteWaiting: (key) => map.isWriteWaiting(key),
    reload: (keys) => map.reload(keys),
    delete: (key) => map.remove(key),
    getAllKeys: () => map.keys(),
  };
}

export const keyValueStore = createKeyValueStore(createIndexedDbMap(KEY_VALUE_DATABASE));

exposeToTests('keyValueStore', keyValueStore);
