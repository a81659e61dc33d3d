/**
 * Account operations. `restore` brings back the sign-in when the app starts:
 * the stored state when it holds a user, else (with the account service) the
 * stored credentials or a log-in by device id.
 */
import { action } from '../store/actionTypes';
import { clock } from '../store/clock';
import { updateStatsAfterDayChange } from '../store/operations/statistics';
import { baseDateFor } from '../store/slices/user';
import { getKeyFromICloud } from '../store/storage';
import { initStoreFromStorage, type StoreOperation } from '../store/store';
import { captureError, sendEvent } from '../store/telemetry';
import { secureStorage } from '../platform/secureStorage';
import { exposeToTests } from '../platform/testBridge';
import { fetchHabits } from '../store/operations/habits';
import { getStore } from '../store/store';
import type { UserRecord } from '../store/records';
import { updateDeviceToken } from './deviceRegistration';
import { storage } from '../store/storage';
import { CLOUD_KEYS, SECURE_KEYS, STORAGE_KEYS } from '../store/storageKeys';
import { cancelLearnNotifications, resetAllHabitNotifications } from './notifications';
import { syncData } from './sync';

/**
 * Run and awaited by the root component when it mounts; never rejects. With a
 * stored user it rolls the statistics window when a day has passed since it
 * was stored, starts a forced sync without waiting for it, reports the restore
 * and dispatches "RESTORE_SUCCESS". Without one it asks the cloud key store
 * for the access token; the log-in with stored credentials, else by device id,
 * joins here with the account service. A failure on the way is reported and
 * still ends in "RESTORE_SUCCESS".
 */
export function restore(): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await initStoreFromStorage();
      if (getState().user?.id) {
        if (getState().basedate !== baseDateFor(new Date(clock.now()))) await dispatch(updateStatsAfterDayChange());
        dispatch(syncData({ forceFetch: true })).catch((error: unknown) => captureError(error, { from: 'syncData' }));
        sendEvent('flow:restorefromstorages');
        dispatch(action('RESTORE_SUCCESS'));
        return;
      }
      await getKeyFromICloud(CLOUD_KEYS.jwtToken);
    } catch (error) {
      captureError(error, { from: 'restore1' });
      dispatch(action('RESTORE_SUCCESS'));
    }
  };
}

/**
 * Signs the user out on this device: the stored state, the explanation
 * modals' record and the access-token record go, the lesson notifications
 * are cancelled, the store is emptied (the archive stays) and the reminders
 * are rebuilt from the empty store. The offline queue keeps its lists, the
 * server is not told, and nothing navigates. Never rejects.
 */
export function logout({ origin = '' }: { origin?: string } = {}): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      await storage.remove(STORAGE_KEYS.state);
      await storage.remove(STORAGE_KEYS.infoModals);
      await secureStorage.setItem(SECURE_KEYS.auth, null);
      sendEvent('flow:logout', { origin });
      cancelLearnNotifications().catch((error: unknown) => captureError(error, { from: 'logout' }));
      dispatch(action('CLEAR_DATA'));
      await resetAllHabitNotifications();
    } catch (error) {
      captureError(error, { from: 'logout' });
    }
  };
}

/**
 * For browser tests: takes a user record the server answered a sign-in with,
 * as a log-in does: the user in the store, the push token to the server, the
 * board downloaded.
 */
async function signInForTests(user: UserRecord): Promise<void> {
  const store = getStore();
  store.dispatch(action('LOGIN_SUCCESS', { user }));
  await updateDeviceToken().catch(() => undefined);
  await store.dispatch(fetchHabits({ spinner: 'main' }));
}

exposeToTests('account', { signIn: signInForTests, logout: (origin?: string) => getStore().dispatch(logout({ origin })) });
