/**
 * The periodic background refresh: at least 15 minutes apart the app flushes
 * its offline queue, rebuilds the reminders and the badge from the stored
 * state, syncs with the server and refreshes the widgets. Not in desktop
 * mode, where the app refreshes while it is open.
 *
 * A run is reported finished once everything it started has settled, or at
 * the scheduler's time-out, whichever comes first, and only once: a run
 * reported finished at once could be cut off in the middle of its sync.
 */
import { backgroundFetch } from '../platform/backgroundFetch';
import { isMac } from '../store/device';
import { getStore, initStoreFromStorage } from '../store/store';
import { captureError } from '../store/telemetry';
import { resetAllHabitNotifications } from './notifications';
import { emptyQueue } from './queueFlush';
import { initNetwork } from './offlineQueue';
import { syncData } from './sync';
import { updateWidgets } from './widgets';

/** Minutes between two runs, at the least. */
export const BACKGROUND_FETCH_MINUTES = 15;

/**
 * One refresh: waits for the stored state and the queue's first flush, then
 * starts the reminders' rebuild, the sync, the widgets' snapshot and one more
 * flush, in that order and side by side. Resolves when all of them have
 * settled. Never fails: a background run has nobody to tell.
 */
export async function backgroundTask(): Promise<void> {
  if (isMac()) return;
  try {
    await initStoreFromStorage();
    await initNetwork();
    const started = [
      resetAllHabitNotifications({ fromStorage: true }),
      getStore().dispatch(syncData()),
      updateWidgets(),
      emptyQueue(),
    ];
    await Promise.allSettled(started);
  } catch {
    // The next run tries again.
  }
}

const reported = new Set<string>();

/** Tells the scheduler the run is over, once per run. */
export function finishRun(taskId: string): void {
  if (reported.has(taskId)) return;
  reported.add(taskId);
  backgroundFetch.finish(taskId);
}

/** Runs one refresh for the scheduler's task and reports it finished when its work has settled. */
export async function runBackgroundRefresh(taskId: string): Promise<void> {
  await backgroundTask();
  finishRun(taskId);
}

/** Registers the periodic task with the scheduler; nothing in desktop mode. */
export async function configure(): Promise<void> {
  if (isMac()) return;
  try {
    await backgroundFetch.configure(
      { minimumFetchInterval: BACKGROUND_FETCH_MINUTES, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
      (taskId) => runBackgroundRefresh(taskId),
      (taskId) => finishRun(taskId),
    );
  } catch (error) {
    captureError(error, { from: 'backgroundFetch.configure' });
  }
}
