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
import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { beginEntryWrite, CLAIM, CLAIMS_KEPT, isOvertaken, OBJECT_STORE, VERSION, VERSION_STEP, WRITTEN, type EntryWrite } from './entryWrites';
import { PieceText, WriterGoneError, writerThread, type WriterThread } from './writerThread';

export { PieceText };

export type StoredValue = string | number;

/**
 * What a write takes: a text held in pieces is written by the writer thread
 * when there is one (a long text would hold up the page's thread), else
 * joined and written here like any text.
 */
export type WrittenValue = StoredValue | PieceText;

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
  /** The value as it was written: a text held in pieces stays in pieces. */
  getWritten(key: string): WrittenValue | undefined;
  set(key: string, value: WrittenValue): Promise<void>;
  /** Writes only when nobody wrote over the version `claim.over` yet; rejects with StaleVersionError otherwise. */
  setClaimed(key: string, value: WrittenValue, claim: VersionClaim): Promise<void>;
  /**
   * Whether a write of `key` asked for is not yet on its way to the database
   * (the writer thread has not asked for it yet): a page that goes away now
   * must write the value itself.
   */
  isWriteWaiting(key: string): boolean;
  /** Reads these keys again from the disk, where another tab may have written them. */
  reload(keys: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
  clear(): Promise<void>;
}

/**
 * The versions and their claims sit beside the entries under array keys
 * (["version", key], ["claim", key, version]), which sort after every text
 * key, so that loading the entries never reads them. The newest CLAIMS_KEPT
 * claims of a key are kept. The version of a key's value, beside it under
 * ["version", key], is checked by a write inside its transaction. A key whose
 * writes went to the writer thread also has the mark of its last write
 * (["written", key]: this page and the number of its write), so that a write
 * the writer begins late never lands over a later one of the same page.
 */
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

/** Started writes: `issued` once the write no longer waits for the writer thread (none when it never did). */
interface StartedWrite {
  issued?: Promise<void>;
  done: Promise<unknown>;
}

export function createIndexedDbMap(databaseName: string, writer: WriterThread = writerThread): PersistentMap {
  const mirror = new Map<string, WrittenValue>();
  /** This load of the page, in the marks of its writes. */
  const page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The keys some of whose writes went to the writer thread: every write of them leaves its mark. */
  const handedKeys = new Set<string>();
  /**
   * Per key, the writes that must begin in the order they were asked for (the
   * versioned ones and those of the writer thread), while one of them still
   * waits for the writer: how many wait, and when the last one is issued.
   */
  const turns = new Map<string, { waiting: number; last: Promise<void> }>();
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

  function enterTurn(key: string, issued: Promise<void>): void {
    const turn = turns.get(key) ?? { waiting: 0, last: Promise.resolve() };
    turn.waiting += 1;
    turn.last = issued;
    turns.set(key, turn);
    void issued.then(() => {
      turn.waiting -= 1;
    });
  }

  /**
   * Starts a write that keeps its place among the ordered writes of `key`: at
   * once when none of them waits for the writer thread, else once the last of
   * them is issued.
   */
  function inTurn(key: string, start: () => StartedWrite): Promise<unknown> {
    const turn = turns.get(key);
    if (!turn?.waiting) {
      const started = start();
      if (started.issued) enterTurn(key, started.issued);
      return started.done;
    }
    let release!: () => void;
    const issued = new Promise<void>((resolve) => (release = resolve));
    const before = turn.last;
    enterTurn(key, issued);
    return before.then(() => {
      const started = start();
      if (started.issued) void started.issued.then(release);
      else release();
      return started.done;
    });
  }

  /** A write of this page's own transaction, as the writer thread makes it (when the writer is gone). */
  function writeHere(entry: EntryWrite, text: PieceText): Promise<unknown> {
    const begin = (database: IDBPDatabase) => beginEntryWrite(unwrap(database), entry, () => String(text), () => undefined);
    if (!db) return Promise.reject(new StorageUnavailableError(databaseName, loadError));
    try {
      return begin(db);
    } catch {
      return reconnect().then(begin);
    }
  }

  /** Hands the write of `text` to the writer thread; written here instead when the writer stopped before it. */
  function handOff(entry: EntryWrite, text: PieceText): StartedWrite {
    handedKeys.add(entry.key);
    let release!: () => void;
    const issued = new Promise<void>((resolve) => (release = resolve));
    const handed = writer.write(databaseName, entry, text);
    void handed.issued.then(release);
    const done = handed.done
      .catch((error: unknown) => {
        if (!(error instanceof WriterGoneError)) throw error;
        const here = writeHere(entry, text);
        release();
        return here;
      })
      .then((outcome) => {
        if (outcome === 'stale') throw new StaleVersionError(entry.key);
      });
    return { issued, done };
  }

  /** Leaves the mark of write `order` of `key` in `tx`, when the key has writes the writer thread may begin late. */
  function markWrite(store: { put(value: unknown, key: IDBValidKey): Promise<unknown> }, key: string, order: number): void {
    if (handedKeys.has(key)) void store.put({ page, order }, [WRITTEN, key]).catch(() => undefined);
  }

  function write(
    key: string,
    apply: (database: IDBPDatabase, order: number) => Promise<unknown>,
    next: WrittenValue | undefined,
    ordering: { isOrdered?: boolean; handOff?: (order: number) => StartedWrite } = {},
  ): Promise<void> {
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
    const here = (): StartedWrite => {
      if (!db) return { done: Promise.reject(new StorageUnavailableError(databaseName, loadError)) };
      // The transaction is created synchronously here, which fixes its place in
      // the order of writes.
      try {
        return { done: apply(db, id) };
      } catch {
        // The browser closed the connection (its data was cleared, or it gave
        // the database up): write once more on a new one, or fail the write.
        return { done: reconnect().then((database) => apply(database, id)) };
      }
    };
    const { handOff: handTo } = ordering;
    let applied: Promise<unknown>;
    if (handTo) applied = inTurn(key, () => handTo(id));
    else if (ordering.isOrdered) applied = inTurn(key, here);
    else applied = here().done;
    return applied.then(() => undefined, rollBack);
  }

  /** Whether `value` goes to the writer thread; otherwise a text in pieces is joined here. */
  const isHandedOff = (value: WrittenValue): value is PieceText => value instanceof PieceText && writer.isAvailable();
  const plain = (value: WrittenValue): StoredValue => (value instanceof PieceText ? String(value) : value);

  return {
    load() {
      loading ??= open();
      return loading;
    },
    isLoaded: () => db !== undefined,
    get(key) {
      const value = mirror.get(key);
      if (!(value instanceof PieceText)) return value;
      const text = String(value);
      mirror.set(key, text);
      return text;
    },
    getWritten: (key) => mirror.get(key),
    isWriteWaiting: (key) => (turns.get(key)?.waiting ?? 0) > 0,
    set(key, written) {
      if (isHandedOff(written)) return write(key, () => Promise.resolve(), written, { handOff: (order) => handOff({ key, page, order }, written) });
      const value = plain(written);
      return write(
        key,
        (database, order) => {
          const tx = database.transaction(OBJECT_STORE, 'readwrite');
          void tx.store.put(value, key).catch(() => undefined);
          // A value written without a version has none: the next versioned write starts a new line.
          void tx.store.delete([VERSION, key]).catch(() => undefined);
          markWrite(tx.store, key, order);
          commitNow(tx);
          return tx.done;
        },
        value,
      );
    },
    remove(key) {
      return write(
        key,
        (database, order) => {
          const tx = database.transaction(OBJECT_STORE, 'readwrite');
          void tx.store.delete(key).catch(() => undefined);
          // A removed value has no version: the next writer starts a new line.
          void tx.store.delete([VERSION, key]).catch(() => undefined);
          markWrite(tx.store, key, order);
          commitNow(tx);
          return tx.done;
        },
        undefined,
      );
    },
    setClaimed(key, written, { over, next, isLeaving = false }) {
      if (!isLeaving && isHandedOff(written)) {
        return write(key, () => Promise.resolve(), written, { handOff: (order) => handOff({ key, page, order, claim: { over, next } }, written) });
      }
      const value = plain(written);
      return write(
        key,
        (database, order) => {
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
            markWrite(tx.store, key, order);
            commitNow(tx);
          };
          if (isLeaving) {
            // A page going away runs no later callback: everything is asked for now.
            writeAll();
          } else {
            // The stored version is checked inside the same transaction, so
            // that no other writer can come between the check and the write.
            // A later write of this page that went in first (the one made
            // when the page was hidden, while this one waited for the writer
            // thread) holds a newer value: this one is then left out.
            const mark = handedKeys.has(key) ? tx.store.get([WRITTEN, key]) : Promise.resolve(undefined);
            Promise.all([tx.store.get([VERSION, key]), mark]).then(
              ([stored, written]) => {
                if (isOvertaken(written, page, order)) {
                  commitNow(tx);
                  return;
                }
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
        { isOrdered: !isLeaving },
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
    getWritten: (key) => mirror.get(key),
    isWriteWaiting: () => false,
    set(key, value) {
      mirror.set(key, value instanceof PieceText ? String(value) : value);
      versions.delete(key);
      return Promise.resolve();
    },
    setClaimed(key, value, { over, next }) {
      if (versions.get(key) !== over) return Promise.reject(new StaleVersionError(key));
      versions.set(key, next);
      mirror.set(key, value instanceof PieceText ? String(value) : value);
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
