/**
 * The offline queue: for every request that has a kind it decides whether
 * the request goes out now, waits in one of three lists (habit creations,
 * group creations, everything else) or is dropped; after an answer it carries
 * the server's ids over to what was created with a temporary id. The lists
 * are saved under the key-value key "network" 500 ms after each change and
 * flushed every 10000 ms.
 *
 * The stored lists are taken in once per process, before what this run
 * queued: a later start of the queue (every app-state change restarts it)
 * never puts an older stored copy over newer lists in memory.
 *
 * The queue starts online, like the request client it serves: the first
 * request that cannot reach the server turns it offline.
 */
import { httpRequest } from '../platform/http';
import type { StoreAction } from '../store/actionTypes';
import { clock } from '../store/clock';
import type { BoardRow, GroupEntity, HabitEntity } from '../store/records';
import { DEMO_USER_ID } from '../store/records';
import type { OfflineQueues, RequestKind, ServerRequest } from '../store/serverRequest';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import { getStore, type RootState } from '../store/store';
import { captureError } from '../store/telemetry';
import { resetAllHabitNotifications } from './notifications';

/** Milliseconds between two flushes. */
export const FLUSH_INTERVAL_MS = 10000;
/** Milliseconds from the last change of the lists to their save. */
export const SAVE_DEBOUNCE_MS = 500;
/** A fetch of the same kind within this time of the last one is dropped. */
const FETCH_SPACING_MS = 10_000;

const queues: OfflineQueues = { queue: [], newHabitQueue: [], newGroupQueue: [] };
let online = true;
const lastFetchAt = new Map<RequestKind, number>();

let flushTimer: ReturnType<typeof setInterval> | undefined;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let loading: Promise<void> | undefined;

/** The three lists as they stand; callers read, never change them. */
export function getQueues(): Readonly<OfflineQueues> {
  return queues;
}

/** True while any list holds a request: local changes still wait for the server. */
export function hasPendingDataToSync(): boolean {
  return queues.queue.length > 0 || queues.newHabitQueue.length > 0 || queues.newGroupQueue.length > 0;
}

export function isOnline(): boolean {
  return online;
}

/** Keeps in `list` only the requests `keep` accepts, in place. */
function retain(list: ServerRequest[], keep: (queued: ServerRequest) => boolean): void {
  let kept = 0;
  for (const queued of list) if (keep(queued)) list[kept++] = queued;
  if (kept !== list.length) storeNetwork();
  list.length = kept;
}

/** A list holds a given record at most once, so deciding again on a queued request changes nothing. */
function append(list: ServerRequest[], queued: ServerRequest): void {
  if (list.includes(queued)) return;
  list.push(queued);
  storeNetwork();
}

/**
 * Takes in the lists stored by an earlier run: they go before what this run
 * has queued already, which is newer. Called once per process, so a stored
 * copy never replaces newer lists in memory.
 */
export function takeStoredQueues(stored: OfflineQueues): void {
  for (const key of ['queue', 'newHabitQueue', 'newGroupQueue'] as const) {
    const inMemory = queues[key];
    queues[key] = [...stored[key], ...inMemory];
  }
  // Only the latest row order is kept.
  const sorts = queues.queue.filter((queued) => queued.action === 'SORT_ROWS');
  if (sorts.length > 1) retain(queues.queue, (queued) => queued.action !== 'SORT_ROWS' || queued === sorts[sorts.length - 1]);
  storeNetwork();
}

/** Whether a fetch of this kind passed less than 10 s ago; otherwise this one passes and is timed. */
function isSpamming(kind: RequestKind): boolean {
  const now = clock.now();
  const last = lastFetchAt.get(kind);
  if (last !== undefined && now - last < FETCH_SPACING_MS) return true;
  lastFetchAt.set(kind, now);
  return false;
}

function decide(call: ServerRequest, isConnected: boolean): ServerRequest | false {
  if (!call.action) return call;
  const { user } = getStore().getState();
  if (user.id === DEMO_USER_ID) return false;
  const isTemporary = Boolean(user.tmp);
  switch (call.action) {
    case 'MARK':
    case 'UNMARK':
    case 'SKIP':
    case 'DATE_INFO':
    case 'EDIT_HABIT':
    case 'EDIT_GROUP':
    case 'RESET_HABITS':
      if (isConnected && !call.enqueue && !isTemporary) return call;
      append(queues.queue, call);
      return false;
    case 'DELETE_HABIT':
      if (call.habitId !== undefined) {
        retain(queues.queue, (queued) => queued.habitId !== call.habitId);
        retain(queues.newHabitQueue, (queued) => queued.habitId !== call.habitId);
      }
      if (isConnected && !isTemporary) return call;
      append(queues.queue, call);
      return false;
    case 'DELETE_GROUP':
      if (call.groupId !== undefined) retain(queues.newGroupQueue, (queued) => queued.groupId !== call.groupId);
      // A deletion that cannot go out waits like a habit's, so that the
      // server does not keep the group and bring it back with the next download.
      if (isConnected) return call;
      append(queues.queue, call);
      return false;
    case 'ADD_HABIT':
      if (isConnected && !isTemporary) return call;
      append(queues.newHabitQueue, call);
      return false;
    case 'ADD_GROUP':
      if (isConnected) return call;
      append(queues.newGroupQueue, call);
      return false;
    case 'SORT_ROWS':
      retain(queues.queue, (queued) => queued.action !== 'SORT_ROWS');
      append(queues.queue, call);
      return false;
    case 'AUTOSKIP':
      append(queues.queue, call);
      return false;
    case 'FETCH_HABITS':
    case 'FETCH_USER':
      // A download a temporary user may not make starts no spacing for the next one.
      if (!isConnected || isTemporary || isSpamming(call.action)) return false;
      return call;
    default:
      return isConnected ? call : false;
  }
}

/**
 * The queue's decision on a request: the request when it goes out now, false
 * when it was queued or dropped. Never waits.
 */
export function preRequest(call: ServerRequest): ServerRequest | false {
  return decide(call, online);
}

/** The connection is lost; a request that could not go out is decided again, so that it waits where its kind allows. */
export function setOffline(call?: ServerRequest): void {
  online = false;
  if (call) decide(call, false);
}

/**
 * A request the server did not take (its access token was refused): it waits
 * where its kind allows, as if the connection were lost, while the queue's
 * view of the connection stays as it is.
 */
export function keepForLater(call: ServerRequest): void {
  decide(call, false);
}

/** The rows as the server takes them: every habit row with its habit's group. */
export function rowsForServer(state: Pick<RootState, 'rows' | 'habitsEntities'>): BoardRow[] {
  return state.rows.map((row) => (row.isHabit ? { ...row, group_id: state.habitsEntities[row.id]?.group_id ?? null } : row));
}

/** A waiting row order is replaced by one of the rows as they are now, with the server's ids where they are known. */
function resetSortRowsFromQueue(): void {
  if (!queues.queue.some((queued) => queued.action === 'SORT_ROWS')) return;
  retain(queues.queue, (queued) => queued.action !== 'SORT_ROWS');
  append(queues.queue, { url: 'sortRows', method: 'PUT', action: 'SORT_ROWS', body: rowsForServer(getStore().getState()) });
}

function hasId(answer: unknown): answer is { id: number } {
  return typeof answer === 'object' && answer !== null && typeof (answer as { id?: unknown }).id === 'number';
}

/** Bookkeeping after an answer to a request with a kind: creations take the server's id and leave their list. */
export function postRequest({ call, answer }: { call: ServerRequest; answer: unknown }): void {
  const dispatch = (storeAction: StoreAction) => getStore().dispatch(storeAction);
  const created = call.body as { id: number } | undefined;
  switch (call.action) {
    case 'ADD_HABIT':
    case 'ADD_GROUP': {
      const isHabit = call.action === 'ADD_HABIT';
      if (hasId(answer) && created) {
        dispatch(
          isHabit
            ? { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: created, newHabit: answer as HabitEntity }
            : { type: 'UPDATE_GROUP_AFTER_REQUEST', oldGroup: created, newGroup: answer as GroupEntity },
        );
      }
      retain(isHabit ? queues.newHabitQueue : queues.newGroupQueue, (queued) => queued !== call);
      resetSortRowsFromQueue();
      resetAllHabitNotifications().catch(() => undefined);
      return;
    }
    case 'DELETE_HABIT':
    case 'DELETE_GROUP':
      resetSortRowsFromQueue();
      return;
    case 'BATCH': {
      const carried = (call.body as { actions?: unknown } | undefined)?.actions;
      if (Array.isArray(carried)) retain(queues.queue, (queued) => !carried.includes(queued));
      return;
    }
    default:
      return;
  }
}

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

/** Milliseconds a probe may take before it counts as no answer. */
export const PROBE_TIMEOUT_MS = 5000;

/** One HEAD request straight through the HTTP client, without the app's headers: true on status 200. */
export async function pingUrl(url: string): Promise<boolean> {
  try {
    return (await httpRequest({ url, method: 'HEAD', timeoutMs: PROBE_TIMEOUT_MS })).status === 200;
  } catch {
    return false;
  }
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

/** Tests say whether the queue starts online. */
export function setOnlineForTests(isConnected: boolean): void {
  online = isConnected;
}

/** Tests start with empty lists, nothing taken in and no timers; the online flag is theirs to set. */
export function resetOfflineQueueForTests(): void {
  clearNetworkInterval();
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  loading = undefined;
  lastFetchAt.clear();
  for (const list of Object.values(queues) as ServerRequest[][]) list.length = 0;
}
