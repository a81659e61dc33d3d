/**
 * The server request client. Store operations hand one `ServerRequest` to
 * `request`. The offline queue's decision is taken at once, in the caller's
 * turn: by its kind the request goes out now, waits in one of the queue's
 * lists or is dropped. What goes out gets the access token and the device
 * parameters and is sent over HTTP; the answer comes back parsed from JSON.
 *
 * Every exchange has a time limit (15 s, 60 s for the downloads): a server
 * that never answers counts as a lost connection, so that neither the caller
 * nor the queue waits for ever.
 */
import { httpRequest, type HttpAnswer } from '../platform/http';
import { exposeToTests } from '../platform/testBridge';
import { appConfig } from '../store/config';
import { getDeviceParams } from '../store/device';
import type { ServerRequest } from '../store/serverRequest';
import { getStore } from '../store/store';
import { sendEvent } from '../store/telemetry';
import { logout } from './account';
import {
  getQueues,
  keepAfterTransientFailure,
  keepForLater,
  postRequest,
  preRequest,
  resetOfflineQueueForTests,
  setOffline,
  setOnlineForTests,
  settleRequest,
} from './offlineQueue';

export type { OfflineQueues, RequestKind, ServerRequest } from '../store/serverRequest';
// The queue's view of the connection and its lists, for callers that know them from the client.
export { getQueues, hasPendingDataToSync, isOnline } from './offlineQueue';

/** One exchange with the server as it goes out. */
export interface TransportCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs: number;
}

export type TransportAnswer = HttpAnswer;

/** Carries a call to the server; rejects when the server cannot be reached. */
export type Transport = (call: TransportCall) => Promise<TransportAnswer>;

/** Milliseconds a request may take. */
export const REQUEST_TIMEOUT_MS = 15_000;
/** Milliseconds a download of the board or of a habit's history may take. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

export const UNKNOWN_SERVER_ERROR = 'Unknown server error';

let transport: Transport = httpRequest;
const timeLimits = { request: REQUEST_TIMEOUT_MS, download: DOWNLOAD_TIMEOUT_MS };

/** Every request handed to the client, in order, and every call that went out: for tests. */
export const requestRecorder = {
  handedOn: [] as ServerRequest[],
  sent: [] as TransportCall[],
  clear() {
    this.handedOn.length = 0;
    this.sent.length = 0;
  },
};

exposeToTests('requests', { queues: getQueues(), handedOn: requestRecorder.handedOn, sent: requestRecorder.sent });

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

function isDownload(call: ServerRequest): boolean {
  return call.action === 'FETCH_HABITS' || call.url.startsWith('habitsV2') || call.url === 'dates';
}

/**
 * The refusal as the forms show it: a list of texts. A single text is a list
 * of one; anything that is no text becomes "Unknown server error".
 */
export function serverErrors(answer: unknown): string[] | typeof UNKNOWN_SERVER_ERROR {
  const errors = (answer as { errors?: unknown } | undefined)?.errors;
  if (typeof errors === 'string' && errors) return [errors];
  if (Array.isArray(errors)) {
    const texts = errors.filter((item): item is string => typeof item === 'string' && item.length > 0);
    if (texts.length) return texts;
  }
  return UNKNOWN_SERVER_ERROR;
}

/**
 * Hands one request to the server, or to the queue. Resolves with the parsed
 * answer; with nothing when the request was queued or dropped, for the
 * demonstration user, on a 502 (the request then waits where its kind allows),
 * on a 401 (the request waits likewise and the user is signed out), on a
 * 5xx, 408 or 429 to a request with a kind (it waits and goes with the next
 * flush), and when an
 * answer of status 200 is not JSON. Rejects with the network failure (a time
 * limit passed included), or with the server's `errors` (else "Unknown server
 * error") for a status of 400 or more.
 */
export async function request<Answer = unknown>(call: ServerRequest): Promise<Answer | undefined> {
  requestRecorder.handedOn.push(call);
  if (!preRequest(call)) return undefined;
  try {
    return await send<Answer>(call);
  } finally {
    // What waited behind this change may follow now.
    settleRequest(call);
  }
}

/** A status the server gives when it cannot take a request for now: the request waits and goes again. */
export function isTransientStatus(status: number): boolean {
  return status >= 500 || status === 408 || status === 429;
}

async function send<Answer>(call: ServerRequest): Promise<Answer | undefined> {
  const store = getStore();
  const { user } = store.getState();
  if (user.isDemo) return undefined;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user.jwtToken) headers.Authorization = user.jwtToken;
  else if (call.requiresAuth) {
    sendEvent('debug:invalid_token');
    await store.dispatch(logout({ origin: 'invalid_token' }));
    return undefined;
  }
  const params = await getDeviceParams();
  // Device fields win over the body's own; a list (the row order) is sent as it is.
  const body = call.body === undefined ? undefined : Array.isArray(call.body) ? call.body : { ...call.body, ...params };
  const method = call.method ?? 'GET';
  const sent: TransportCall = {
    url: `${appConfig.apiUrl}/${call.url}${queryText(call.query)}`,
    method,
    headers,
    timeoutMs: isDownload(call) ? timeLimits.download : timeLimits.request,
  };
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
  if (answer.status === 401 && call.url !== 'login') {
    // Not an answer: the request keeps its place (a creation or a batch is not lost) and the user is signed out.
    keepForLater(call);
    await store.dispatch(logout({ origin: '401' }));
    return undefined;
  }
  if (call.action && isTransientStatus(answer.status)) {
    // Not taken for now: a change waits in its list (a batch's requests stay in theirs) and goes with the next flush.
    keepAfterTransientFailure(call, answer.status);
    return undefined;
  }
  const parsed = parseJson(answer.text);
  if (call.action && answer.text && parsed === undefined && answer.status < 300) {
    // A page that is not the server's (a portal or a proxy answering for it): the change was not taken.
    keepAfterTransientFailure(call, answer.status);
    return undefined;
  }
  if (call.action) {
    try {
      postRequest({ call, answer: parsed ?? {}, status: answer.status });
    } catch (failure) {
      if (answer.status === 200) return undefined;
      throw failure;
    }
  }
  if (answer.status >= 400) throw serverErrors(parsed);
  return parsed as Answer | undefined;
}

/** Tests connect a server of their own (a real one over HTTP, or one they play): the client is online. */
export function connectForTests(server: Transport = httpRequest): void {
  transport = server;
  setOnlineForTests(true);
}

/** Tests shorten the time limits, so that a hang fails within the test. */
export function setTimeLimitsForTests(limits: Partial<typeof timeLimits> = {}): void {
  timeLimits.request = limits.request ?? REQUEST_TIMEOUT_MS;
  timeLimits.download = limits.download ?? DOWNLOAD_TIMEOUT_MS;
}

/** Unit tests start offline with no connection at all, empty lists and nothing recorded. */
export function resetRequestClientForTests(): void {
  transport = () => Promise.reject(new TypeError('Network request failed'));
  resetOfflineQueueForTests();
  setOnlineForTests(false);
  requestRecorder.clear();
}
