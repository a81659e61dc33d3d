/**
 * The app's entry, run once in every process: with a screen, for a widget
 * task or for a background fetch. Importing the root component installs the
 * error handlers first; then the services start in a fixed order, none of them
 * awaited, and the root component and the two tasks without a screen are
 * registered. Nothing here waits for the stored state: whoever needs it waits
 * for the one load that `initStoreFromStorage` starts.
 */
import { AppRegistry, type RootTag } from 'react-native';
import { backgroundFetch } from '../platform/backgroundFetch';
import { headlessTasks } from '../platform/headlessTasks';
import { getRootElement } from '../platform/page';
import { configure as configureBackgroundRefresh, finishRun, runBackgroundRefresh } from '../services/backgroundRefresh';
import { configure as configureNotifications } from '../services/notificationSetup';
import { installLiveTab } from '../services/liveTab';
import { installQueueFlush } from '../services/queueFlush';
import { registerSaveSteps } from '../services/saveSteps';
import { WIDGET_TASK_NAME, androidWidgetUpdateService } from '../services/widgetTask';
import { sharedStorage } from '../store/storage';
import { initStoreFromStorage } from '../store/store';
import { captureError, initAnalytics, initErrorReporting } from '../store/telemetry';
import { setAppearanceListener } from './appearanceListener';
import { AppWithProviders } from './AppWithProviders';

/** The app's name record: the root component is registered under its name. */
export const appName = { name: 'deririrorararezorid', displayName: 'deririrorararezorid' } as const;

/** Starts a call without waiting for it; a failure it let through is still reported. */
function start(call: () => Promise<unknown>, from: string): void {
  call().catch((error: unknown) => captureError(error, { from }));
}

registerSaveSteps();
installQueueFlush();
// Before anything is sent or written: only the tab that owns the data does either.
start(installLiveTab, 'installLiveTab');
start(initAnalytics, 'initAnalytics');
start(initStoreFromStorage, 'initStoreFromStorage');
sharedStorage.initSharedStorage();
start(initErrorReporting, 'initErrorReporting');
start(configureNotifications, 'notifications.configure');
start(configureBackgroundRefresh, 'backgroundFetch.configure');
setAppearanceListener();

headlessTasks.registerHeadlessTask(WIDGET_TASK_NAME, () => androidWidgetUpdateService);
AppRegistry.registerComponent(appName.name, () => AppWithProviders);
backgroundFetch.registerHeadlessTask((event) => {
  // The scheduler hears that the run is over once its work has settled, or at its time-out.
  if (event.timeout) finishRun(event.taskId);
  else start(() => runBackgroundRefresh(event.taskId), 'backgroundTask');
});

// On the web the screen is always there: the root tag is the page's element.
AppRegistry.runApplication(appName.name, { rootTag: getRootElement() as unknown as RootTag, initialProps: {} });
