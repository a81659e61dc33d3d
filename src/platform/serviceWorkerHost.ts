/**
 * The page's side of the app's service worker (/sw.js): registers it at
 * start, gives its registration to whoever shows notifications, and takes
 * its messages: presses on a notification (or one of its buttons) and the
 * worker's requests for a background run. Messages are taken only from this
 * origin's own worker; anything else that posts to the page is ignored.
 *
 * A press made while no page was open waits in the worker's own IndexedDB
 * store until a page takes it (`takeStoredPresses`), once.
 */
import { exposeToTests } from './testBridge';

export const SERVICE_WORKER_PATH = '/sw.js';

/** How long a caller waits for a registered worker to become active. */
const READY_TIMEOUT_MS = 10_000;

/** The worker's store of presses made while no page was open; its name is shared with sw.ts. */
export const PRESS_DATABASE = 'tallyrow-notification-presses';
const PRESS_STORE = 'presses';

/** A press on a shown notification, as the worker reports it. */
export interface NotificationPress {
  /** The notification's id. */
  id: string;
  data: Record<string, string>;
  /** The pressed button's id; "default" for the notification itself. */
  button: string;
  /** The moment of the press, in milliseconds since the epoch. */
  at: number;
}

export type PressHandler = (press: NotificationPress) => void;
/** Runs one background refresh; resolves when the run is reported finished. */
export type BackgroundRunHandler = () => Promise<void>;

let pressHandler: PressHandler | undefined;
let backgroundRunHandler: BackgroundRunHandler | undefined;
let registering: Promise<ServiceWorkerRegistration | undefined> | undefined;

export const serviceWorkerRecorder = {
  presses: [] as NotificationPress[],
  /** Messages dropped because they did not come from the app's worker, or did not read. */
  refused: 0,
};

function hasServiceWorkers(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof location !== 'undefined';
}

function ownWorkerUrl(): string {
  return new URL(SERVICE_WORKER_PATH, location.origin).href;
}

function isPress(value: unknown): value is NotificationPress {
  if (typeof value !== 'object' || value === null) return false;
  const press = value as Record<string, unknown>;
  return typeof press.id === 'string' && typeof press.button === 'string' && typeof press.at === 'number' && typeof press.data === 'object' && press.data !== null;
}

function takePress(press: NotificationPress): void {
  serviceWorkerRecorder.presses.push(press);
  pressHandler?.(press);
}

function onMessage(event: MessageEvent): void {
  const source = event.source;
  const isOwn = typeof ServiceWorker !== 'undefined' && source instanceof ServiceWorker && source.scriptURL === ownWorkerUrl();
  const message = event.data as { type?: unknown; press?: unknown } | null;
  if (!isOwn || typeof message !== 'object' || message === null) {
    serviceWorkerRecorder.refused++;
    return;
  }
  if (message.type === 'notificationPress' && isPress(message.press)) takePress(message.press);
  else if (message.type === 'backgroundRun' && event.ports[0]) {
    const port = event.ports[0];
    const run = backgroundRunHandler ? backgroundRunHandler() : Promise.resolve();
    void run.catch(() => undefined).then(() => port.postMessage({ type: 'backgroundRunFinished' }));
  } else serviceWorkerRecorder.refused++;
}

/** Registers the worker once; resolves with its registration, none where the browser has no workers or refuses. */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (registering) return registering;
  if (!hasServiceWorkers()) {
    registering = Promise.resolve(undefined);
    return registering;
  }
  navigator.serviceWorker.addEventListener('message', onMessage);
  registering = navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' }).catch(() => undefined);
  return registering;
}

/** The registration once its worker is active; none without one. */
export async function serviceWorkerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  const registration = await (registering ?? Promise.resolve(undefined));
  if (!registration) return undefined;
  if (registration.active) return registration;
  // A worker that never gets active (its install failed) must not hold up whoever waits to show something.
  return Promise.race([navigator.serviceWorker.ready, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), READY_TIMEOUT_MS))]);
}

export function setPressHandler(handler: PressHandler | undefined): void {
  pressHandler = handler;
}

export function setBackgroundRunHandler(handler: BackgroundRunHandler | undefined): void {
  backgroundRunHandler = handler;
}

function openPressDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(PRESS_DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(PRESS_STORE, { autoIncrement: true });
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The presses could not be opened'));
  });
}

/** Takes the presses the worker kept while no page was open, and removes them: each is handed out once. */
export async function takeStoredPresses(): Promise<NotificationPress[]> {
  if (typeof indexedDB === 'undefined') return [];
  const db = await openPressDatabase();
  try {
    return await new Promise<NotificationPress[]>((resolve, reject) => {
      const transaction = db.transaction(PRESS_STORE, 'readwrite');
      const store = transaction.objectStore(PRESS_STORE);
      const all = store.getAll();
      let presses: NotificationPress[] = [];
      all.onsuccess = () => {
        presses = (all.result as unknown[]).filter(isPress);
        store.clear();
      };
      transaction.addEventListener('complete', () => serviceWorkerRecorder.presses.push(...presses));
      transaction.oncomplete = () => resolve(presses);
      transaction.onerror = () => reject(transaction.error ?? new Error('The presses could not be read'));
    });
  } finally {
    db.close();
  }
}

exposeToTests('serviceWorker', { recorder: serviceWorkerRecorder, deliverPress: takePress, registration: serviceWorkerRegistration });
