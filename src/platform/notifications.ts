/**
 * Local notifications of the device: the habits' reminders and the lesson
 * notifications. Loaded by the notification service. The web has no scheduler
 * of its own: a scheduled notification is kept in IndexedDB, one record per id,
 * for the service worker that will post it when its moment comes; scheduling
 * an id again replaces the record. What the app schedules and cancels is also
 * recorded for tests.
 */
import { createIndexedDbMap, type PersistentMap } from './persistentMap';
import { exposeToTests } from './testBridge';

/** One notification to post once at `moment` (milliseconds since the epoch). */
export interface ScheduledNotification {
  id: string;
  title: string;
  body: string;
  moment: number;
  channel: string;
}

export interface LocalNotifications {
  /** Keeps the notification for its moment; one of the same id is replaced. */
  schedule(notification: ScheduledNotification): Promise<void>;
  /** Cancels the scheduled notification of that id, if there is one. */
  cancel(id: string): Promise<void>;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
}

export const NOTIFICATIONS_DATABASE = 'tallyrow-notifications';

export const notificationsRecorder = {
  /** Every schedule call, in order. */
  scheduled: [] as ScheduledNotification[],
  cancelled: [] as string[],
  permissionRequests: 0,
  clear() {
    this.scheduled.length = 0;
    this.cancelled.length = 0;
    this.permissionRequests = 0;
  },
};

let pending: PersistentMap | undefined;

function scheduledMap(): PersistentMap {
  pending ??= createIndexedDbMap(NOTIFICATIONS_DATABASE);
  return pending;
}

/** The notifications waiting for their moment, by id. */
export async function readScheduled(): Promise<ScheduledNotification[]> {
  const map = scheduledMap();
  await map.load();
  return map.keys().map((id) => JSON.parse(String(map.get(id))) as ScheduledNotification);
}

export const localNotifications: LocalNotifications = {
  async schedule(notification) {
    notificationsRecorder.scheduled.push(notification);
    const map = scheduledMap();
    await map.load();
    await map.set(notification.id, JSON.stringify(notification));
  },
  async cancel(id) {
    notificationsRecorder.cancelled.push(id);
    const map = scheduledMap();
    await map.load();
    if (map.get(id) !== undefined) await map.remove(id);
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

exposeToTests('notifications', Object.assign(notificationsRecorder, { readScheduled }));
