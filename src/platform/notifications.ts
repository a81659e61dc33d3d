/**
 * Local notifications of the device: the habits' reminders. The web has no
 * scheduled notifications; what the app cancels is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export interface LocalNotifications {
  /** Cancels the scheduled notification of that id, if there is one. */
  cancel(id: string): Promise<void>;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
}

export const notificationsRecorder = {
  cancelled: [] as string[],
  permissionRequests: 0,
  clear() {
    this.cancelled.length = 0;
    this.permissionRequests = 0;
  },
};

export const localNotifications: LocalNotifications = {
  cancel(id) {
    notificationsRecorder.cancelled.push(id);
    return Promise.resolve();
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

exposeToTests('notifications', notificationsRecorder);
