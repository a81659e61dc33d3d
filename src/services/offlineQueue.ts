/**
 * The offline queue's timer and storage: the requests that wait for a
 * connection are kept by the request client in three lists (habit creations,
 * group creations, everything else), saved under the key-value key "network"
 * 500 ms after each change and flushed every 10000 ms.
 *
 * The stored lists are taken in once per process, before what this run
 * queued: a later start of the queue (every app-state change restarts it)
 * never puts an older stored copy over newer lists in memory.
 */
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import { captureError } from '../store/telemetry';
import { getQueues, takeStoredQueues, type OfflineQueues, type ServerRequest } from './request';

/** Milliseconds between two flushes. */
export const FLUSH_INTERVAL_MS = 10000;
/** Milliseconds from the last change of the lists to their save. */
export const SAVE_DEBOUNCE_MS = 500;

let flushTimer: ReturnType<typeof setInterval> | undefined;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let loading: Promise<void> | undefined;

function requestList(value: unknown): ServerRequest[] {
  return Array.isArray(value) ? value.filter((item): item is ServerRequest => typeof item === 'object' && item !== null) : [];
}

/** The lists stored under "network"; empty lists for what is missing or unreadable. */
export async function readStoredQueues(): Promise<OfflineQueues> {
  const stored = await storage.get(STORAGE_KEYS.network);
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<Record<keyof OfflineQueues, unknown>>;
  return { queue: requestList(record.queue), newHabitQueue: requestList(record.newHabitQueue), newGroupQueue: requestList(record.newGroupQueue) };
}

/** Takes the stored lists in, once per process; a failed read may be tried again by the next start. */
function loadOnce(): Promise<void> {
  loading ??= readStoredQueues()
    .then(takeStoredQueues)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

/** One flush of the lists. */
export async function flushQueue(): Promise<void> {}

function runFlush(): void {
  flushQueue().catch((error: unknown) => captureError(error, { from: 'flushQueue' }));
}

/**
 * Stops the flush timer, takes in the stored lists (the first time), then
 * starts the flush every 10000 ms and runs one flush at once without waiting
 * for it. A failure of the read reaches the caller.
 */
export async function initNetwork(): Promise<void> {
  clearNetworkInterval();
  await loadOnce();
  // A second start while the read was under way leaves one timer.
  clearNetworkInterval();
  flushTimer = setInterval(runFlush, FLUSH_INTERVAL_MS);
  runFlush();
}

/** Writes the lists now; failures are reported. */
export async function saveQueues(): Promise<void> {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  try {
    await storage.set({ key: STORAGE_KEYS.network, value: getQueues() });
  } catch (error) {
    captureError(error, { from: 'storeNetwork' });
  }
}

/** Saves the lists 500 ms after the last change. */
export function storeNetwork(): void {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = setTimeout(() => void saveQueues(), SAVE_DEBOUNCE_MS);
}

/** Stops the 10000 ms flush timer if it runs. */
export function clearNetworkInterval(): void {
  if (flushTimer !== undefined) clearInterval(flushTimer);
  flushTimer = undefined;
}

/** Whether the flush timer runs. */
export function isFlushTimerRunning(): boolean {
  return flushTimer !== undefined;
}

/** Tests start with nothing taken in and no timers. */
export function resetOfflineQueueForTests(): void {
  clearNetworkInterval();
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  loading = undefined;
}
