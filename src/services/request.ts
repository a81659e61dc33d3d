/**
 * The server request client. Store operations hand one `ServerRequest` to
 * `request`. The offline queue's decision is taken at once, in the caller's
 * turn: by its kind the request goes out now, waits in one of three lists
 * (habit creations, group creations, everything else) or is dropped. What goes
 * out gets the access token and the device parameters and is carried by the
 * transport; the answer comes back parsed from JSON.
 *
 * The client starts offline and stays so until a transport to the server is
 * connected: requests that may wait are kept in the lists, fetches and device
 * registrations are dropped, and requests that must go out fail as a network
 * failure does. The lists live in memory; flushing them is the queue's work.
 */
import { exposeToTests } from '../platform/testBridge';
import type { StoreAction } from '../store/actionTypes';
import { clock } from '../store/clock';
import { getDeviceParams } from '../store/device';
import type { BoardRow, GroupEntity, HabitEntity } from '../store/records';
import { DEMO_USER_ID } from '../store/records';
import { getStore, type RootState } from '../store/store';
import { sendEvent } from '../store/telemetry';
import { appConfig } from './config';
import { resetAllHabitNotifications } from './notifications';
import { storeNetwork } from './offlineQueue';

export type RequestKind =
  | 'ADD_HABIT'
  | 'ADD_GROUP'
  | 'DELETE_HABIT'
  | 'DELETE_GROUP'
  | 'EDIT_HABIT'
  | 'EDIT_GROUP'
  | 'MARK'
  | 'UNMARK'
  | 'SKIP'
  | 'AUTOSKIP'
  | 'DATE_INFO'
  | 'RESET_HABITS'
  | 'SORT_ROWS'
  | 'BATCH'
  | 'FETCH_HABITS'
  | 'FETCH_USER'
  | 'UPDATE_DEVICE_TOKEN'
  | 'USER_DEVICES';

export interface ServerRequest {
  /** Path below the server's base address. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  action?: RequestKind;
  /** A record, or a list for the row order. */
  body?: object;
  query?: Record<string, string | number | boolean>;
  requiresAuth?: boolean;
  habitId?: number;
  groupId?: number;
  /** Queue it even when it could go at once. */
  enqueue?: boolean;
}

/** The offline queue's three lists, as they are stored under "network". */
export interface OfflineQueues {
  queue: ServerRequest[];
  newHabitQueue: ServerRequest[];
  newGroupQueue: ServerRequest[];
}

/** One exchange with the server as the transport carries it. */
export interface TransportCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

export interface TransportAnswer {
  status: number;
  text: string;
}

/** Carries a call to the server; rejects when the server cannot be reached. */
export type Transport = (call: TransportCall) => Promise<TransportAnswer>;

/** A fetch of the same kind within this time of the last one is dropped. */
const FETCH_SPACING_MS = 10_000;

/** What a network failure looks like when there is no connection at all. */
const NO_CONNECTION = 'Network request failed';

const noConnection: Transport = () => Promise.reject(new TypeError(NO_CONNECTION));

const queues: OfflineQueues = { queue: [], newHabitQueue: [], newGroupQueue: [] };

let transport: Transport = noConnection;
let online = false;
const lastFetchAt = new Map<RequestKind, number>();

/** Every request handed to the client, in order, and every call that went out: for tests. */
export const requestRecorder = {
  handedOn: [] as ServerRequest[],
  sent: [] as TransportCall[],
  clear() {
    this.handedOn.length = 0;
    this.sent.length = 0;
  },
};

exposeToTests('requests', { queues, handedOn: requestRecorder.handedOn, sent: requestRecorder.sent });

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

/**
 * The queue's decision on a request: the request when it goes out now, false
 * when it was queued or dropped. Never waits.
 */
export function preRequest(call: ServerRequest): ServerRequest | false {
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
      if (online && !call.enqueue && !isTemporary) return call;
      append(queues.queue, call);
      return false;
    case 'DELETE_HABIT':
      if (call.habitId !== undefined) {
        retain(queues.queue, (queued) => queued.habitId !== call.habitId);
        retain(queues.newHabitQueue, (queued) => queued.habitId !== call.habitId);
      }
      if (online && !isTemporary) return call;
      append(queues.queue, call);
      return false;
    case 'DELETE_GROUP':
      if (call.groupId !== undefined) retain(queues.newGroupQueue, (queued) => queued.groupId !== call.groupId);
      // A deletion that cannot go out waits like a habit's, so that the
      // server does not keep the group and bring it back with the next download.
      if (online) return call;
      append(queues.queue, call);
      return false;
    case 'ADD_HABIT':
      if (online && !isTemporary) return call;
      append(queues.newHabitQueue, call);
      return false;
    case 'ADD_GROUP':
      if (online) return call;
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
      if (!online || isTemporary || isSpamming(call.action)) return false;
      return call;
    default:
      return online ? call : false;
  }
}

/** The connection is lost; a request that could not go out is decided again, so that it waits where its kind allows. */
export function setOffline(call?: ServerRequest): void {
  online = false;
  if (call) preRequest(call);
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
    default:
      return;
  }
}

/** The answer's text as JSON; text that is not JSON (or none) gives nothing. */
export function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function queryText(query: ServerRequest['query']): string {
  if (!query) return '';
  const pairs = Object.entries(query).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/**
 * Hands one request to the server, or to the queue. Resolves with the parsed
 * answer; with nothing when the request was queued or dropped, for the
 * demonstration user, on a 502 (the request then waits where its kind allows)
 * and when the answer is not JSON. Rejects with the network failure, or with
 * the server's `errors` (else "Unknown server error") for a status of 400 or more.
 */
export async function request<Answer = unknown>(call: ServerRequest): Promise<Answer | undefined> {
  requestRecorder.handedOn.push(call);
  if (!preRequest(call)) return undefined;
  const { user } = getStore().getState();
  if (user.isDemo) return undefined;
  if (call.requiresAuth && !user.jwtToken) {
    sendEvent('debug:invalid_token');
    return undefined;
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user.jwtToken) headers.Authorization = user.jwtToken;
  const params = await getDeviceParams();
  // Device fields win over the body's own; a list (the row order) is sent as it is.
  const body = call.body === undefined ? undefined : Array.isArray(call.body) ? call.body : { ...call.body, ...params };
  const method = call.method ?? 'GET';
  const sent: TransportCall = { url: `${appConfig.apiUrl}/${call.url}${queryText(call.query)}`, method, headers };
  if (body !== undefined) sent.body = JSON.stringify(body);
  sendEvent('debug:request', { url: call.action ?? call.url, method });
  requestRecorder.sent.push(sent);
  let answer: TransportAnswer;
  try {
    answer = await transport(sent);
  } catch (failure) {
    setOffline(call);
    throw failure;
  }
  if (answer.status === 502) {
    setOffline(call);
    return undefined;
  }
  const parsed = parseJson(answer.text);
  if (call.action) postRequest({ call, answer: parsed ?? {} });
  if (answer.status >= 400) {
    const errors = (parsed as { errors?: unknown } | undefined)?.errors;
    throw errors ?? 'Unknown server error';
  }
  return parsed as Answer | undefined;
}

/** Tests connect a server of their own: the client is online until a request cannot reach it. */
export function connectForTests(server: Transport): void {
  transport = server;
  online = true;
}

/** Tests start offline, with empty lists and nothing recorded. */
export function resetRequestClientForTests(): void {
  transport = noConnection;
  online = false;
  lastFetchAt.clear();
  for (const list of Object.values(queues) as ServerRequest[][]) list.length = 0;
  requestRecorder.clear();
}
