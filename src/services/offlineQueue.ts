/**
 * The offline queue's timer and storage: the requests that wait for a
 * connection are kept by the request client in three lists (habit creations,
 * group creations, everything else), stored under the key-value key
 * "network" and flushed every 10000 ms.
 *
 * What a flush sends, and taking the stored lists back into the request
 * client's lists, come with the flush; until then a flush sends nothing.
 */
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import { captureError } from '../store/telemetry';
import type { OfflineQueues, ServerRequest } from './request';

/** Milliseconds between two flushes. */
export const FLUSH_INTERVAL_MS = 10000;

let flushTimer: ReturnType<typeof setInterval> | undefined;

function requestList(value: unknown): ServerRequest[] {
  return Array.isArray(value) ? value.filter((item): item is ServerRequest => typeof item === 'object' && item !== null) : [];
}

/** The lists stored under "network"; empty lists for what is missing or unreadable. */
export async function readStoredQueues(): Promise<OfflineQueues> {
  const stored = await storage.get(STORAGE_KEYS.network);
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<Record<keyof OfflineQueues, unknown>>;
  return { queue: requestList(record.queue), newHabitQueue: requestList(record.newHabitQueue), newGroupQueue: requestList(record.newGroupQueue) };
}

/** One flush of the lists. */
export async function flushQueue(): Promise<void> {}

function runFlush(): void {
  flushQueue().catch((error: unknown) => captureError(error, { from: 'flushQueue' }));
}

/**
 * Stops the flush timer, reads the stored lists, then starts the flush every
 * 10000 ms and runs one flush at once without waiting for it. Resolves once the
 * lists are read; a failure of the read reaches the caller.
 */
export async function initNetwork(): Promise<void> {
  clearNetworkInterval();
  await readStoredQueues();
  // A second start while the read was under way leaves one timer.
  clearNetworkInterval();
  flushTimer = setInterval(runFlush, FLUSH_INTERVAL_MS);
  runFlush();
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
