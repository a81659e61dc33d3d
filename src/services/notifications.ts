/**
 * The habits' reminders and the lessons' notifications. A reminder's
 * notification id is the habit's id followed by the day string of the day it
 * rings; the seven lesson notifications have the ids "1" to "7".
 */
import { getCatalogue, type MessageKey } from '../i18n';
import { localNotifications } from '../platform/notifications';
import { exposeToTests } from '../platform/testBridge';
import { clock } from '../store/clock';
import { dateToDayString } from '../store/days';
import { reminderMinutes, WEEKDAY_FIELDS, weekdayField, type DatesByHabit, type DayString, type GroupEntity, type HabitEntity } from '../store/records';
import { getStoreIfAny } from '../store/store';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import { sendEvent } from '../store/telemetry';
import { setBadge } from './badge';

const catalogue = getCatalogue();

/** Reminders at most in one rebuild, groups and habits together. */
export const MAX_REMINDERS = 50;

/** Ids whose leading digits read above this are reminders; the lessons are 1 to 7. */
const LAST_FIXED_ID = 10;

/** The whole number an id's leading digits read; NaN when it has none. */
export function leadingNumber(id: string): number {
  const match = /^\d+/.exec(id);
  return match ? Number(match[0]) : NaN;
}

/** Cancels today's reminder of the habit while its time of day is still ahead; a group's reminder of the same number stays. */
export async function cancelTodayNotification({ habit }: { habit: Pick<HabitEntity, 'id' | 'time'> }): Promise<void> {
  const at = reminderMinutes(habit.time);
  if (at === undefined) return;
  const now = new Date(clock.now());
  if (at <= now.getHours() * 60 + now.getMinutes()) return;
  await localNotifications.cancel(`${habit.id}${dateToDayString(now)}`, 'habit');
}

/** Cancels every reminder (ids reading above 10), one after the other; a failure ends the cancelling silently. */
export async function cancelAllHabitNotifications(): Promise<void> {
  try {
    for (const { id, kind } of await localNotifications.getScheduledIds()) {
      if (leadingNumber(id) > LAST_FIXED_ID) await localNotifications.cancel(id, kind);
    }
  } catch {
    // What is left is cancelled by the next rebuild.
  }
}

export interface ReminderData {
  habit_id?: string;
  group_id?: string;
  date: DayString;
}

/**
 * Schedules one reminder of a habit or a group from its first occurrence
 * (seconds set to zero): the id is the item's id followed by that day; "day"
 * repeats daily, anything else weekly. A failure is ignored.
 */
export async function setScheduledNotification({
  id,
  kind,
  data,
  title,
  date,
  repeatType,
  interruptionLevel = 'active',
}: {
  id: number;
  kind: 'habit' | 'group';
  data: ReminderData;
  title: string;
  date: Date;
  repeatType: 'day' | 'week' | (string & {});
  interruptionLevel?: 'active' | 'timeSensitive';
}): Promise<void> {
  const moment = new Date(date);
  moment.setSeconds(0, 0);
  try {
    await localNotifications.schedule({
      id: `${id}${dateToDayString(moment)}`,
      kind,
      title,
      body: catalogue.N_HABIT_REMINDER,
      moment: moment.getTime(),
      channel: CHANNEL_ID,
      data: { ...data },
      buttons: [
        { id: 'mark', title: catalogue.N_ACTION_DONE },
        { id: 'skip', title: catalogue.N_ACTION_SKIP },
      ],
      repeat: repeatType === 'day' ? 'day' : 'week',
      interruptionLevel,
    });
  } catch {
    // A reminder that cannot be scheduled is left out; the next rebuild tries again.
  }
}

interface ReminderSource {
  habitsEntities?: Record<number, HabitEntity>;
  groupsEntities?: Record<number, GroupEntity>;
  dates?: DatesByHabit;
}

/** The item's time today, seconds zero; tomorrow when that moment has passed. */
function firstOccurrence(time: string, now: Date): Date | undefined {
  const minutes = reminderMinutes(time);
  if (minutes === undefined) return undefined;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Math.floor(minutes / 60), minutes % 60);
  return today < now ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, Math.floor(minutes / 60), minutes % 60) : today;
}

function byId<T extends { id: number }>(items: Iterable<T>): T[] {
  return [...items].sort((a, b) => a.id - b.id);
}

type Reminder = Parameters<typeof setScheduledNotification>[0];

/** The reminders a state asks for at `now`, in the order they are issued, at most 50. */
export function plannedReminders(source: ReminderSource, now: Date): Reminder[] {
  const planned: Reminder[] = [];
  const isFull = () => planned.length >= MAX_REMINDERS;
  const hasEntry = (habit: HabitEntity, day: Date) => source.dates?.[habit.id]?.[dateToDayString(day)] !== undefined;
  const habits = byId(Object.values(source.habitsEntities ?? {})).filter((habit) => habit.reminder && habit.time && !habit.archived);
  const everyDay = habits.filter((habit) => WEEKDAY_FIELDS.every((day) => habit[day]));
  const others = habits.filter((habit) => !everyDay.includes(habit));

  for (const group of byId(Object.values(source.groupsEntities ?? {}))) {
    if (isFull()) return planned;
    if (!group.reminder || !group.time) continue;
    const first = firstOccurrence(group.time, now);
    if (!first) continue;
    const data = { group_id: String(group.id), date: dateToDayString(first) };
    planned.push({ id: group.id, kind: 'group', data, title: group.name, date: first, repeatType: 'day', interruptionLevel: 'timeSensitive' });
  }
  for (const habit of everyDay) {
    if (isFull()) return planned;
    const first = firstOccurrence(habit.time as string, now);
    if (!first || hasEntry(habit, first)) continue;
    const data = { habit_id: String(habit.id), date: dateToDayString(first) };
    planned.push({ id: habit.id, kind: 'habit', data, title: habit.name, date: first, repeatType: 'day', interruptionLevel: 'timeSensitive' });
  }
  for (let offset = 0; offset < 7; offset++) {
    for (const habit of others) {
      if (isFull()) return planned;
      const minutes = reminderMinutes(habit.time);
      if (minutes === undefined) continue;
      const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, Math.floor(minutes / 60), minutes % 60);
      if (moment < now || !habit[weekdayField(moment)] || hasEntry(habit, moment)) continue;
      const data = { habit_id: String(habit.id), date: dateToDayString(moment) };
      planned.push({ id: habit.id, kind: 'habit', data, title: habit.name, date: moment, repeatType: 'week', interruptionLevel: 'active' });
    }
  }
  return planned;
}

async function rebuild({ fromStorage = false }: { fromStorage?: boolean }): Promise<void> {
  await cancelAllHabitNotifications();
  const stored = fromStorage ? await storage.get(STORAGE_KEYS.state) : getStoreIfAny()?.getState();
  const source = typeof stored === 'object' && stored !== null ? (stored as ReminderSource) : {};
  await Promise.all(plannedReminders(source, new Date(clock.now())).map((reminder) => setScheduledNotification(reminder)));
  // In every rebuild, also one that issues nothing: the badge follows the same state.
  setBadge({ fromStorage }).catch(() => undefined);
}

let running: Promise<void> | undefined;
let next: { options: { fromStorage?: boolean }; done: Promise<void>; resolve: () => void } | undefined;

function runNext(options: { fromStorage?: boolean }): Promise<void> {
  const run = rebuild(options).catch(() => undefined);
  running = run.then(() => {
    running = undefined;
    const waiting = next;
    next = undefined;
    if (waiting) void runNext(waiting.options).then(waiting.resolve);
  });
  return run;
}

/**
 * Rebuilds every habit and group reminder from the store (or, with
 * `fromStorage`, from the stored state), then sets the badge. One rebuild
 * runs at a time: a rebuild asked for while one runs starts once that one
 * ends, and every ask made meanwhile shares it, so that an older state never
 * issues after a newer one cancelled. Resolves when the reminders are issued.
 */
export function resetAllHabitNotifications(options: { fromStorage?: boolean } = {}): Promise<void> {
  if (!running) return runNext(options);
  if (next) {
    next.options = options;
    return next.done;
  }
  let resolve = () => undefined as void;
  const done = new Promise<void>((settle) => {
    resolve = settle;
  });
  next = { options, done, resolve };
  return done;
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

exposeToTests('reminders', { resetAllHabitNotifications });
