/**
 * Local notifications of the device: the habits' reminders and the lesson
 * notifications, loaded by the notification service. The web has no scheduler
 * that works without a page, so this module is one: every scheduled
 * notification is kept in IndexedDB (one record per id and kind, so that it
 * survives a reload), and while a page lives one timer waits for the next due
 * moment and has the app's service worker show it. A repeating notification
 * then moves on by calendar days, at the same local time of day. A moment
 * that passed while no page was open is not shown late: the next one is.
 *
 * What the app schedules and cancels is also recorded for tests.
 */
import { serviceWorkerRegistration } from './serviceWorkerHost';
import { createIndexedDbMap, type PersistentMap } from './persistentMap';
import { exposeToTests } from './testBridge';

/** Which kind of thing a reminder belongs to: a habit and a group may share a number. */
export type NotificationKind = 'habit' | 'group' | 'lesson';

export interface NotificationButton {
  id: string;
  title: string;
}

/** One notification to post at `moment` (milliseconds since the epoch), once or repeating. */
export interface ScheduledNotification {
  id: string;
  /** "lesson" when left out. */
  kind?: NotificationKind;
  title: string;
  body: string;
  moment: number;
  channel: string;
  /** Handed back with a press. */
  data?: Record<string, string>;
  /** Shown where the browser allows buttons, in this order. */
  buttons?: NotificationButton[];
  repeat?: 'day' | 'week';
  interruptionLevel?: 'active' | 'timeSensitive';
}

/** A scheduled notification's identity. */
export interface ScheduledId {
  id: string;
  kind: NotificationKind;
}

export interface LocalNotifications {
  /** Keeps the notification for its moment; one of the same id and kind is replaced. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the scheduled notification of that id and kind ("lesson" when left out), if there is one. */
  cancel(id: string, kind?: NotificationKind): Promise<void>;
  /** The notifications waiting for their moment. */
  getScheduledIds(): Promise<ScheduledId[]>;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
}

export const NOTIFICATIONS_DATABASE = 'tallyrow-notifications';

/** The timer never waits longer than this, so that a sleeping device or a changed clock is caught up with. */
export const MAX_TIMER_MS = 60 * 60 * 1000;

export const notificationsRecorder = {
  /** Every schedule call, in order. */
  scheduled: [] as ScheduledNotification[],
  cancelled: [] as string[],
  /** What was handed to the service worker to show, in order. */
  shown: [] as { key: string; title: string }[],
  permissionRequests: 0,
  clear() {
    this.scheduled.length = 0;
    this.cancelled.length = 0;
    this.shown.length = 0;
    this.permissionRequests = 0;
  },
};

let pending: PersistentMap | undefined;

function scheduledMap(): PersistentMap {
  pending ??= createIndexedDbMap(NOTIFICATIONS_DATABASE);
  return pending;
}

/** Fills the schedule's mirror before the app starts, so that a rebuild reads it without a wait for the disk. */
export function preloadNotifications(): Promise<void> {
  return scheduledMap().load();
}

/** The record's key: lessons keep their bare id, as the records before kinds were kept. */
export function notificationKey(id: string, kind: NotificationKind = 'lesson'): string {
  return kind === 'lesson' ? id : `${kind}:${id}`;
}

function parse(text: unknown): ScheduledNotification | undefined {
  try {
    const record = JSON.parse(String(text)) as ScheduledNotification;
    return typeof record === 'object' && record !== null && typeof record.id === 'string' && typeof record.moment === 'number' ? record : undefined;
  } catch {
    return undefined;
  }
}

/** The notifications waiting for their moment. */
export async function readScheduled(): Promise<ScheduledNotification[]> {
  const map = scheduledMap();
  await map.load();
  return map.keys().flatMap((key) => parse(map.get(key)) ?? []);
}

/**
 * The moment after `moment` of a repeating notification: one or seven
 * calendar days later at the same local time of day, whatever clock change
 * lies between.
 */
export function nextRepeat(moment: number, repeat: 'day' | 'week'): number {
  const at = new Date(moment);
  const step = repeat === 'day' ? 1 : 7;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + step, at.getHours(), at.getMinutes(), at.getSeconds()).getTime();
}

// ---- The timer

let now: () => number = () => Date.now();
/** Moments from here on passed while a page was open; earlier ones were missed. */
let aliveSince: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let checking: Promise<void> = Promise.resolve();

async function show(record: ScheduledNotification): Promise<void> {
  const key = notificationKey(record.id, record.kind);
  notificationsRecorder.shown.push({ key, title: record.title });
  const registration = await serviceWorkerRegistration();
  if (!registration) return;
  const limit = typeof Notification === 'undefined' ? 0 : ((Notification as unknown as { maxActions?: number }).maxActions ?? 0);
  const actions = (record.buttons ?? []).slice(0, limit).map((button) => ({ action: button.id, title: button.title }));
  await registration.showNotification(record.title, { body: record.body, tag: key, data: record.data ?? {}, actions } as NotificationOptions);
}

/** Shows what is due, moves repeats on, and arms the timer for the next moment. */
async function check(): Promise<void> {
  const map = scheduledMap();
  await map.load();
  const at = now();
  aliveSince ??= at;
  let next = Infinity;
  for (const key of map.keys()) {
    const record = parse(map.get(key));
    if (!record) continue;
    if (record.moment > at) {
      next = Math.min(next, record.moment);
      continue;
    }
    if (record.moment >= aliveSince) await show(record).catch(() => undefined);
    if (!record.repeat) {
      await map.remove(key);
      continue;
    }
    let moment = record.moment;
    while (moment <= at) moment = nextRepeat(moment, record.repeat);
    // Replaced or cancelled while it was shown: that change stands.
    if (map.get(key) !== JSON.stringify(record)) continue;
    await map.set(key, JSON.stringify({ ...record, moment }));
    next = Math.min(next, moment);
  }
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (next !== Infinity) timer = setTimeout(rearm, Math.max(0, Math.min(next - now(), MAX_TIMER_MS)));
}

/** Looks again at what is due: after a change of the schedule, a return to the page, or a change of the clock. */
export function rearm(): Promise<void> {
  checking = checking.then(check, check).catch(() => undefined);
  return checking;
}

let isStarted = false;

/** Starts the timer of this page, reading the time from `clock`. */
export function startScheduler(clock: () => number = () => Date.now()): void {
  now = clock;
  if (isStarted) return;
  isStarted = true;
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => void rearm());
  void rearm();
}

/** Tests start over: no timer, and a new page's beginning. */
export function stopSchedulerForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  aliveSince = undefined;
  isStarted = false;
  now = () => Date.now();
}

export const localNotifications: LocalNotifications = {
  async schedule(notification) {
    notificationsRecorder.scheduled.push(notification);
    const map = scheduledMap();
    await map.load();
    await map.set(notificationKey(notification.id, notification.kind), JSON.stringify(notification));
    if (isStarted) void rearm();
  },
  async cancel(id, kind) {
    notificationsRecorder.cancelled.push(id);
    const map = scheduledMap();
    await map.load();
    const key = notificationKey(id, kind);
    if (map.get(key) !== undefined) await map.remove(key);
  },
  async getScheduledIds() {
    return (await readScheduled()).map((record) => ({ id: record.id, kind: record.kind ?? 'lesson' }));
  },
  async requestPermission() {
    notificationsRecorder.permissionRequests += 1;
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    // Browsers only ask from a user gesture; a refusal to ask is a "no".
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
};

exposeToTests('notifications', Object.assign(notificationsRecorder, { readScheduled, rearm }));
