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

export interface PersistentMap {
  /** Opens the database and fills the mirror; later calls return the same load. */
  load(): Promise<void>;
  isLoaded(): boolean;
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

const OBJECT_STORE = 'entries';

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
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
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
          commitNow(tx);
          return tx.done;
        },
        undefined,
      );
    },
    keys: () => [...mirror.keys()],
    async clear() {
      const keys = [...mirror.keys()];
      await Promise.all(keys.map((key) => this.remove(key)));
    },
  };
}

/** The same map kept only in memory: for unit tests and as a recorder. */
export function createMemoryMap(): PersistentMap {
  const mirror = new Map<string, StoredValue>();
  return {
    load: () => Promise.resolve(),
    isLoaded: () => true,
    get: (key) => mirror.get(key),
    set(key, value) {
      mirror.set(key, value);
      return Promise.resolve();
    },
    remove(key) {
      mirror.delete(key);
      return Promise.resolve();
    },
    keys: () => [...mirror.keys()],
    clear() {
      mirror.clear();
      return Promise.resolve();
    },
  };
}
