/**
 * The adapters between the app and the places it keeps data outside the
 * store. They fix how values are encoded, so that every writer and reader of a
 * key agrees: records and lists go to the key-value store as JSON text, texts
 * and numbers as they are; the shared storage holds texts only.
 */
import { cloudKeyStore } from '../platform/cloudKeyStore';
import { PieceText, StaleVersionError, keyValueStore } from '../platform/keyValueStore';
import { sharedStorage as sharedPreferences } from '../platform/sharedStorage';
import { writerThread, type TextUpload } from '../platform/writerThread';
import { SHARED_GROUP_NAME, STORAGE_KEYS } from './storageKeys';

export { PieceText, StaleVersionError, type TextUpload };

/**
 * The two texts every tab of the app would write, the state and the offline
 * queue's lists, carry a version stamp as their first member. A tab writes
 * over only the version it last read or wrote: the write claims that version,
 * and a claim made already (by another tab) refuses it. Only the tab that
 * owns the data (the live one) writes them at all.
 */
const STAMPED_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.state, STORAGE_KEYS.network]);
const STAMP = /^\{"stamp":(\d+)[,}]/;

/** The version stamp of a stored text; none for a text written before stamps. */
export function stampOf(text: string | undefined): number | undefined {
  const found = text === undefined ? null : STAMP.exec(text.slice(0, 32));
  return found ? Number(found[1]) : undefined;
}

function withStamp(text: string | PieceText, stamp: number): string | PieceText {
  // A text in pieces whose first piece is the opening brace takes the stamp there, copying nothing.
  if (text instanceof PieceText && text.head === '{') return text.withHead(`{"stamp":${stamp}${text.second.trimStart().startsWith('}') ? '' : ','}`);
  const plain = String(text);
  const rest = plain.startsWith('{') ? plain.slice(1).trimStart() : '}';
  return `{"stamp":${stamp}${rest.startsWith('}') ? '' : ','}${rest}`;
}

/** Per stamped key, the stamp this tab last read or wrote; STALE once a write was refused, until the key is read again. */
const knownStamps = new Map<string, number | undefined>();
const STALE = -1;

function knownStamp(key: string): number | undefined {
  if (!knownStamps.has(key)) knownStamps.set(key, stampOf(keyValueStore.getString(key)));
  return knownStamps.get(key);
}

/**
 * Stamps grow with each write and end in this tab's own digits, so that two
 * tabs writing over the same version never make the same stamp. A text
 * without a stamp starts a new line of stamps from the clock.
 */
const STAMP_STEP = 1_000_000;
const tabDigits = Math.floor(Math.random() * STAMP_STEP);

function nextStamp(over: number | undefined): number {
  const base = over === undefined ? Math.floor(Date.now() / 1000) : Math.floor(over / STAMP_STEP) + 1;
  return base * STAMP_STEP + tabDigits;
}

let mayWrite: () => boolean = () => true;
let staleListener: (key: string) => void = () => undefined;

/** Says whether this tab may write the stamped texts now (the tab that owns the data). */
export function setStampedWriteGate(gate: (() => boolean) | undefined): void {
  mayWrite = gate ?? (() => true);
}

/** Told when a stamped write was refused because another tab wrote first. */
export function onStaleWrite(listener: ((key: string) => void) | undefined): void {
  staleListener = listener ?? (() => undefined);
}

/** Whether this tab may write the stamped texts now. */
export function mayWriteStamped(): boolean {
  return mayWrite();
}

function writeStamped(key: string, text: string | PieceText, isLeaving: boolean): Promise<void> {
  const over = knownStamp(key);
  // Another tab wrote since this one read: nothing more is written until it reads again.
  if (over === STALE) return Promise.reject(new StaleVersionError(key));
  const next = nextStamp(over);
  knownStamps.set(key, next);
  return keyValueStore.set(key, withStamp(text, next), { over, next, isLeaving }).catch((error: unknown) => {
    if (error instanceof StaleVersionError) {
      knownStamps.set(key, STALE);
      staleListener(key);
    } else if (knownStamps.get(key) === next) {
      // Nothing was written: the stored stamp is still the one this tab knew.
      knownStamps.set(key, over);
    }
    throw error;
  });
}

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
  /** The text under `key` as it was written: one written in pieces stays in pieces, to be handed on without joining it. */
  getWrittenText(key: string): string | PieceText | undefined {
    const value = keyValueStore.getWritten(key);
    return typeof value === 'number' ? undefined : value;
  },
  /** Whether a write of `key` still waits to be on its way to the disk: a page going away must write it itself. */
  isWriteWaiting(key: string): boolean {
    return keyValueStore.isWriteWaiting(key);
  },
  /** A long text to be made in pieces, which go on to the writer thread as they are added. */
  startText(): TextUpload {
    return writerThread.startUpload();
  },
  /** The text of `upload`'s pieces, to write with `set`. */
  textOf(upload: TextUpload): PieceText {
    return new PieceText(upload);
  },
  /** The number under `key`; nothing when absent (callers count that as 0). */
  getNumber(key: string): number | undefined {
    return keyValueStore.getNumber(key);
  },
  /**
   * Stores a record or list as JSON text, any other value as it is. The
   * stamped texts are written with their next stamp (and not at all by a tab
   * that does not own the data); a write that another tab overtook rejects
   * with StaleVersionError. `isLeaving`: the page is going away, and the
   * write must be asked for before this returns. A text in pieces (a long
   * one) is written off the page's thread where the browser can.
   */
  set({ key, value, isLeaving = false }: { key: string; value: unknown; isLeaving?: boolean }): Promise<void> {
    if (STAMPED_KEYS.has(key) && value !== undefined) {
      if (!mayWrite()) return Promise.resolve();
      return writeStamped(key, typeof value === 'string' || value instanceof PieceText ? value : JSON.stringify(value), isLeaving);
    }
    if (typeof value === 'number' || typeof value === 'string' || value instanceof PieceText) return keyValueStore.set(key, value);
    if (value === undefined) return storage.remove(key);
    return keyValueStore.set(key, JSON.stringify(value));
  },
  /** A removed stamped text has no stamp: the next write starts a new line of them. */
  remove(key: string): Promise<void> {
    if (STAMPED_KEYS.has(key)) {
      if (!mayWrite()) return Promise.resolve();
      knownStamps.set(key, undefined);
    }
    return keyValueStore.delete(key);
  },
  /** Reads these keys again from the disk, where another tab may have written them; their stamps are read anew. */
  async reload(keys: readonly string[]): Promise<void> {
    await keyValueStore.reload(keys);
    for (const key of keys) knownStamps.delete(key);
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
  set({ key, value }: { key: string; value: string | PieceText | null | undefined }): Promise<void> {
    return sharedPreferences.setItem(key, value);
  },
  /** Whether a write of `key` still waits to be on its way to the disk: a page going away must write it itself. */
  isWriteWaiting(key: string): boolean {
    return sharedPreferences.isWriteWaiting(key);
  },
};

export function setKeyToICloud(key: string, value: string): Promise<null> {
  return cloudKeyStore.set(key, value);
}

export function getKeyFromICloud(key: string): Promise<null> {
  return cloudKeyStore.get(key);
}

/** Tests start with no stamps known and every tab allowed to write. */
export function resetStampsForTests(): void {
  knownStamps.clear();
  mayWrite = () => true;
  staleListener = () => undefined;
}
