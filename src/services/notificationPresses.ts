/**
 * What a press on a notification does. A button of a habit's reminder marks
 * or skips today for that habit (the day of the press, whatever day the
 * reminder started on); a press on a lesson's notification opens that day of
 * the course, on a reminder the board.
 */
import type { NotificationPress } from '../platform/serviceWorkerHost';
import { clock } from '../store/clock';
import { dateToDayString } from '../store/days';
import { isMac } from '../store/device';
import { autoskip, mark } from '../store/operations/days';
import { getStore, initStoreFromStorage } from '../store/store';
import { sendEvent } from '../store/telemetry';
import { navigate, navigateFromRoot } from './navigation';
import { leadingNumber } from './notifications';
import { syncWidgetData } from './sync';

export type NotificationEventType = 'PRESS' | 'ACTION_PRESS' | 'DELIVERED' | 'DISMISSED';

export interface NotificationEvent {
  type: NotificationEventType;
  detail: {
    notification?: { id?: string; data?: Record<string, string> };
    pressAction?: { id: string };
    /** The moment of the press; now when left out. */
    at?: number;
  };
}

/** A press as the worker reports it, as a notification event. */
export function eventOfPress(press: NotificationPress): NotificationEvent {
  const isBody = press.button === 'default';
  return {
    type: isBody ? 'PRESS' : 'ACTION_PRESS',
    detail: { notification: { id: press.id, data: press.data }, pressAction: { id: press.button }, at: press.at },
  };
}

/** Handles a notification event; never fails, and a failure changes nothing. */
export async function onNotification({ type, detail }: NotificationEvent): Promise<void> {
  try {
    await initStoreFromStorage();
    const store = getStore();
    if (type === 'ACTION_PRESS') {
      await store.dispatch(syncWidgetData());
      const button = detail.pressAction?.id;
      const habitId = Number(detail.notification?.data?.habit_id);
      const date = dateToDayString(new Date(detail.at ?? clock.now()));
      const device = isMac() ? 'macOS' : 'android';
      // A group's reminder, or a habit deleted since: nothing to change.
      const isKnown = Number.isSafeInteger(habitId) && store.getState().habitsEntities[habitId] !== undefined;
      if (button === 'mark') {
        if (isKnown) store.dispatch(mark(date, habitId, device));
        sendEvent('action:notification', { action: 'mark' });
      } else if (button === 'skip') {
        if (isKnown) void store.dispatch(autoskip({ date, habit_id: habitId, device }));
        sendEvent('action:notification', { action: 'skip' });
      }
      return;
    }
    if (type === 'PRESS') {
      const number = leadingNumber(detail.notification?.id ?? '');
      if (number > 0) sendEvent('action:notification', { habitId: number });
      if (number < 8) {
        sendEvent('action:onboardingNotification', { habitId: number });
        navigate('LearnIntroductionStack', { learnStep: number }, `learn${number}`);
      } else {
        // From the root: a press can come while a screen above the tabs (a lesson, a habit) is open, where
        // the tabs' "MainStack" is out of the focused navigator's reach.
        navigateFromRoot('Main', { screen: 'MainStack', params: { screen: 'Main' } });
      }
    }
  } catch {
    // A press that cannot be handled changes nothing; nobody is told.
  }
}
