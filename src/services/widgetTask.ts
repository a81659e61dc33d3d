/**
 * The widget task: what runs, with or without a screen, when a home-screen
 * widget is tapped. It waits for the stored state and always ends by writing
 * the whole state back, so that the widgets and the app read the same data.
 * Applying the tap (mark, skip or unmark of that day) and handing the habit's
 * days back to the widgets come with the widget service.
 */
import { initStoreFromStorage, storeStateToStorage } from '../store/store';
import { captureError } from '../store/telemetry';

/** A widget tap as the widget side hands it over. */
export interface WidgetTaskData {
  action: 'mark' | 'skip' | 'unmark' | 'wake_up' | (string & {});
  date?: string;
  habitId?: number | string;
}

/** The name the task is registered under. */
export const WIDGET_TASK_NAME = 'AndroidWidgetUpdateService';

export async function androidWidgetUpdateService(_data: WidgetTaskData): Promise<void> {
  try {
    await initStoreFromStorage();
  } catch (error) {
    captureError(error, { from: 'androidWidgetUpdateService' });
  }
  await storeStateToStorage();
}
