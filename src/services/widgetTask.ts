/**
 * The widget task: what runs, with or without a screen, when a home-screen
 * widget is tapped. It waits for the stored state, applies the tap through the
 * board's own day operations (mark, skip or unmark of that day), hands the
 * habit's new day map to the widgets that show it, and always ends by writing
 * the whole state back, so that the widgets and the app read the same data.
 */
import { widgetBridge } from '../platform/widgetBridge';
import { mark, skip, unmark } from '../store/operations/days';
import { getStore, initStoreFromStorage, storeStateToStorage } from '../store/store';
import { captureError } from '../store/telemetry';

/** A widget tap as the widget side hands it over. */
export interface WidgetTaskData {
  action: 'mark' | 'skip' | 'unmark' | 'wake_up' | (string & {});
  date?: string;
  habitId?: number | string;
}

/** The name the task is registered under. */
export const WIDGET_TASK_NAME = 'AndroidWidgetUpdateService';

/** The device a widget's mark is sent with. */
export const WIDGET_DEVICE = 'androidWidget';

export async function androidWidgetUpdateService(data: WidgetTaskData): Promise<void> {
  try {
    await initStoreFromStorage();
    const store = getStore();
    const { action, date = '', habitId } = data;
    const id = Number(habitId);
    if (action === 'mark') await store.dispatch(mark(date, id, WIDGET_DEVICE));
    else if (action === 'skip') await store.dispatch(skip(date, id));
    else if (action === 'unmark') await store.dispatch(unmark(date, id));
    if (action !== 'wake_up') {
      const days = store.getState().dates[id];
      await widgetBridge.updateHabitInAllWidgets(habitId, days === undefined ? undefined : JSON.stringify(days));
    }
  } catch (error) {
    captureError(error, { from: 'androidWidgetUpdateService' });
  }
  await storeStateToStorage();
}
