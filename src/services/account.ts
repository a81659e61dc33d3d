/**
 * Account operations. `restore` brings back the sign-in when the app starts:
 * the stored state when it holds a user, else (with the account service) the
 * stored credentials or a log-in by device id. `createDefaultUser` makes the
 * anonymous account of a first run. `logout` signs out on this device;
 * `deleteAccount` deletes the server account first and signs out only once
 * the server has answered.
 */
import { secureStorage } from '../platform/secureStorage';
import { exposeToTests } from '../platform/testBridge';
import { fetchHabits } from '../store/operations/habits';
import { getStore } from '../store/store';
import { updateDeviceToken } from './deviceRegistration';
import { action } from '../store/actionTypes';
import { clock } from '../store/clock';
import type { UserRecord } from '../store/records';
import { updateStatsAfterDayChange } from '../store/operations/statistics';
import { baseDateFor } from '../store/slices/user';
import { getKeyFromICloud, storage } from '../store/storage';
import { CLOUD_KEYS, SECURE_KEYS, STORAGE_KEYS } from '../store/storageKeys';
import { initStoreFromStorage, type StoreOperation } from '../store/store';
import { captureError, sendEvent, setUser } from '../store/telemetry';
import { navigate } from './navigation';
import { cancelLearnNotifications, resetAllHabitNotifications } from './notifications';
import { isOnline } from './offlineQueue';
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

/** Keeps the access token of an account call in the secure store. */
export async function setJwtTokenToStorage(jwtToken: string): Promise<void> {
  await secureStorage.setItem(SECURE_KEYS.auth, JSON.stringify({ jwtToken }));
}

function isUserRecord(answer: unknown): answer is UserRecord {
  return typeof answer === 'object' && answer !== null && (answer as { id?: unknown }).id !== undefined && (answer as { id?: unknown }).id !== null;
}

/**
 * Creates the anonymous account of a first run. It first waits for the
 * one-time read of the stored state: a stored account that arrives after the
 * intro's Continue would otherwise be refused (the store then holds the new
 * user) and written over by the next save. When the store then holds a real
 * account, nothing is created; the temporary user does not count, so a retry
 * from the offline queue still upgrades it.
 *
 * On any failure, and when the server gives no answer, the user becomes the
 * temporary user and the failure is reported and passed on.
 */
export function createDefaultUser(): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      await initStoreFromStorage();
    } catch (error) {
      captureError(error, { from: 'createDefaultUser' });
    }
    const current = getState().user;
    if (current?.id && !current.tmp) return;
    try {
      const answer = await request<unknown>({ url: 'createDefaultUser', method: 'POST', body: {} });
      if (!isUserRecord(answer)) throw new Error('The server gave no account');
      if (answer.jwtToken) await setJwtTokenToStorage(answer.jwtToken);
      dispatch(action('LOGIN_SUCCESS', { user: answer }));
      setUser(answer);
      const { jwtToken: _token, ...user } = answer;
      sendEvent('flow:createDefaultUser', { user });
    } catch (error) {
      dispatch(action('CREATE_TMP_USER'));
      sendEvent('debug:createDefaultUserFailed', { error: String(error), message: error instanceof Error ? error.message : String(error) });
      captureError(error, { from: 'createDefaultUser' });
      throw error;
    }
  };
}

/**
 * Signs out on this device: the stored state and the record of the shown
 * explanations go, the lesson notifications are cancelled, the data slices
 * are emptied and the reminders rebuilt from the emptied store. The offline queue stays; the server is not told, and
 * nothing navigates. Never rejects.
 */
export function logout({ origin = '' }: { origin?: string } = {}): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      await storage.remove(STORAGE_KEYS.state);
      await storage.remove(STORAGE_KEYS.infoModals);
      await secureStorage.setItem(SECURE_KEYS.auth, null);
      sendEvent('flow:logout', { origin });
      cancelLearnNotifications();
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
 * all (no connection, a 502) is reported and leaves the account as it was; an
 * answer without a body is an answer. Never rejects.
 */
export function deleteAccount(): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await request({ url: 'users/', method: 'DELETE' });
      // The server may answer with no body; a 502 gives nothing too, but leaves the client offline.
      if (answer === undefined && !isOnline()) throw new Error('The server did not answer the account deletion');
    } catch (error) {
      captureError(error, { from: 'deleteAccount' });
      return;
    }
    dispatch(logout({ origin: 'delete' })).catch((error: unknown) => captureError(error, { from: 'logout' }));
    navigate('Onboarding', { screen: 'Intro' });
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
