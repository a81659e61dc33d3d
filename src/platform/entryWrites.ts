/**
 * One write of an entry of a persistent map, on a raw IndexedDB connection:
 * what the writer thread runs for the long texts the page hands it (see
 * writerThread.ts). The layout beside the entries is the map's own (see
 * persistentMap.ts): versions under ["version", key], claims under
 * ["claim", key, version], and, for the keys whose writes can be handed to
 * the writer thread, the mark of the last write under ["written", key].
 */

export const OBJECT_STORE = 'entries';
export const CLAIM = 'claim';
export const VERSION = 'version';
/** The mark of the last write of a key: which page wrote it, and the page's number of that write. */
export const WRITTEN = 'written';
export const CLAIMS_KEPT = 10_000;
/** Versions grow by at least this much per write (the writer's own digits sit below it). */
export const VERSION_STEP = 1_000_000;

export interface WriteMark {
  /** The page that wrote (each load of a page has its own). */
  page: string;
  /** The page's number of the write, in the order its writes were asked for. */
  order: number;
}

/**
 * Whether a write (`order`, by `page`) was overtaken by a later write of the
 * same page, which holds a newer value: a write handed to the writer thread
 * can begin after a write the page made itself once it asked for it (the one
 * made when the page goes away, which cannot wait).
 */
export function isOvertaken(mark: unknown, page: string, order: number): boolean {
  const written = mark as Partial<WriteMark> | undefined;
  return typeof written === 'object' && written !== null && written.page === page && typeof written.order === 'number' && written.order > order;
}

export interface EntryWrite {
  key: string;
  page: string;
  order: number;
  claim?: { over: number | undefined; next: number };
}

/** What became of a write: written, refused (another tab wrote over the version it builds on), or left out (a later write of the page is in). */
export type EntryWriteOutcome = 'written' | 'stale' | 'overtaken';

/**
 * Begins the write of `text` (or its removal) in a transaction of its own:
 * the stored mark and version are read inside it, so that nothing comes
 * between the check and the write; it throws when the connection is closed. `onIssued` is told once every request is
 * asked for and the commit with them (from then on the write no longer needs
 * the thread that made it), or once the write is left out.
 */
export function beginEntryWrite(
  database: IDBDatabase,
  write: EntryWrite,
  text: () => string,
  onIssued: () => void,
): Promise<EntryWriteOutcome> {
  // Made here, outside the promise: a connection the browser closed throws at once.
  const tx = database.transaction(OBJECT_STORE, 'readwrite');
  return new Promise((resolve, reject) => {
    const entries = tx.objectStore(OBJECT_STORE);
    let outcome: EntryWriteOutcome = 'written';
    let issued = false;
    const issue = () => {
      if (!issued) onIssued();
      issued = true;
    };
    tx.oncomplete = () => {
      issue();
      resolve(outcome);
    };
    tx.onabort = () => {
      issue();
      if (outcome === 'stale') resolve(outcome);
      else reject(tx.error ?? new Error(`The write of "${write.key}" was aborted`));
    };
    const { claim, key } = write;
    const markRead = entries.get([WRITTEN, key]);
    const versionRead = claim ? entries.get([VERSION, key]) : undefined;
    // Requests finish in the order they were made: the last one's answer comes when both are in.
    (versionRead ?? markRead).onsuccess = () => {
      const isCurrent = () => {
        if (isOvertaken(markRead.result, write.page, write.order)) {
          outcome = 'overtaken';
          return false;
        }
        if (!claim) return true;
        const stored: unknown = versionRead?.result;
        if (stored === claim.over || (stored === undefined && claim.over === undefined)) return true;
        outcome = 'stale';
        return false;
      };
      if (!isCurrent()) {
        if (outcome === 'stale') tx.abort();
        else tx.commit();
        issue();
        return;
      }
      if (claim && claim.over !== undefined) {
        // A claim another tab made already aborts the whole transaction.
        const claimed = entries.add(Date.now(), [CLAIM, key, claim.over]);
        claimed.onerror = (event) => {
          if (claimed.error?.name === 'ConstraintError') outcome = 'stale';
          event.preventDefault();
          tx.abort();
        };
        entries.delete(IDBKeyRange.bound([CLAIM, key, -Infinity], [CLAIM, key, claim.over - CLAIMS_KEPT * VERSION_STEP]));
      }
      // A value written without a version has none: the next versioned write starts a new line.
      if (claim) entries.put(claim.next, [VERSION, key]);
      else entries.delete([VERSION, key]);
      entries.put({ page: write.page, order: write.order } satisfies WriteMark, [WRITTEN, key]);
      entries.put(text(), key);
      tx.commit();
      issue();
    };
  });
}
