/**
 * The habits' reminders and the lessons' notifications. A reminder's
 * notification id is the habit's id followed by the day string of the day it
 * rings; the seven lesson notifications have the ids "1" to "7".
 */
import { getCatalogue, type MessageKey } from '../i18n';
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

/** The channel every reminder and lesson notification is posted on. */
export const CHANNEL_ID = 'tallyrow-channel';

const catalogue = getCatalogue();

const LESSON_MESSAGE_KEYS: readonly MessageKey[] = [
  'LEARN_1_NOTIFICATION_MESSAGE',
  'LEARN_2_NOTIFICATION_MESSAGE',
  'LEARN_3_NOTIFICATION_MESSAGE',
  'LEARN_4_NOTIFICATION_MESSAGE',
  'LEARN_5_NOTIFICATION_MESSAGE',
  'LEARN_6_NOTIFICATION_MESSAGE',
  'LEARN_7_NOTIFICATION_MESSAGE',
];

/** The first lesson rings this long after the onboarding ends, each next one a day after the one before. */
export const FIRST_LESSON_DELAY_MS = 10 * 60 * 1000;

/** Schedules one notification at the moment `time`; a failure is swallowed. */
export async function setOneTimeNotification({ id, title, message, time }: { id: string; title: string; message: string; time: Date }): Promise<void> {
  try {
    await localNotifications.schedule({ id, title, body: message, moment: time.getTime(), channel: CHANNEL_ID });
  } catch {
    // Scheduling fails silently: the lesson is only a reminder to read.
  }
}

/**
 * Asks for permission, then, whatever the answer, schedules the seven lesson
 * notifications: the first 10 minutes from now, then one a day at the same
 * time of day. Never fails.
 */
export async function setLearnNotifications(): Promise<void> {
  await requestPermissions();
  const first = new Date(clock.now() + FIRST_LESSON_DELAY_MS);
  for (let day = 1; day <= LESSON_MESSAGE_KEYS.length; day++) {
    // A calendar day later, not 24 hours: the same time of day across a clock change.
    const time = new Date(first.getFullYear(), first.getMonth(), first.getDate() + day - 1, first.getHours(), first.getMinutes(), first.getSeconds(), first.getMilliseconds());
    await setOneTimeNotification({ id: String(day), title: catalogue.LEARN_NOTIFICATION_TITLE, message: catalogue[LESSON_MESSAGE_KEYS[day - 1]], time });
  }
}

/** Cancels the lesson notifications "1" to "7" without waiting; failures are ignored. */
export function cancelLearnNotifications(): void {
  for (let day = 1; day <= LESSON_MESSAGE_KEYS.length; day++) localNotifications.cancel(String(day)).catch(() => undefined);
}
