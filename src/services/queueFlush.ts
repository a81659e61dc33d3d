/**
 * The flush of the offline queue, every 10000 ms and whenever the queue asks
 * for one: a connectivity probe; on regaining the connection the server's
 * last change is read; the account of a temporary user is created; the group
 * and then the habit creations go out, each list at once; then one batch of
 * the other waiting requests, oldest first; and last a download of the
 * habits when the server holds newer data and nothing waits.
 *
 * Flushes may overlap: one probe runs at a time and its callers share its
 * result, an account is created once, a queued request on its way is never
 * sent a second time, and the creations and the batch wait for changes that
 * were sent at once and are still on their way.
 */
import { onNetworkBack } from '../platform/connectivity';
import { appConfig } from '../store/config';
import { fetchHabits } from '../store/operations/habits';
import { getStore, registerBeforeStateWrite } from '../store/store';
import { captureError, sendEvent } from '../store/telemetry';
import { createDefaultUser } from './account';
import {
  BATCH_LIMIT,
  endSendingFromQueue,
  getIsFetchNeeded,
  getQueues,
  hasChangesOnTheirWay,
  hasPendingDataToSync,
  isOnline,
  isSendingAllowed,
  isSendingFromQueue,
  pingUrl,
  setFetchNeeded,
  setFlushRunner,
  setOffline,
  setOnline,
  startSendingFromQueue,
  writePendingQueues,
} from './offlineQueue';
import { request, type ServerRequest } from './request';

let isSending = false;
let isCreatingAccount = false;
let probe: Promise<boolean> | undefined;
let ping: (url: string) => Promise<boolean> = pingUrl;

/** Tests answer the probe themselves; nothing else reaches the network. */
export function setPingForTests(answer: ((url: string) => Promise<boolean>) | undefined): void {
  ping = answer ?? pingUrl;
}

/** Whether the server can be reached: the public addresses (when set), then the server's "ping"; one probe at a time. */
export function checkConnectivity(): Promise<boolean> {
  probe ??= (async () => {
    for (const url of [...appConfig.publicProbeUrls, `${appConfig.apiUrl}/ping`]) {
      if (await ping(url)) return true;
    }
    return false;
  })().finally(() => {
    probe = undefined;
  });
  return probe;
}

function time(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return undefined;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Sends the queued requests of one list that are not on their way already, all at once; rejects when one fails. */
async function sendEach(list: readonly ServerRequest[]): Promise<void> {
  const picked = list.filter((queued) => startSendingFromQueue(queued));
  try {
    await Promise.all(picked.map((queued) => request(queued)));
  } finally {
    for (const queued of picked) endSendingFromQueue(queued);
  }
}

const isTemporaryNow = () => Boolean(getStore().getState().user.tmp);

/** One flush. Never rejects: what fails waits for the next one. */
export async function emptyQueue(): Promise<void> {
  const isReachable = await checkConnectivity();
  const { user, fetching } = getStore().getState();
  const snapshot = { id: user.id, isTemporary: Boolean(user.tmp), serverLastAction: user.server_last_action, isFetching: fetching.habits };
  if (!isOnline() && isReachable) {
    setOnline();
    if (snapshot.id && !snapshot.isTemporary) {
      try {
        const answer = await request<{ last_action?: unknown }>({ url: `users/${snapshot.id}` });
        const server = time(answer?.last_action);
        const known = time(snapshot.serverLastAction);
        if (!getIsFetchNeeded() && server !== undefined && known !== undefined && server > known) setFetchNeeded();
      } catch {
        return;
      }
    }
  } else if (isOnline() && !isReachable) {
    setOffline();
  }
  if (!isOnline()) return;
  if (snapshot.isTemporary || hasPendingDataToSync()) sendEvent('debug:emptyqueue', { isTmpUser: snapshot.isTemporary });
  if (snapshot.isTemporary && !isCreatingAccount) {
    isCreatingAccount = true;
    try {
      await getStore().dispatch(createDefaultUser());
    } catch {
      // The user stays temporary; the next flush tries again.
    } finally {
      isCreatingAccount = false;
    }
  }
  // Changes sent at once go before what waits; their answers ask for the next flush.
  if (hasChangesOnTheirWay()) return;
  const queues = getQueues();
  for (const list of [queues.newGroupQueue, queues.newHabitQueue]) {
    // A temporary user's creations wait for its account: without a token they would be refused.
    if (list.length === 0 || isCreatingAccount || isTemporaryNow()) continue;
    isSending = true;
    try {
      if (isOnline()) await sendEach(list);
    } catch {
      return;
    } finally {
      isSending = false;
    }
  }
  const isCreating = queues.newGroupQueue.length > 0 || queues.newHabitQueue.length > 0;
  if (queues.queue.length > 0 && !isCreating && !isSending && !isCreatingAccount && !isTemporaryNow() && !hasChangesOnTheirWay()) {
    const actions = queues.queue.slice(0, BATCH_LIMIT).filter((queued) => !isSendingFromQueue(queued));
    if (actions.length > 0) {
      const batch: ServerRequest = { url: 'batch', method: 'POST', action: 'BATCH', body: { actions } };
      isSending = true;
      startSendingFromQueue(batch);
      for (const queued of actions) startSendingFromQueue(queued);
      try {
        if (isOnline()) await request(batch);
      } catch {
        return;
      } finally {
        isSending = false;
        endSendingFromQueue(batch);
        for (const queued of actions) endSendingFromQueue(queued);
      }
    }
  }
  if (!hasPendingDataToSync() && getIsFetchNeeded() && !isSending && !snapshot.isFetching && !isCreatingAccount && !snapshot.isTemporary) {
    const isApplied = await getStore().dispatch(fetchHabits());
    if (isApplied) setFetchNeeded(false);
  }
}

let isFlushing = false;
let isFlushAsked = false;

/**
 * Starts a flush unless one is starting already; a flush asked for while one
 * runs follows it, so that what an answer let through goes at once.
 */
export function runFlush(): void {
  if (!isSendingAllowed()) return;
  if (isFlushing) {
    isFlushAsked = true;
    return;
  }
  isFlushing = true;
  emptyQueue()
    .catch((error: unknown) => captureError(error, { from: 'emptyQueue' }))
    .finally(() => {
      isFlushing = false;
      if (isFlushAsked) {
        isFlushAsked = false;
        runFlush();
      }
    });
}

/** Whether a flush runs now. */
export function isFlushRunning(): boolean {
  return isFlushing;
}

let stopNetworkWatch: (() => void) | undefined;

/**
 * Lets the queue run its flushes (when it asks, on its timer, and when the
 * browser says the network is back) and write its lists before the state.
 * Once at start-up.
 */
export function installQueueFlush(): void {
  setFlushRunner(runFlush);
  // A pending save of the lists goes to the disk before every write of the state.
  registerBeforeStateWrite('storeNetwork', writePendingQueues);
  stopNetworkWatch?.();
  stopNetworkWatch = onNetworkBack(runFlush);
}

/** Tests start with no flags set and no flush under way. */
export function resetQueueFlushForTests(): void {
  setFlushRunner(undefined);
  stopNetworkWatch?.();
  stopNetworkWatch = undefined;
  isSending = false;
  isCreatingAccount = false;
  probe = undefined;
  ping = pingUrl;
  isFlushing = false;
  isFlushAsked = false;
}
