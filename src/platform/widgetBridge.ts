/**
 * The bridge to the home-screen widgets: the whole board snapshot for every
 * widget, or one habit's day map for the widgets that show it. The web has no
 * widgets; the payloads are recorded for tests, and only in builds with the
 * test bridge: a payload is the whole board, and a page open all day saves
 * hundreds of times.
 */
import { exposeToTests } from './testBridge';

export interface WidgetBridge {
  updateStateInAllWidgets(statePayload: string): Promise<void>;
  /** `habitId` as the widget's tap named it; no payload when the habit has no day map. */
  updateHabitInAllWidgets(habitId: number | string | undefined, habitPayload: string | undefined): Promise<void>;
}

export const widgetBridgeRecorder = {
  states: [] as string[],
  habits: [] as { habitId: number | string | undefined; payload: string | undefined }[],
};

export const widgetBridge: WidgetBridge = {
  updateStateInAllWidgets(statePayload) {
    if (__TEST_BRIDGE__) widgetBridgeRecorder.states.push(statePayload);
    return Promise.resolve();
  },
  updateHabitInAllWidgets(habitId, payload) {
    if (__TEST_BRIDGE__) widgetBridgeRecorder.habits.push({ habitId, payload });
    return Promise.resolve();
  },
};

exposeToTests('widgets', widgetBridgeRecorder);
