/**
 * The habits' reminders. A reminder's notification id is the habit's id
 * followed by the day string of the day it rings.
 */
import { localNotifications } from '../platform/notifications';
import { clock } from '../store/clock';
import { dateToDayString } from '../store/days';
import { reminderMinutes, type HabitEntity } from '../store/records';
import { sendEvent } from '../store/telemetry';

/** Cancels today's reminder of the habit while its time of day is still ahead. */
export async function cancelTodayNotification({ habit }: { habit: Pick<HabitEntity, 'id' | 'time'> }): Promise<void> {
  const at = reminderMinutes(habit.time);
  if (at === undefined) return;
  const now = new Date(clock.now());
  if (at <= now.getHours() * 60 + now.getMinutes()) return;
  await localNotifications.cancel(`${habit.id}${dateToDayString(now)}`);
}

/**
 * Rebuilds every habit and group reminder from the store (or from the stored
 * state). Scheduling is not built yet on this platform: there is nothing to
 * rebuild, and callers may already rely on the call.
 */
export function resetAllHabitNotifications(_options: { fromStorage?: boolean } = {}): Promise<void> {
  return Promise.resolve();
}

/** Asks for permission to notify; never fails. The web has no battery optimisation or power manager to report. */
export async function requestPermissions(): Promise<boolean> {
  try {
    const isGranted = await localNotifications.requestPermission();
    if (!isGranted) {
      sendEvent('flow:notificationPermissionDenied');
      return false;
    }
    sendEvent('flow:notificationPermissionGranted', { batteryOptimization: false, powerManager: false });
    return true;
  } catch {
    return false;
  }
}

/** The ids of the seven lesson notifications. */
export const LEARN_NOTIFICATION_IDS = ['1', '2', '3', '4', '5', '6', '7'] as const;

/** Cancels the seven lesson notifications. */
export async function cancelLearnNotifications(): Promise<void> {
  await Promise.all(LEARN_NOTIFICATION_IDS.map((id) => localNotifications.cancel(id)));
}
