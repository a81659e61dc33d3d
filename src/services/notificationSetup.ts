/**
 * The notification service's set-up, started once at start-up and not
 * awaited: presses on notifications go to `onNotification`, pushed changes
 * to `onRemoteNotification`; the presses made while no page was open are
 * handed over once (those of today only); the service worker that shows the
 * notifications is registered and the scheduler's timer started; the push
 * token goes to `setToken`, and the device's push stream is kept open while a
 * user is signed in. A failure is reported under "notifications.configure"
 * by the caller, so that the start-up never sees one.
 */
import { rearm, startScheduler } from '../platform/notifications';
import { pushMessages, type PushMessage } from '../platform/pushMessages';
import { registerServiceWorker, setPressHandler, takeStoredPresses } from '../platform/serviceWorkerHost';
import { clock, onClockSet } from '../store/clock';
import { dateToDayString } from '../store/days';
import { setDeviceToken } from '../store/device';
import { setToken } from './deviceRegistration';
import { eventOfPress, onNotification } from './notificationPresses';
import { startPushConnection } from './pushConnection';

let pushedChanges: Promise<typeof import('./pushedChanges')> | undefined;

/**
 * A pushed change, applied by the appliers' module: it comes in a chunk of its
 * own, which a message waits for as it waits for the stored state. A chunk
 * that did not come leaves the change to the next sync, as any other failure
 * of the handler does, and is asked for again by the next message.
 */
async function onRemoteNotification(message: PushMessage): Promise<void> {
  pushedChanges ??= import('./pushedChanges');
  let module: typeof import('./pushedChanges');
  try {
    module = await pushedChanges;
  } catch {
    pushedChanges = undefined;
    return;
  }
  await module.onRemoteNotification(message);
}

/** Hands over the presses kept while no page was open: once each, and only on the day they were made. */
async function takeLaunchPresses(): Promise<void> {
  const today = dateToDayString(new Date(clock.now()));
  for (const press of await takeStoredPresses()) {
    if (dateToDayString(new Date(press.at)) === today) void onNotification(eventOfPress(press));
  }
}

export async function configure(): Promise<void> {
  setPressHandler((press) => void onNotification(eventOfPress(press)));
  // Only the push channel (and, in test builds, the test bridge through it) hands changes in.
  pushMessages.setHandler((message) => void onRemoteNotification(message));
  void takeLaunchPresses().catch(() => undefined);
  // The web's stand-in for the channel and the quick-action category: the worker that shows them.
  void registerServiceWorker();
  startScheduler(() => clock.now());
  onClockSet(() => void rearm());
  const token = await pushMessages.getToken();
  // Known at once, so that the stream's registration carries it.
  setDeviceToken(token);
  startPushConnection(token);
  await setToken(token);
}
