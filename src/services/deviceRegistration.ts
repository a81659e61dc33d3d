/**
 * Registering the device with the server: the installation with its push
 * token, for a signed-in user that is not temporary. Failures reach the
 * caller, except for the registration that nobody waits for.
 */
import { request } from './request';
import { getDeviceParams, setDeviceToken } from '../store/device';
import { sharedStorage, storage } from '../store/storage';
import { SHARED_KEYS, STORAGE_KEYS } from '../store/storageKeys';
import { getStore } from '../store/store';
import { captureError } from '../store/telemetry';

function isRegisteredUser(): boolean {
  const user = getStore().getState().user;
  return Boolean(user.id) && !user.tmp;
}

/**
 * Registers the device with the server for a signed-in user that is not
 * temporary, with the push token stored on the device. Called when the board
 * mounts; the registration is not waited for.
 */
export function initDevice(): void {
  if (!isRegisteredUser()) return;
  const token = storage.getText(STORAGE_KEYS.deviceToken);
  if (token) setDeviceToken(token);
  request({ url: 'userDevices', method: 'POST', action: 'USER_DEVICES', body: {} }).catch((error: unknown) =>
    captureError(error, { from: 'initDevice' }),
  );
}

/** Sends the push token to the server, for a signed-in user that is not temporary. */
export async function updateDeviceToken(): Promise<void> {
  const token = (await getDeviceParams()).device_token;
  if (!token || !isRegisteredUser()) return;
  await request({ url: 'updateDeviceToken', method: 'PUT', action: 'UPDATE_DEVICE_TOKEN', body: { device_token: token } });
}

/** Keeps a new push token on the device and for the widgets, then tells the server; an empty token is ignored. */
export async function setToken(token: string | null | undefined): Promise<void> {
  if (!token) return;
  await storage.set({ key: STORAGE_KEYS.deviceToken, value: token });
  await sharedStorage.set({ key: SHARED_KEYS.deviceToken, value: token });
  setDeviceToken(token);
  await updateDeviceToken();
}

