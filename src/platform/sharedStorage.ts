/**
 * The preferences store shared with the home-screen widgets. On the phone it is
 * opened under a group name that the widget side opens too; here it is a
 * database of its own, apart from the key-value store. All values are texts.
 */
import { createIndexedDbMap, PieceText, type PersistentMap } from './persistentMap';
import { exposeToTests } from './testBridge';

export interface SharedStorage {
  /** Opens the store under the widgets' group name; called once at start-up. */
  open(groupName: string): void;
  getItem(key: string): Promise<string | undefined>;
  /** Stores `value` under `key` (a text in pieces off the page's thread where the browser can); no value leaves the key without one. */
  setItem(key: string, value: string | PieceText | null | undefined): Promise<void>;
  /** Whether a write of `key` still waits to be on its way to the disk (a page going away must write it itself). */
  isWriteWaiting(key: string): boolean;
  removeItem(key: string): Promise<void>;
  /** The group name it was opened under, if it was. */
  groupName(): string | undefined;
}

export const SHARED_DATABASE = 'tallyrow-shared';

export function createSharedStorage(map: PersistentMap): SharedStorage & { map: PersistentMap } {
  let openedAs: string | undefined;
  return {
    map,
    open(groupName) {
      openedAs = groupName;
    },
    groupName: () => openedAs,
    getItem(key) {
      const value = map.get(key);
      return Promise.resolve(value === undefined ? undefined : String(value));
    },
    setItem(key, value) {
      return value === null || value === undefined ? map.remove(key) : map.set(key, value);
    },
    removeItem: (key) => map.remove(key),
    isWriteWaiting: (key) => map.isWriteWaiting(key),
  };
}

export const sharedStorage = createSharedStorage(createIndexedDbMap(SHARED_DATABASE));

exposeToTests('sharedStorage', sharedStorage);
