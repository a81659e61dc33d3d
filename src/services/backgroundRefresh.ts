/**
 * The periodic background refresh: at least 15 minutes apart, also after the
 * app was closed and after a reboot, the app refreshes the widgets. Not in
 * desktop mode, where the app refreshes while it is open.
 */
import { backgroundFetch } from '../platform/backgroundFetch';
import { isMac } from '../store/device';
import { captureError } from '../store/telemetry';
import { updateWidgets } from './widgets';

/** Minutes between two runs, at the least. */
export const BACKGROUND_FETCH_MINUTES = 15;

/**
 * One refresh. Reloading and flushing the offline queue, syncing with the
 * server and rebuilding the reminders join it with those services. Never
 * fails: it swallows its failures.
 */
export async function backgroundTask(): Promise<void> {
  if (isMac()) return;
  try {
    await updateWidgets();
  } catch {
    // A background run has nobody to tell; the next run tries again.
  }
}

/** Registers the periodic task with the scheduler; nothing in desktop mode. */
export async function configure(): Promise<void> {
  if (isMac()) return;
  try {
    await backgroundFetch.configure(
      { minimumFetchInterval: BACKGROUND_FETCH_MINUTES, stopOnTerminate: false, startOnBoot: true, enableHeadless: true },
      async (taskId) => {
        await backgroundTask();
        backgroundFetch.finish(taskId);
      },
      (taskId) => backgroundFetch.finish(taskId),
    );
  } catch (error) {
    captureError(error, { from: 'backgroundFetch.configure' });
  }
}
