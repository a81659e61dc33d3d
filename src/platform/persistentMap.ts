/**
 * A map of texts and numbers kept in IndexedDB, with an in-memory mirror that is
 * filled once before the app starts, so that reads stay synchronous the way the
 * phone's key-value stores answer. Writes update the mirror at once and are
 * applied to IndexedDB in the order they were issued (one readwrite transaction
 * each on the same object store, which IndexedDB runs in creation order); the
 * promise of a write settles when its transaction has committed, and rejects
 * when it failed, after putting the mirror back if no later write replaced it.
 * A connection the browser closed is opened again for the write.
 */
import { openDB, type IDBPDatabase } from 'idb';

export type StoredValue = string | number;

/**
 * A write made over a known version of the value: it is refused when the
 * stored version is another (another tab of the same browser wrote since).
 * Each version can also be built on once (the write claims it), which guards
 * the writes of a page that is going away. `over` is the version the writer
 * last read or wrote; none for a value that carries no version yet.
 */
export interface VersionClaim {
  over: number | undefined;
  /** The version this write makes. */
  next: number;
  /**
   * The page is going away: the write is asked for at once, with no read of
   * the stored version first (a going page runs no later callback); only the
   * claim guards it.
   */
  isLeaving?: boolean;
}

/** The value was written over by another writer since this one read it: nothing was written. */
export class StaleVersionError extends Error {
  constructor(key: string) {
    super(`"${key}" was written by another tab since this one read it`);
    this.name = 'StaleVersionError';
  }
}

export interface PersistentMap {
  /** Opens the database and fills the mirror; later calls return the same load. */
  load(): Promise<void>;
  isLoaded(): boolean;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  /** Writes only when nobody wrote over the version `claim.over` yet; rejects with StaleVersionError otherwise. */
  setClaimed(key: string, value: StoredValue, claim: VersionClaim): Promise<void>;
  /** Reads these keys again from the disk, where another tab may have written them. */
  reload(keys: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

const OBJECT_STORE = 'entries';

/**
 * The versions and their claims sit beside the entries under array keys
 * (["version", key], ["claim", key, version]), which sort after every text
 * key, so that loading the entries never reads them. The newest CLAIMS_KEPT
 * claims of a key are kept.
 */
const CLAIM = 'claim';
/** The version of a key's value, beside it under ["version", key]: checked by a write inside its transaction. */
const VERSION = 'version';
const CLAIMS_KEPT = 10_000;
/** Versions grow by at least this much per write (the writer's own digits sit below it). */
const VERSION_STEP = 1_000_000;
const entryKeys = () => IDBKeyRange.upperBound([], true);

export class StorageUnavailableError extends Error {
  constructor(name: string, cause?: unknown) {
    super(`Storage "${name}" is not available${cause instanceof Error ? `: ${cause.message}` : ''}`);
    this.name = 'StorageUnavailableError';
  }
}

/**
 * Asks the browser to commit a write's transaction now rather than when the
 * page next goes idle: a transaction left to commit by itself dies with a page
 * that is being unloaded, while one committed explicitly is handed to the
 * database before the page goes.
 */
function commitNow(tx: { commit?: () => void }): void {
  try {
    tx.commit?.();
  } catch {
    // Already committing or aborted: its `done` tells the outcome.
  }
}

export function createIndexedDbMap(databaseName: string): PersistentMap {
  const mirror = new Map<string, StoredValue>();
  // Per key, the number of the latest write, so a failed write only rolls the
  // mirror back when nothing newer was written over it.
  const latestWrite = new Map<string, number>();
  let writeCount = 0;
  let db: IDBPDatabase | undefined;
  let loading: Promise<void> | undefined;
  let loadError: unknown;

  const connect = () =>
    openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(OBJECT_STORE);
      },
    });
  let reconnecting: Promise<IDBPDatabase> | undefined;

  /** A new connection after the browser closed the last one; the mirror, newer than the disk, stays. */
  function reconnect(): Promise<IDBPDatabase> {
    reconnecting ??= connect().then(
      (database) => {
        db = database;
        reconnecting = undefined;
        return database;
      },
      (error: unknown) => {
        reconnecting = undefined;
        throw new StorageUnavailableError(databaseName, error);
      },
    );
    return reconnecting;
  }

  async function open(): Promise<void> {
    try {
      db = await connect();
      const tx = db.transaction(OBJECT_STORE, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(entryKeys()), tx.store.getAll(entryKeys())]);
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        if (typeof key === 'string' && (typeof value === 'string' || typeof value === 'number')) {
          mirror.set(key, value);
        }
      });
      await tx.done;
    } catch (error) {
      loadError = error;
      db = undefined;
      throw new StorageUnavailableError(databaseName, error);
    }
  }

  function write(key: string, apply: (database: IDBPDatabase) => Promise<unknown>, next: StoredValue | undefined): Promise<void> {
    const previous = mirror.get(key);
    const id = ++writeCount;
    latestWrite.set(key, id);
    if (next === undefined) mirror.delete(key);
    else mirror.set(key, next);
    const rollBack = (error: unknown): never => {
      if (latestWrite.get(key) === id) {
        if (previous === undefined) mirror.delete(key);
        else mirror.set(key, previous);
      }
      throw error;
    };
    if (!db) return Promise.reject(new StorageUnavailableError(databaseName, loadError)).catch(rollBack);
    // The transaction is created synchronously here, which fixes its place in
    // the order of writes.
    let applied: Promise<unknown>;
    try {
      applied = apply(db);
    } catch {
      // The browser closed the connection (its data was cleared, or it gave
      // the database up): write once more on a new one, or fail the write.
      applied = reconnect().then((database) => apply(database));
    }
    return applied.then(() => undefined, rollBack);
  }

  return {
    load() {
      loading ??= open();
      return loading;
    },
    isLoaded: () => db !== undefined,
    get: (key) => mirror.get(key),
    set(key, value) {
      return write(
        key,
        (database) => {
          const tx = database.transaction(OBJECT_STORE, 'readwrite');
          void tx.store.put(value, key).catch(() => undefined);
          // A value written without a version has none: the next versioned write starts a new line.
          void tx.store.delete([VERSION, key]).catch(() => undefined);
          commitNow(tx);
          return tx.done;
        },
        value,
      );
    },
    remove(key) {
      return write(
        key,
        (database) => {
          const tx = database.transaction(OBJECT_STORE, 'readwrite');
          void tx.store.delete(key).catch(() => undefined);
          // A removed value has no version: the next writer starts a new line.
          void tx.store.delete([VERSION, key]).catch(() => undefined);
          commitNow(tx);
          return tx.done;
        },
        undefined,
      );
    },
    setClaimed(key, value, { over, next, isLeaving = false }) {
      return write(
        key,
        (database) => {
          const tx = database.transaction(OBJECT_STORE, 'readwrite');
          let isStale = false;
          const writeAll = () => {
            // A claim that exists (another tab built on this version) aborts
            // the whole transaction, the value's write with it.
            if (over !== undefined) {
              tx.store.add(Date.now(), [CLAIM, key, over]).catch((error: unknown) => {
                if (error instanceof DOMException && error.name === 'ConstraintError') isStale = true;
              });
              tx.store.delete(IDBKeyRange.bound([CLAIM, key, -Infinity], [CLAIM, key, over - CLAIMS_KEPT * VERSION_STEP])).catch(() => undefined);
            }
            void tx.store.put(next, [VERSION, key]).catch(() => undefined);
            void tx.store.put(value, key).catch(() => undefined);
            commitNow(tx);
          };
          if (isLeaving) {
            // A page going away runs no later callback: everything is asked for now.
            writeAll();
          } else {
            // The stored version is checked inside the same transaction, so
            // that no other writer can come between the check and the write.
            tx.store.get([VERSION, key]).then(
              (stored) => {
                if (stored === over || (stored === undefined && over === undefined)) {
                  writeAll();
                  return;
                }
                isStale = true;
                tx.abort();
              },
              () => undefined,
            );
          }
          return tx.done.catch((error: unknown) => {
            throw isStale ? new StaleVersionError(key) : error;
          });
        },
        value,
      );
    },
    async reload(keys) {
      const database = db ?? (await reconnect());
      const tx = database.transaction(OBJECT_STORE, 'readonly');
      const values = await Promise.all(keys.map((key) => tx.store.get(key) as Promise<unknown>));
      await tx.done;
      keys.forEach((key, index) => {
        const value = values[index];
        if (typeof value === 'string' || typeof value === 'number') mirror.set(key, value);
        else mirror.delete(key);
      });
    },
    keys: () => [...mirror.keys()],
    async clear() {
      const keys = [...mirror.keys()];
      await Promise.all(keys.map((key) => this.remove(key)));
      // The versions and claims of every key go too.
      if (db) await db.delete(OBJECT_STORE, IDBKeyRange.lowerBound([])).catch(() => undefined);
    },
  };
}

/** The same map kept only in memory: for unit tests and as a recorder. */
export function createMemoryMap(): PersistentMap {
  const mirror = new Map<string, StoredValue>();
  const versions = new Map<string, number>();
  return {
    load: () => Promise.resolve(),
    isLoaded: () => true,
    get: (key) => mirror.get(key),
    set(key, value) {
      mirror.set(key, value);
      versions.delete(key);
      return Promise.resolve();
    },
    setClaimed(key, value, { over, next }) {
      if (versions.get(key) !== over) return Promise.reject(new StaleVersionError(key));
      versions.set(key, next);
      mirror.set(key, value);
      return Promise.resolve();
    },
    reload: () => Promise.resolve(),
    remove(key) {
      mirror.delete(key);
      versions.delete(key);
      return Promise.resolve();
    },
    keys: () => [...mirror.keys()],
    clear() {
      mirror.clear();
      versions.clear();
      return Promise.resolve();
    },
  };
}
