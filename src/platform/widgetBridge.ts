/**
 * The bridge to the home-screen widgets: the whole board snapshot for every
 * widget, or one habit's day map for the widgets that show it. The web has no
 * widgets; the payloads are recorded for tests.
 */
import { exposeToTests } from './testBridge';

export interface WidgetBridge {
  updateStateInAllWidgets(statePayload: string): Promise<void>;
  updateHabitInAllWidgets(habitPayload: string): Promise<void>;
}

export const widgetBridgeRecorder = {
  states: [] as string[],
  habits: [] as string[],
};

export const widgetBridge: WidgetBridge = {
  updateStateInAllWidgets(statePayload) {
    widgetBridgeRecorder.states.push(statePayload);
    return Promise.resolve();
  },
  updateHabitInAllWidgets(habitPayload) {
    widgetBridgeRecorder.habits.push(habitPayload);
    return Promise.resolve();
  },
};

exposeToTests('widgets', widgetBridgeRecorder);
