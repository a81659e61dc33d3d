/**
 * The app's service worker, built as its own entry and served as /sw.js at
 * the site's root. It imports nothing of the app: it is the system's side of
 * the notifications and of the periodic background refresh.
 *
 * - A press on a notification or one of its buttons goes to the app's open
 *   window as {id, data, button, at}; a press on the notification itself
 *   also brings that window to the front. With no window open, the press is
 *   kept in this worker's IndexedDB store for the next page to take, and a
 *   press on the notification itself opens the app.
 * - A periodic sync asks an open window to run the background refresh and
 *   waits for its answer, at most as long as a run may take.
 */

/** Shared with serviceWorkerHost.ts, which reads the kept presses. */
const PRESS_DATABASE = 'tallyrow-notification-presses';
const PRESS_STORE = 'presses';
/** A background run is cut off after this long, as the page's own runs are. */
const BACKGROUND_RUN_LIMIT_MS = 30_000;

interface WindowClientLike {
  url: string;
  focused: boolean;
  visibilityState: string;
  postMessage(message: unknown, transfer?: Transferable[]): void;
  focus(): Promise<unknown>;
}

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface NotificationEventLike extends ExtendableEventLike {
  action: string;
  notification: { tag: string; data: unknown; close(): void };
}

interface WorkerScope {
  location: Location;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
    claim(): Promise<void>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: never) => void): void;
}

const scope = self as unknown as WorkerScope;

/** Keeps the worker alive for the work where the event allows it; events made by hand (tests) do not. */
function keepAlive(event: ExtendableEventLike, work: Promise<unknown>): void {
  try {
    event.waitUntil(work);
  } catch {
    // An event built by hand cannot extend its life; the work runs all the same.
  }
}

function appWindows(): Promise<WindowClientLike[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) =>
    windows.filter((client) => new URL(client.url).origin === scope.location.origin),
  );
}

/** The window to talk to: the focused one, else a visible one, else the first. */
function pickWindow(windows: WindowClientLike[]): WindowClientLike | undefined {
  return windows.find((client) => client.focused) ?? windows.find((client) => client.visibilityState === 'visible') ?? windows[0];
}

function keepPress(press: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(PRESS_DATABASE, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(PRESS_STORE, { autoIncrement: true });
    opening.onerror = () => reject(opening.error ?? new Error('The presses could not be opened'));
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction(PRESS_STORE, 'readwrite');
      transaction.objectStore(PRESS_STORE).add(press);
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => {
        db.close();
        reject(transaction.error ?? new Error('The press could not be kept'));
      };
    };
  });
}

/** A notification's id: its tag names the kind first ("habit:52026-03-12"), a lesson only its number. */
function notificationId(tag: string): string {
  const colon = tag.indexOf(':');
  return colon < 0 ? tag : tag.slice(colon + 1);
}

async function onPress(event: NotificationEventLike): Promise<void> {
  const { notification } = event;
  const data = typeof notification.data === 'object' && notification.data !== null ? (notification.data as Record<string, string>) : {};
  const press = { id: notificationId(notification.tag), data, button: event.action || 'default', at: Date.now() };
  notification.close();
  const target = pickWindow(await appWindows());
  if (target) {
    target.postMessage({ type: 'notificationPress', press });
    if (press.button === 'default') await target.focus().catch(() => undefined);
    return;
  }
  await keepPress(press);
  if (press.button === 'default') await scope.clients.openWindow('/').catch(() => undefined);
}

async function onPeriodicSync(): Promise<void> {
  const target = pickWindow(await appWindows());
  // Without a page there is no app to run: the next start's sync catches up.
  if (!target) return;
  const channel = new MessageChannel();
  await new Promise<void>((resolve) => {
    const limit = setTimeout(resolve, BACKGROUND_RUN_LIMIT_MS);
    channel.port1.onmessage = () => {
      clearTimeout(limit);
      resolve();
    };
    target.postMessage({ type: 'backgroundRun' }, [channel.port2]);
  });
  channel.port1.close();
}

scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event: ExtendableEventLike) => keepAlive(event, scope.clients.claim()));
scope.addEventListener('notificationclick', (event: NotificationEventLike) => keepAlive(event, onPress(event).catch(() => undefined)));
scope.addEventListener('periodicsync', (event: ExtendableEventLike) => keepAlive(event, onPeriodicSync()));
