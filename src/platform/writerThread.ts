/**
 * A thread of its own (a dedicated worker) that writes long texts to
 * IndexedDB. Handing a text of tens of megabytes to IndexedDB copies it on the
 * thread that asks for the write, for longer than a frame lasts; the page
 * instead sends the text to the writer in pieces, as they are made (each piece
 * costs the page a short copy), and the writer puts them together and writes
 * them. The stored value is the same text as a write made by the page.
 *
 * Loaded by the key-value store and the shared storage (persistentMap.ts),
 * which decide when a write goes here; where the browser has no workers, or
 * the writer cannot start, they write on the page's thread as before.
 */
import type { EntryWrite, EntryWriteOutcome } from './entryWrites';

/** The pieces of a text, sent to the writer as they are added. */
export interface TextUpload {
  readonly id: number;
  readonly pieces: readonly string[];
  add(piece: string): void;
  /** The writer forgets the pieces (the writes already asked for keep them). */
  drop(): void;
}

/**
 * A long text held as its pieces, the first of which (`head`) can be replaced
 * without copying the rest: the versioned texts put their stamp there.
 */
export class PieceText {
  private joined: string | undefined;

  constructor(
    readonly upload: TextUpload,
    readonly head: string = upload.pieces[0] ?? '',
  ) {}

  /** The same text with another first piece. */
  withHead(head: string): PieceText {
    return new PieceText(this.upload, head);
  }

  /** The piece after the head. */
  get second(): string {
    return this.upload.pieces[1] ?? '';
  }

  toString(): string {
    this.joined ??= this.head + this.upload.pieces.slice(1).join('');
    return this.joined;
  }
}

/** The writer stopped before it asked for the write: nothing of it was written, and the page may write it itself. */
export class WriterGoneError extends Error {
  constructor() {
    super('The writer thread stopped before it wrote');
    this.name = 'WriterGoneError';
  }
}

export interface HandedWrite {
  /**
   * Settles once the writer asked for every request of the write (or left it
   * out); from then on it no longer needs the page. Never settles when the
   * writer stopped first: `done` then rejects with WriterGoneError.
   */
  issued: Promise<void>;
  done: Promise<EntryWriteOutcome>;
}

export interface WriterThread {
  /** Whether texts can be written off the page's thread now. */
  isAvailable(): boolean;
  /** A new text, whose pieces are sent to the writer as they are added. */
  startUpload(): TextUpload;
  write(database: string, write: EntryWrite, text: PieceText): HandedWrite;
}

/** Messages to the writer. */
export type WriterRequest =
  | { kind: 'piece'; upload: number; text: string }
  | { kind: 'drop'; upload: number }
  | { kind: 'write'; id: number; database: string; upload: number; head: string; write: EntryWrite };

/** Messages from the writer. */
export type WriterReport =
  | { kind: 'issued'; id: number }
  | { kind: 'done'; id: number; outcome: EntryWriteOutcome }
  | { kind: 'failed'; id: number; message: string };

/** The thread's side of the messages: a worker, or a stand-in in tests. */
export interface WriterPort {
  postMessage(message: WriterRequest): void;
  /** Reports come to `onReport`; `onGone` is told when the thread can no longer write. */
  listen(onReport: (report: WriterReport) => void, onGone: () => void): void;
  /** Stops the thread (it is taken for stuck). */
  close?(): void;
}

/**
 * A write the writer has not taken this long after it was asked for: the
 * writer is taken for stuck, and the page writes what waits itself (the
 * writer's own writes, should it wake, are then left out as overtaken).
 */
export const WRITER_TIMEOUT_MS = 10_000;

interface Pending {
  isIssued: boolean;
  timer: ReturnType<typeof setTimeout>;
  issued: () => void;
  resolve: (outcome: EntryWriteOutcome) => void;
  reject: (error: unknown) => void;
}

export function createWriterThread(connect: () => WriterPort | undefined): WriterThread {
  let port: WriterPort | undefined;
  let isGone = false;
  let uploads = 0;
  let writes = 0;
  const pending = new Map<number, Pending>();

  function gone(): void {
    isGone = true;
    port?.close?.();
    port = undefined;
    for (const [id, write] of pending) {
      pending.delete(id);
      clearTimeout(write.timer);
      write.reject(write.isIssued ? new Error('The writer thread stopped while it wrote') : new WriterGoneError());
    }
  }

  function report(message: WriterReport): void {
    const write = pending.get(message.id);
    if (!write) return;
    clearTimeout(write.timer);
    if (message.kind === 'issued') {
      write.isIssued = true;
      write.issued();
      return;
    }
    pending.delete(message.id);
    write.isIssued = true;
    write.issued();
    if (message.kind === 'done') write.resolve(message.outcome);
    else write.reject(new Error(message.message));
  }

  function ensurePort(): WriterPort | undefined {
    if (port || isGone) return port;
    try {
      port = connect();
    } catch {
      port = undefined;
    }
    if (!port) {
      isGone = true;
      return undefined;
    }
    port.listen(report, gone);
    return port;
  }

  return {
    isAvailable: () => ensurePort() !== undefined,
    startUpload() {
      const id = ++uploads;
      const pieces: string[] = [];
      let isSent = ensurePort() !== undefined;
      return {
        id,
        pieces,
        add(piece) {
          pieces.push(piece);
          if (isSent && port) port.postMessage({ kind: 'piece', upload: id, text: piece });
          else isSent = false;
        },
        drop() {
          if (isSent && port) port.postMessage({ kind: 'drop', upload: id });
          isSent = false;
        },
      };
    },
    write(database, write, text) {
      const id = ++writes;
      let issued!: () => void;
      const isIssued = new Promise<void>((resolve) => (issued = resolve));
      const done = new Promise<EntryWriteOutcome>((resolve, reject) => {
        const target = ensurePort();
        if (!target) {
          reject(new WriterGoneError());
          return;
        }
        const timer = setTimeout(() => {
          if (pending.get(id)?.isIssued === false) gone();
        }, WRITER_TIMEOUT_MS);
        pending.set(id, { isIssued: false, timer, issued, resolve, reject });
        target.postMessage({ kind: 'write', id, database, upload: text.upload.id, head: text.head, write });
      });
      return { issued: isIssued, done };
    },
  };
}

/** The app's writer: a worker started at the first use (the storage's preload), so that it is loaded while the page can still fetch it. */
export const writerThread = createWriterThread(() => {
  if (typeof Worker !== 'function') return undefined;
  const worker = new Worker(new URL('./writerThread.worker.ts', import.meta.url), { type: 'module', name: 'tallyrow-writer' });
  return {
    postMessage: (message) => worker.postMessage(message),
    close: () => worker.terminate(),
    listen(onReport, onGone) {
      worker.addEventListener('message', (event: MessageEvent<WriterReport>) => onReport(event.data));
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        onGone();
      });
      worker.addEventListener('messageerror', onGone);
    },
  };
});
