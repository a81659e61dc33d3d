/**
 * What the writer thread runs (see writerThread.ts): keeps the pieces of the
 * texts the page sends, and writes a text when asked, one write after another
 * in the order they were asked for, each begun only once the one before it
 * has asked for all its requests. Started by writerThread.worker.ts, and by
 * tests on the page's own thread.
 */
import { beginEntryWrite, OBJECT_STORE } from './entryWrites';
import type { WriterReport, WriterRequest } from './writerThread';

/** The handler of the page's messages; reports go to `report`. */
export function createWriterHost(report: (message: WriterReport) => void): (message: WriterRequest) => void {
  const scope = { postMessage: report };
  const uploads = new Map<number, string[]>();
  const connections = new Map<string, Promise<IDBDatabase>>();
  let previous: Promise<unknown> = Promise.resolve();

  function open(name: string): Promise<IDBDatabase> {
    let connection = connections.get(name);
    if (!connection) {
      connection = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
        request.onsuccess = () => {
          const database = request.result;
          // A connection the browser closes is opened again for the next write.
          database.onclose = () => connections.delete(name);
          database.onversionchange = () => {
            database.close();
            connections.delete(name);
          };
          resolve(database);
        };
        request.onerror = () => {
          connections.delete(name);
          reject(request.error ?? new Error(`The database "${name}" could not be opened`));
        };
      });
      connections.set(name, connection);
    }
    return connection;
  }

    return (message) => {
    switch (message.kind) {
      case 'piece': {
        const pieces = uploads.get(message.upload) ?? [];
        pieces.push(message.text);
        uploads.set(message.upload, pieces);
        return;
      }
      case 'drop':
        uploads.delete(message.upload);
        return;
      case 'write': {
        // The pieces as they stand now: a drop that follows does not take them from this write.
        const pieces = uploads.get(message.upload);
        if (!pieces) {
          // Never a part of the text for the whole: nothing is written.
          scope.postMessage({ kind: 'failed', id: message.id, message: 'The text to write is not here' });
          return;
        }
        const text = () => message.head + pieces.slice(1).join('');
        const { id } = message;
        const turn = previous.then(
          () =>
            new Promise<void>((issued) => {
              const begin = (database: IDBDatabase) =>
                beginEntryWrite(database, message.write, text, () => {
                  scope.postMessage({ kind: 'issued', id });
                  issued();
                });
              open(message.database)
                .then((database) => {
                  try {
                    return begin(database);
                  } catch {
                    // The browser closed the connection: once more on a new one.
                    connections.delete(message.database);
                    return open(message.database).then(begin);
                  }
                })
                .then(
                  (outcome) => scope.postMessage({ kind: 'done', id, outcome }),
                  (error: unknown) => {
                    issued();
                    scope.postMessage({ kind: 'failed', id, message: error instanceof Error ? error.message : String(error) });
                  },
                );
            }),
        );
        previous = turn;
        return;
      }
    }
  };
}
