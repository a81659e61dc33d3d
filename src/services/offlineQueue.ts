/**
 * The offline queue: for every request that has a kind it decides whether
 * the request goes out now, waits in one of three lists (habit creations,
 * group creations, everything else) or is dropped; after an answer it carries
 * the server's ids over to what was created with a temporary id, also inside
 * the requests that still wait. The lists are saved under the key-value key
 * "network" 500 ms after each change, and at once before any write of the
 * state and when the page goes, so that every stored change has its request
 * stored or answered. The flush that empties them lives in queueFlush.ts.
 *
 * Changes reach the server in the order they were made: one goes out at once
 * only while every list is empty and no change is on its way; otherwise it
 * waits behind the others, and a flush starts when the last answer arrives.
 *
 * The stored lists are taken in before anything can be queued or saved (from
 * the key-value store's in-memory copy, which is read before the app starts),
 * and merged in front of what this run queued: a save never writes over
 * stored requests, and none is taken in twice.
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

/** At most this many waiting requests go in one batch, oldest first: the server takes bodies up to 5 MB. */
export const BATCH_LIMIT = 500;

const queues: OfflineQueues = { queue: [], newHabitQueue: [], newGroupQueue: [] };
let online = true;
const lastFetchAt = new Map<RequestKind, number>();

let flushTimer: ReturnType<typeof setInterval> | undefined;
let saveTimer: ReturnType<typeof setTimeout> | undefined;
let isLoaded = false;

/** Changes sent at once whose answer has not come yet. */
const onTheirWay = new Set<ServerRequest>();
/** Queued requests a flush is sending now: never sent a second time while on their way. */
const sendingFromQueue = new Set<ServerRequest>();
/** Changes other than the day changes a download makes again, counted so a download can tell one was made meanwhile. */
let otherChanges = 0;
/** A transient refusal is reported once until a request gets through again. */
let hasReportedTransient = false;

/** Set when the server holds newer data: the flush downloads once nothing waits. */
let isFetchNeeded = false;

/** The download found the server newer, or was left for later because changes waited: a later flush downloads. */
export function setFetchNeeded(isNeeded = true): void {
  isFetchNeeded = isNeeded;
}

export function getIsFetchNeeded(): boolean {
  return isFetchNeeded;
}

/** Whether this tab sends, queues and flushes: only the tab that owns the data does (liveTab.ts sets it). */
let maySend: () => boolean = () => true;

export function setSendGate(gate: (() => boolean) | undefined): void {
  maySend = gate ?? (() => true);
}

export function isSendingAllowed(): boolean {
  return maySend();
}

/** What runs a flush; queueFlush.ts sets it. */
let flushRunner: (() => void) | undefined;

export function setFlushRunner(runner: (() => void) | undefined): void {
  flushRunner = runner;
}

/** Asks for a flush soon, when there is a flush to run. */
export function requestFlush(): void {
  flushRunner?.();
}

/** The three lists as they stand; callers read, never change them. */
export function getQueues(): Readonly<OfflineQueues> {
  return queues;
}

/** True while any list holds a request: local changes still wait for the server. */
export function hasPendingDataToSync(): boolean {
  loadStoredOnce();
  return queues.queue.length > 0 || queues.newHabitQueue.length > 0 || queues.newGroupQueue.length > 0;
}

/** Whether a change may go out at once: nothing waits and nothing is on its way. */
function isIdle(): boolean {
  return !hasPendingDataToSync() && onTheirWay.size === 0;
}

/** Whether a change sent at once has not been answered yet. */
export function hasChangesOnTheirWay(): boolean {
  return onTheirWay.size > 0;
}

/** How many changes other than marks, unmarks and skips were decided so far. */
export function countOfOtherChanges(): number {
  return otherChanges;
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
    // In place: the lists are shared with the test bridge and the flush.
    inMemory.splice(0, 0, ...stored[key]);
  }
  // Only the latest row order is kept.
  const sorts = queues.queue.filter((queued) => queued.action === 'SORT_ROWS');
  if (sorts.length > 1) retain(queues.queue, (queued) => queued.action !== 'SORT_ROWS' || queued === sorts[sorts.length - 1]);
}

/** Whether a fetch of this kind passed less than 10 s ago; otherwise this one passes and is timed. */
function isSpamming(kind: RequestKind): boolean {
  const now = clock.now();
  const last = lastFetchAt.get(kind);
  if (last !== undefined && now - last < FETCH_SPACING_MS) return true;
  lastFetchAt.set(kind, now);
  return false;
}

const DAY_KINDS: readonly RequestKind[] = ['MARK', 'UNMARK', 'SKIP', 'AUTOSKIP'];

/** Sends a change now and keeps track of it until its answer comes. */
function sendNow(call: ServerRequest): ServerRequest {
  onTheirWay.add(call);
  // Saved with the lists until its answer comes: a page closed meanwhile sends it again at its next start.
  storeNetwork();
  return call;
}

/**
 * The queue's decision on a request: the request when it goes out now, false
 * when it was queued or dropped. Never waits.
 */
export function preRequest(call: ServerRequest): ServerRequest | false {
  // A tab that does not own the data sends nothing and queues nothing.
  if (!maySend()) return false;
  if (!call.action) return call;
  loadStoredOnce();
  // A flush sending what waits in a list: it goes, whatever else waits.
  if (sendingFromQueue.has(call)) return call;
  const { user } = getStore().getState();
  if (user.id === DEMO_USER_ID) return false;
  const isTemporary = Boolean(user.tmp);
  if (listFor(call.action) && !DAY_KINDS.includes(call.action)) otherChanges += 1;
  switch (call.action) {
    case 'MARK':
    case 'UNMARK':
    case 'SKIP':
    case 'DATE_INFO':
    case 'EDIT_HABIT':
    case 'EDIT_GROUP':
    case 'RESET_HABITS':
      if (online && !call.enqueue && !isTemporary && isIdle()) return sendNow(call);
      return wait(queues.queue, call);
    case 'DELETE_HABIT':
      if (call.habitId !== undefined) {
        retain(queues.queue, (queued) => queued.habitId !== call.habitId);
        retain(queues.newHabitQueue, (queued) => queued.habitId !== call.habitId);
      }
      if (online && !isTemporary && isIdle()) return sendNow(call);
      return wait(queues.queue, call);
    case 'DELETE_GROUP':
      if (call.groupId !== undefined) retain(queues.newGroupQueue, (queued) => queued.groupId !== call.groupId);
      // Tried even offline; one that is not delivered waits like a habit's
      // deletion, so that the next download does not bring the group back.
      if (!isTemporary && isIdle()) return sendNow(call);
      return wait(queues.queue, call);
    case 'ADD_HABIT':
      if (online && !isTemporary && isIdle()) return sendNow(call);
      return wait(queues.newHabitQueue, call);
    case 'ADD_GROUP':
      // A temporary user's group waits for its account, as its habits do: without a token it would be refused.
      if (online && !isTemporary && isIdle()) return sendNow(call);
      return wait(queues.newGroupQueue, call);
    case 'SORT_ROWS':
      retain(queues.queue, (queued) => queued.action !== 'SORT_ROWS');
      return wait(queues.queue, call);
    case 'AUTOSKIP':
      return wait(queues.queue, call);
    case 'FETCH_HABITS':
    case 'FETCH_USER':
      // A download a temporary user may not make starts no spacing for the next one.
      if (!online || isTemporary || isSpamming(call.action)) return false;
      return call;
    default:
      return online ? call : false;
  }
}

/** Appends a change behind what waits; while online, a flush is asked for, so it does not wait for the timer. */
function wait(list: ServerRequest[], call: ServerRequest): false {
  append(list, call);
  if (online && onTheirWay.size === 0) requestFlush();
  return false;
}

/**
 * The record saved under "network": the lists, with the changes sent at once
 * and still on their way in front of what waits (they went before it), so
 * that a stored change always has its request stored until it is answered.
 */
function queuesToStore(): OfflineQueues {
  const stored: OfflineQueues = { queue: [], newHabitQueue: [], newGroupQueue: [] };
  for (const call of onTheirWay) {
    const list = listFor(call.action);
    if (!list || list.includes(call)) continue;
    stored[list === queues.newHabitQueue ? 'newHabitQueue' : list === queues.newGroupQueue ? 'newGroupQueue' : 'queue'].push(call);
  }
  return { queue: [...stored.queue, ...queues.queue], newHabitQueue: [...stored.newHabitQueue, ...queues.newHabitQueue], newGroupQueue: [...stored.newGroupQueue, ...queues.newGroupQueue] };
}

/** The list a waiting request of this kind stands in; none for the kinds that are only sent or dropped. */
function listFor(kind: RequestKind | undefined): ServerRequest[] | undefined {
  switch (kind) {
    case 'ADD_HABIT':
      return queues.newHabitQueue;
    case 'ADD_GROUP':
      return queues.newGroupQueue;
    case 'MARK':
    case 'UNMARK':
    case 'SKIP':
    case 'DATE_INFO':
    case 'EDIT_HABIT':
    case 'EDIT_GROUP':
    case 'RESET_HABITS':
    case 'DELETE_HABIT':
    case 'DELETE_GROUP':
    case 'SORT_ROWS':
    case 'AUTOSKIP':
      return queues.queue;
    default:
      return undefined;
  }
}

/**
 * A request that went out and was not taken (no connection, a transient
 * refusal, a refused token): it waits in its list again, in front of what was
 * queued after it went out, so that the order of the changes holds. A batch's
 * requests never left the action queue; the fetch kinds are dropped.
 */
function keepWaiting(call: ServerRequest): void {
  if (!call.action) return;
  loadStoredOnce();
  const list = listFor(call.action);
  if (!list || list.includes(call)) return;
  list.unshift(call);
  storeNetwork();
}

/** The connection is lost; a request that could not go out waits where its kind allows. */
export function setOffline(call?: ServerRequest): void {
  online = false;
  if (call) keepWaiting(call);
}

/**
 * A request the server did not take (its access token was refused, or it
 * answered with a transient failure): it waits where its kind allows, as if
 * the connection were lost, while the queue's view of the connection stays as
 * it is.
 */
export function keepForLater(call: ServerRequest): void {
  keepWaiting(call);
}

/** The server could not take a request for now (a 5xx, 408 or 429, or a page that is not its answer): it waits and is tried again; said once. */
export function keepAfterTransientFailure(call: ServerRequest, status: number): void {
  keepWaiting(call);
  if (!hasReportedTransient) captureError(new Error(`The server answered ${status}; the request waits for the next flush`), { from: 'request', status });
  hasReportedTransient = true;
}

/** A sent request has its answer, or failed: what waited behind it may follow. */
export function settleRequest(call: ServerRequest): void {
  if (!onTheirWay.delete(call)) return;
  storeNetwork();
  if (onTheirWay.size === 0 && online && hasPendingDataToSync()) requestFlush();
}

/** The flush marks what it sends from a list, so that the decision lets it go and no overlapping flush sends it again. */
export function startSendingFromQueue(call: ServerRequest): boolean {
  if (sendingFromQueue.has(call)) return false;
  sendingFromQueue.add(call);
  return true;
}

export function endSendingFromQueue(call: ServerRequest): void {
  sendingFromQueue.delete(call);
}

/** Whether a flush is sending this queued request now. */
export function isSendingFromQueue(call: ServerRequest): boolean {
  return sendingFromQueue.has(call);
}

/** The connection is back, by a flush's probe. */
export function setOnline(): void {
  online = true;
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

/** A path that names a record by id ("habits/12"), renamed to the server's id. */
function renamePath(url: string, collection: 'habits' | 'groups', from: number, to: number): string {
  return url === `${collection}/${from}` ? `${collection}/${to}` : url;
}

function renameInBody(body: object | undefined, field: string, from: number, to: number): object | undefined {
  if (!body || Array.isArray(body)) return body;
  const record = body as Record<string, unknown>;
  return record[field] === from ? { ...record, [field]: to } : body;
}

/**
 * The server's id replaces a temporary one in the requests that still wait:
 * they would otherwise name a habit or group the server does not know. The
 * records stay the same objects (a list holds a record at most once); only
 * their fields change.
 */
function renameWaiting(kind: 'habit' | 'group', from: number, to: number): void {
  if (from === to) return;
  for (const queued of [...queues.queue, ...queues.newHabitQueue, ...queues.newGroupQueue]) {
    if (kind === 'habit') {
      if (queued.habitId === from) queued.habitId = to;
      queued.url = renamePath(queued.url, 'habits', from, to);
      queued.body = renameInBody(renameInBody(queued.body, 'habit_id', from, to), 'id', queued.action === 'EDIT_HABIT' || queued.action === 'DELETE_HABIT' ? from : NaN, to);
    } else {
      if (queued.groupId === from) queued.groupId = to;
      queued.url = renamePath(queued.url, 'groups', from, to);
      queued.body = renameInBody(queued.body, 'group_id', from, to);
      if (queued.action === 'EDIT_GROUP' || queued.action === 'DELETE_GROUP') queued.body = renameInBody(queued.body, 'id', from, to);
    }
  }
  storeNetwork();
}

/** A refusal that ends a request (it leaves its list) is reported with the server's messages. */
function reportRefusal(call: ServerRequest, status: number, answer: unknown): void {
  const errors = (answer as { errors?: unknown } | undefined)?.errors;
  const text = Array.isArray(errors) ? errors.filter((item) => typeof item === 'string').join('; ') : typeof errors === 'string' ? errors : '';
  captureError(new Error(`The server refused ${call.action ?? call.url} (${status})${text ? `: ${text}` : ''}`), { from: 'postRequest', status });
}

/**
 * Bookkeeping after an answer to a request with a kind. A creation answered
 * with its id takes the server's id (also in what still waits) and leaves its
 * list; one refused by the server leaves it too, reported; one answered with
 * no readable id stays for the next flush. The requests a batch carried leave
 * the action queue on any answer that is not a transient failure, which the
 * client keeps back before this runs.
 */
export function postRequest({ call, answer, status = 200 }: { call: ServerRequest; answer: unknown; status?: number }): void {
  const dispatch = (storeAction: StoreAction) => getStore().dispatch(storeAction);
  hasReportedTransient = false;
  const created = call.body as { id: number } | undefined;
  const isRefused = status >= 400;
  switch (call.action) {
    case 'ADD_HABIT':
    case 'ADD_GROUP': {
      const isHabit = call.action === 'ADD_HABIT';
      const list = isHabit ? queues.newHabitQueue : queues.newGroupQueue;
      if (!isRefused && hasId(answer) && created) {
        dispatch(
          isHabit
            ? { type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: created, newHabit: answer as HabitEntity }
            : { type: 'UPDATE_GROUP_AFTER_REQUEST', oldGroup: created, newGroup: answer as GroupEntity },
        );
        renameWaiting(isHabit ? 'habit' : 'group', created.id, answer.id);
      } else if (isRefused) {
        // A creation an operation sent at once is reported by that operation.
        if (sendingFromQueue.has(call)) reportRefusal(call, status, answer);
      } else {
        // Taken but not told: it stays and goes again (the server knows it by its temporary id).
        keepWaiting(call);
        return;
      }
      retain(list, (queued) => queued !== call);
      resetSortRowsFromQueue();
      resetAllHabitNotifications().catch(() => undefined);
      return;
    }
    case 'DELETE_HABIT':
    case 'DELETE_GROUP':
      resetSortRowsFromQueue();
      return;
    case 'BATCH': {
      if (isRefused) reportRefusal(call, status, answer);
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

function parseStoredQueues(stored: unknown): OfflineQueues {
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<Record<keyof OfflineQueues, unknown>>;
  return { queue: requestList(record.queue), newHabitQueue: requestList(record.newHabitQueue), newGroupQueue: requestList(record.newGroupQueue) };
}

/** The lists stored under "network"; empty lists for what is missing or unreadable. */
export async function readStoredQueues(): Promise<OfflineQueues> {
  return parseStoredQueues(await storage.get(STORAGE_KEYS.network));
}

function readStoredQueuesNow(): OfflineQueues {
  const text = storage.getText(STORAGE_KEYS.network);
  if (text === undefined) return parseStoredQueues(undefined);
  try {
    return parseStoredQueues(JSON.parse(text));
  } catch {
    return parseStoredQueues(undefined);
  }
}

/**
 * Takes the stored lists in, once per process, before anything is queued or
 * saved: the key-value store's copy in memory answers at once. A failed read
 * is tried again at the next call.
 */
function loadStoredOnce(): void {
  if (isLoaded) return;
  const stored = readStoredQueuesNow();
  isLoaded = true;
  takeStoredQueues(stored);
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

/**
 * Stops the flush timer, takes in the stored lists (the first time), then
 * starts the flush every 10000 ms and runs one flush at once without waiting
 * for it. A failure of the read reaches the caller.
 */
export async function initNetwork(): Promise<void> {
  clearNetworkInterval();
  if (!maySend()) return;
  loadStoredOnce();
  flushTimer = setInterval(requestFlush, FLUSH_INTERVAL_MS);
  requestFlush();
}

/**
 * Writes the lists now. The write is issued before this returns, so that a
 * state write issued after it lands after it (`isLeaving`: the page is going
 * away, and so is asked for in full at once). Failures are reported.
 */
export function saveQueues(isLeaving = false): Promise<void> {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  try {
    loadStoredOnce();
    return storage.set({ key: STORAGE_KEYS.network, value: queuesToStore(), isLeaving }).catch((error: unknown) => captureError(error, { from: 'storeNetwork' }));
  } catch (error) {
    captureError(error, { from: 'storeNetwork' });
    return Promise.resolve();
  }
}

/** Writes a save of the lists that is still waiting, at once: before a state write, and when the page goes. */
export function writePendingQueues(isLeaving = false): void {
  if (saveTimer !== undefined) void saveQueues(isLeaving);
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

/** Empties the three lists and stops the flush timer (a sign-in); the next `initNetwork` starts it again. */
export function clearNetwork(): void {
  loadStoredOnce();
  for (const list of Object.values(queues) as ServerRequest[][]) list.length = 0;
  isFetchNeeded = false;
  // The spacing of the downloads belongs to the account that made them: the
  // first download of the next account is never dropped as too soon.
  lastFetchAt.clear();
  clearNetworkInterval();
  storeNetwork();
}

/**
 * Takes in the lists another tab stored, in place of these (when this tab
 * becomes the one that owns the data; it queued nothing meanwhile). A
 * pending save is dropped: the stored lists are the newer ones.
 */
export async function reloadStoredQueues(): Promise<void> {
  await storage.reload([STORAGE_KEYS.network]);
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
  const stored = readStoredQueuesNow();
  isLoaded = true;
  onTheirWay.clear();
  sendingFromQueue.clear();
  for (const key of ['queue', 'newHabitQueue', 'newGroupQueue'] as const) queues[key].splice(0, queues[key].length, ...stored[key]);
}

/**
 * Before this tab hands the data to another: changes sent at once whose
 * answer has not come wait in their lists again, in the order they went, so
 * that the next owner sends them (a change the server applied twice is the
 * same change; a creation is known by its temporary id).
 */
export function keepWhatIsOnItsWay(): void {
  for (const call of [...onTheirWay].reverse()) keepWaiting(call);
  onTheirWay.clear();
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
  isLoaded = false;
  lastFetchAt.clear();
  onTheirWay.clear();
  sendingFromQueue.clear();
  maySend = () => true;
  otherChanges = 0;
  hasReportedTransient = false;
  isFetchNeeded = false;
  for (const list of Object.values(queues) as ServerRequest[][]) list.length = 0;
}
