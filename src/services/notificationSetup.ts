/**
 * The notification service's set-up, started once at start-up and not
 * awaited: the push token goes to `setToken`, and the device's push stream
 * is kept open while a user is signed in. The handlers of notification
 * events, the launching notification, the reminders' channel and the quick
 * actions come with the reminders. A failure is reported under
 * "notifications.configure", so that the start-up never sees one.
 */
import { pushMessages } from '../platform/pushMessages';
import { setDeviceToken } from '../store/device';
import { setToken } from './deviceRegistration';
import { startPushConnection } from './pushConnection';
import { onRemoteNotification } from './pushedChanges';

export async function configure(): Promise<void> {
  // Only the push channel (and, in test builds, the test bridge through it) hands changes in.
  pushMessages.setHandler((message) => void onRemoteNotification(message));
  const token = await pushMessages.getToken();
  // Known at once, so that the stream's registration carries it.
  setDeviceToken(token);
  startPushConnection(token);
  await setToken(token);
}
