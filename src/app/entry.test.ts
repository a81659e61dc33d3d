// The entry's order of start-up, with every service it starts replaced by a
// recorder of the call.
import { beforeAll, describe, expect, it, vi } from 'vitest';

const { calls, registered, finished, runBackgroundRefresh } = vi.hoisted(() => {
  const calls: string[] = [];
  return {
    calls,
    registered: {} as { widgetTask?: [string, () => unknown]; fetchTask?: (event: { taskId: string; timeout: boolean }) => unknown; root?: [string, () => unknown] },
    finished: [] as string[],
    // A refresh whose work never settles.
    runBackgroundRefresh: vi.fn((_taskId: string) => {
      calls.push('backgroundTask');
      return new Promise<void>(() => undefined);
    }),
  };
});

const record = (name: string, result?: unknown) => () => {
  calls.push(name);
  return result;
};
// A start-up call that never finishes: the entry must not wait for any.
const pending = () => new Promise<void>(() => undefined);

vi.mock('./AppWithProviders', () => {
  calls.push('root component loaded');
  return { AppWithProviders: () => null };
});
vi.mock('../store/telemetry', () => ({
  initAnalytics: record('initAnalytics', pending()),
  initErrorReporting: record('initErrorReporting', pending()),
  captureError: vi.fn(),
}));
vi.mock('../store/store', () => ({ initStoreFromStorage: record('initStoreFromStorage', pending()) }));
vi.mock('../store/storage', () => ({ sharedStorage: { initSharedStorage: record('initSharedStorage') } }));
vi.mock('../services/saveSteps', () => ({ registerSaveSteps: record('registerSaveSteps') }));
vi.mock('../services/queueFlush', () => ({ installQueueFlush: record('installQueueFlush') }));
vi.mock('../services/notificationSetup', () => ({ configure: record('notifications.configure', pending()) }));
vi.mock('../services/backgroundRefresh', () => ({
  configure: record('backgroundFetch.configure', pending()),
  runBackgroundRefresh,
  finishRun: (taskId: string) => finished.push(taskId),
}));
vi.mock('./appearanceListener', () => ({ setAppearanceListener: record('setAppearanceListener') }));
vi.mock('../platform/headlessTasks', () => ({
  headlessTasks: {
    registerHeadlessTask: (name: string, provider: () => unknown) => {
      calls.push(`register task ${name}`);
      registered.widgetTask = [name, provider];
    },
  },
}));
vi.mock('../platform/backgroundFetch', () => ({
  backgroundFetch: {
    registerHeadlessTask: (task: (event: { taskId: string }) => unknown) => {
      calls.push('register background-fetch task');
      registered.fetchTask = task;
    },
    finish: () => {
      throw new Error('A run is reported finished by the refresh, once');
    },
  },
}));
vi.mock('react-native', () => ({
  AppRegistry: {
    registerComponent: (name: string, provider: () => unknown) => {
      calls.push(`register root ${name}`);
      registered.root = [name, provider];
    },
    runApplication: record('run application'),
  },
}));

beforeAll(async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await import('./entry');
});

describe('the entry', () => {
  it('loads the root component, starts the services in order without waiting, then registers the root and the tasks', () => {
    expect(calls).toEqual([
      'root component loaded',
      'registerSaveSteps',
      'installQueueFlush',
      'initAnalytics',
      'initStoreFromStorage',
      'initSharedStorage',
      'initErrorReporting',
      'notifications.configure',
      'backgroundFetch.configure',
      'setAppearanceListener',
      'register task AndroidWidgetUpdateService',
      'register root deririrorararezorid',
      'register background-fetch task',
      'run application',
    ]);
  });

  it('starts a background fetch\'s refresh and leaves its finish to the refresh, or to the scheduler\'s time-out', () => {
    void registered.fetchTask?.({ taskId: 'refresh-1', timeout: false });
    expect(runBackgroundRefresh).toHaveBeenCalledWith('refresh-1');
    expect(finished).toEqual([]);
    void registered.fetchTask?.({ taskId: 'refresh-1', timeout: true });
    expect(runBackgroundRefresh).toHaveBeenCalledTimes(1);
    expect(finished).toEqual(['refresh-1']);
  });

  it('registers the widget task with its body', async () => {
    const { androidWidgetUpdateService } = await vi.importActual<typeof import('../services/widgetTask')>('../services/widgetTask');
    expect(registered.widgetTask?.[0]).toBe('AndroidWidgetUpdateService');
    expect(registered.widgetTask?.[1]()).toBe(androidWidgetUpdateService);
  });
});
