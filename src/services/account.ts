/**
 * Account operations. `restore` brings back the sign-in when the app starts:
 * the stored state when it holds a user, else (with the account service) the
 * stored credentials or a log-in by device id. `logout` signs out on this
 * device; `deleteAccount` deletes the server account first and signs out only
 * once the server has answered.
 */
import { action } from '../store/actionTypes';
import { clock } from '../store/clock';
import { updateStatsAfterDayChange } from '../store/operations/statistics';
import { baseDateFor } from '../store/slices/user';
import { getKeyFromICloud, storage } from '../store/storage';
import { CLOUD_KEYS, STORAGE_KEYS } from '../store/storageKeys';
import { initStoreFromStorage, type StoreOperation } from '../store/store';
import { captureError, sendEvent } from '../store/telemetry';
import { navigate } from './navigation';
import { resetAllHabitNotifications } from './notifications';
import { request } from './request';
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
 * Signs out on this device: the stored state and the record of the shown
 * explanations go, the data slices are emptied and the reminders rebuilt from
 * the emptied store. The offline queue stays; the server is not told, and
 * nothing navigates. Never rejects.
 */
export function logout({ origin = '' }: { origin?: string } = {}): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      await storage.remove(STORAGE_KEYS.state);
      await storage.remove(STORAGE_KEYS.infoModals);
      sendEvent('flow:logout', { origin });
      dispatch(action('CLEAR_DATA'));
      await resetAllHabitNotifications();
    } catch (error) {
      captureError(error, { from: 'logout' });
    }
  };
}

/**
 * Deletes the server account, then signs out (not awaited) and opens the
 * first onboarding screen. A failed request, an error answer or no answer at
 * all (no connection) is reported and leaves the account as it was. Never rejects.
 */
export function deleteAccount(): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await request({ url: 'users/', method: 'DELETE' });
      if (answer === undefined) throw new Error('The server did not answer the account deletion');
    } catch (error) {
      captureError(error, { from: 'deleteAccount' });
      return;
    }
    dispatch(logout({ origin: 'delete' })).catch((error: unknown) => captureError(error, { from: 'logout' }));
    navigate('Onboarding', { screen: 'Intro' });
  };
}
