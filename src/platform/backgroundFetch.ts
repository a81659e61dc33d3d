/**
 * The background-fetch scheduler: it wakes the app now and then (at least
 * `minimumFetchInterval` minutes apart), in the running app through the event
 * callback and, once the app is closed, through the task without a screen.
 * Every run must be reported finished by its task id; a run still going
 * `RUN_LIMIT_MS` after it began is told it timed out.
 *
 * A page has no process that outlives it, so here the runs come while the
 * page lives: from a timer every `minimumFetchInterval` minutes and, where
 * the browser lets the app register a periodic sync, from the service
 * worker's "periodicsync", which waits for the page's answer up to the same
 * limit. Tests deliver runs through the test bridge.
 */
import { setBackgroundRunHandler, serviceWorkerRegistration } from './serviceWorkerHost';
import { exposeToTests } from './testBridge';

export interface BackgroundFetchConfig {
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  enableHeadless: boolean;
}

export interface BackgroundFetchEvent {
  taskId: string;
  timeout: boolean;
}

export type BackgroundFetchCallback = (taskId: string) => void | Promise<void>;
export type BackgroundFetchHeadlessTask = (event: BackgroundFetchEvent) => void | Promise<void>;

export interface BackgroundFetch {
  configure(config: BackgroundFetchConfig, onEvent: BackgroundFetchCallback, onTimeout: BackgroundFetchCallback): Promise<void>;
  registerHeadlessTask(task: BackgroundFetchHeadlessTask): void;
  finish(taskId: string): void;
}

/** A run is told it timed out this long after it began. */
export const RUN_LIMIT_MS = 30_000;

/** The periodic sync's tag in the service worker. */
export const PERIODIC_SYNC_TAG = 'tallyrow-background-refresh';

let onEventCallback: BackgroundFetchCallback | undefined;
let onTimeoutCallback: BackgroundFetchCallback | undefined;
let headlessTask: BackgroundFetchHeadlessTask | undefined;
let interval: ReturnType<typeof setInterval> | undefined;
let runs = 0;

/** Runs begun and not yet reported finished, with what ends their wait. */
const open = new Map<string, () => void>();

export const backgroundFetchRecorder = {
  configs: [] as BackgroundFetchConfig[],
  /** Task ids reported finished, in order. */
  finished: [] as string[],
  /** Task ids told they timed out. */
  timedOut: [] as string[],
  /** Whether the browser took the periodic sync's registration. */
  periodicSync: 'none' as 'none' | 'registered' | 'refused',
  hasHeadlessTask: () => headlessTask !== undefined,
};

/**
 * Starts a run in the running app; resolves when it is reported finished, or
 * at the time-out (which the run is told of).
 */
function fire(taskId = `run-${++runs}`): Promise<void> {
  const callback = onEventCallback;
  if (!callback) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const limit = setTimeout(() => {
      if (!open.has(taskId)) return;
      backgroundFetchRecorder.timedOut.push(taskId);
      void Promise.resolve(onTimeoutCallback?.(taskId)).catch(() => undefined);
      // The scheduler waits no longer, whatever the run does.
      open.delete(taskId);
      resolve();
    }, RUN_LIMIT_MS);
    open.set(taskId, () => {
      clearTimeout(limit);
      resolve();
    });
    void Promise.resolve(callback(taskId)).catch(() => undefined);
  });
}

/** A run after the app was closed, without a screen. */
async function runHeadless(taskId: string, timeout = false): Promise<void> {
  if (!headlessTask) throw new Error('No background-fetch task is registered');
  await headlessTask({ taskId, timeout });
}

async function registerPeriodicSync(minutes: number): Promise<void> {
  const registration = (await serviceWorkerRegistration()) as (ServiceWorkerRegistration & { periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> } }) | undefined;
  if (!registration?.periodicSync) return;
  try {
    await registration.periodicSync.register(PERIODIC_SYNC_TAG, { minInterval: minutes * 60_000 });
    backgroundFetchRecorder.periodicSync = 'registered';
  } catch {
    // Only an installed app with the permission may register; the page's own timer stands in.
    backgroundFetchRecorder.periodicSync = 'refused';
  }
}

export const backgroundFetch: BackgroundFetch = {
  configure(config, onEvent, onTimeout) {
    backgroundFetchRecorder.configs.push({ ...config });
    onEventCallback = onEvent;
    onTimeoutCallback = onTimeout;
    setBackgroundRunHandler(() => fire());
    if (interval !== undefined) clearInterval(interval);
    interval = setInterval(() => void fire(), config.minimumFetchInterval * 60_000);
    void registerPeriodicSync(config.minimumFetchInterval);
    return Promise.resolve();
  },
  registerHeadlessTask(task) {
    headlessTask = task;
  },
  finish(taskId) {
    backgroundFetchRecorder.finished.push(taskId);
    open.get(taskId)?.();
    open.delete(taskId);
  },
};

/** Tests start without a schedule. */
export function resetBackgroundFetchForTests(): void {
  if (interval !== undefined) clearInterval(interval);
  interval = undefined;
  onEventCallback = undefined;
  onTimeoutCallback = undefined;
  open.clear();
  backgroundFetchRecorder.configs.length = 0;
  backgroundFetchRecorder.finished.length = 0;
  backgroundFetchRecorder.timedOut.length = 0;
}

exposeToTests('backgroundFetch', { recorder: backgroundFetchRecorder, fire, runHeadless });
