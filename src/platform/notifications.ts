/**
 * Local notifications of the device: the habits' reminders. The web has no
 * scheduled notifications; what the app cancels is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export interface LocalNotifications {
  /** Cancels the scheduled notification of that id, if there is one. */
  cancel(id: string): Promise<void>;
}

export const notificationsRecorder = {
  cancelled: [] as string[],
  clear() {
    this.cancelled.length = 0;
  },
};

export const localNotifications: LocalNotifications = {
  cancel(id) {
    notificationsRecorder.cancelled.push(id);
    return Promise.resolve();
  },
};

exposeToTests('notifications', notificationsRecorder);
