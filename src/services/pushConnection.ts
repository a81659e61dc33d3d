/**
 * Keeps this device's push stream open while a user with an access token is
 * signed in: the push token is handed to the server first (the stream only
 * opens for a token registered to the user), and a stream that breaks is
 * opened again after a pause that grows with each failed try. Changes pushed
 * while the stream was down are lost to it, so a stream opened again is
 * followed by a sync. Applying what arrives is the push handler's.
 */
import { pushMessages, type PushConnection } from '../platform/pushMessages';
import { appConfig } from '../store/config';
import { getStore } from '../store/store';
import { updateDeviceToken } from './deviceRegistration';
import { syncData } from './sync';

/** Milliseconds before a broken stream is opened again; doubled after each try that fails, up to the last. */
export const RETRY_MS = 2000;
export const MAX_RETRY_MS = 5 * 60 * 1000;

let stop: (() => void) | undefined;

export function startPushConnection(token: string): void {
  stop?.();
  const store = getStore();
  let accessToken: string | undefined;
  let connection: PushConnection | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let delay = RETRY_MS;
  let hasBeenOpen = false;

  const close = () => {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    connection?.close();
    connection = undefined;
  };

  const open = (signedIn: string) => {
    close();
    void (async () => {
      try {
        await updateDeviceToken();
        if (accessToken !== signedIn) return;
        connection = pushMessages.connect({
          serverUrl: appConfig.apiUrl,
          authorization: signedIn,
          token,
          onOpen: () => {
            delay = RETRY_MS;
            if (hasBeenOpen) store.dispatch(syncData()).catch(() => undefined);
            hasBeenOpen = true;
          },
        });
        await connection.ended;
      } catch {
        // Offline, refused, or the stream broke: tried again later.
      }
      if (accessToken !== signedIn) return;
      retry = setTimeout(() => open(signedIn), delay);
      delay = Math.min(delay * 2, MAX_RETRY_MS);
    })();
  };

  const follow = () => {
    const { user } = store.getState();
    const next = user?.jwtToken && !user.tmp && !user.isDemo ? user.jwtToken : undefined;
    if (next === accessToken) return;
    accessToken = next;
    // Another user's stream starts afresh: its first opening is no reconnection.
    delay = RETRY_MS;
    hasBeenOpen = false;
    if (next) open(next);
    else close();
  };

  const unsubscribe = store.subscribe(follow);
  follow();
  stop = () => {
    unsubscribe();
    accessToken = undefined;
    close();
  };
}

export function stopPushConnection(): void {
  stop?.();
  stop = undefined;
}
