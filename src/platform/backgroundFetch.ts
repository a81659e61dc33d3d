/**
 * The background-fetch scheduler: it wakes the app now and then (at least
 * `minimumFetchInterval` minutes apart), in the running app through the event
 * callback and, once the app is closed, through the task without a screen.
 * Every run must be reported finished by its task id. Browsers offer nothing
 * like it to a page, so nothing is scheduled here; the configuration is
 * recorded and tests deliver runs through the test bridge.
 */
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

let onEventCallback: BackgroundFetchCallback | undefined;
let headlessTask: BackgroundFetchHeadlessTask | undefined;

export const backgroundFetchRecorder = {
  configs: [] as BackgroundFetchConfig[],
  /** Task ids reported finished, in order. */
  finished: [] as string[],
  hasHeadlessTask: () => headlessTask !== undefined,
};

/** A run in the running app. */
async function fire(taskId: string): Promise<void> {
  await onEventCallback?.(taskId);
}

/** A run after the app was closed, without a screen. */
async function runHeadless(taskId: string): Promise<void> {
  if (!headlessTask) throw new Error('No background-fetch task is registered');
  await headlessTask({ taskId, timeout: false });
}

export const backgroundFetch: BackgroundFetch = {
  configure(config, onEvent) {
    backgroundFetchRecorder.configs.push({ ...config });
    onEventCallback = onEvent;
    return Promise.resolve();
  },
  registerHeadlessTask(task) {
    headlessTask = task;
  },
  finish(taskId) {
    backgroundFetchRecorder.finished.push(taskId);
  },
};

exposeToTests('backgroundFetch', { recorder: backgroundFetchRecorder, fire, runHeadless });
