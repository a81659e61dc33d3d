/**
 * Account operations. `restore` brings back the sign-in when the app starts:
 * the stored state when it holds a user, else a log-in with the stored
 * credentials, else by the device's id. `createDefaultUser` makes the
 * anonymous account of a first run; `login`, `signup` and the Apple and
 * Google sign-ins take the server's account into the store; `logout` signs
 * out on this device.
 *
 * An account call counts only when the server answered with an account: an
 * id and an access token. Anything else (no answer, a 502, an unreadable
 * answer) fails with "Unknown server error" and changes nothing.
 */
import { credentialStore } from '../platform/credentialStore';
import { secureStorage } from '../platform/secureStorage';
import { exposeToTests } from '../platform/testBridge';
import { action } from '../store/actionTypes';
import { clock } from '../store/clock';
import { addHabit, fetchHabits, type HabitFormValues } from '../store/operations/habits';
import { updateStatsAfterDayChange } from '../store/operations/statistics';
import type { UserRecord } from '../store/records';
import { baseDateFor } from '../store/slices/user';
import { getKeyFromICloud, storage } from '../store/storage';
import { CLOUD_KEYS, SECURE_KEYS, STORAGE_KEYS } from '../store/storageKeys';
import { getStore, initStoreFromStorage, writeSecureToken, type StoreOperation } from '../store/store';
import { captureError, errorReporter, sendEvent, setUser } from '../store/telemetry';
import { DEMO_MARKER } from './demoMarker';
import { updateDeviceToken } from './deviceRegistration';
import { navigate } from './navigation';
import { cancelLearnNotifications, resetAllHabitNotifications } from './notifications';
import { initNetwork, setOnline } from './offlineQueue';
import { ownerOf, setQueueAside, switchQueueTo } from './queueOwner';
import { request, UNKNOWN_SERVER_ERROR } from './request';
import { deleteAccount, syncData } from './sync';

export { deleteAccount };

/** What `login` is given: the log-in form's, the stored credentials', or the device id's. */
export interface Credentials {
  email?: string;
  password?: string;
  keychain?: boolean;
  byDeviceId?: boolean;
  origin?: string;
}

type AccountAnswer = UserRecord & { id: number; jwtToken: string };

/** The server's account: an id and an access token; anything else is no account. */
function accountOf(answer: unknown): AccountAnswer {
  const record = answer as Partial<UserRecord> | undefined;
  if (typeof record !== 'object' || record === null || record.id === undefined || record.id === null || typeof record.jwtToken !== 'string' || !record.jwtToken) {
    throw UNKNOWN_SERVER_ERROR;
  }
  return record as AccountAnswer;
}

export const loginSuccess = (user: UserRecord) => action('LOGIN_SUCCESS', { user });
export const loginFailed = (errors: unknown) => action('LOGIN_ERROR', { errors: (Array.isArray(errors) ? errors : [errors]) as string[] });
export const signupFailed = (errors: unknown) => action('SIGNUP_ERROR', { errors: (Array.isArray(errors) ? errors : [errors]) as string[] });

/**
 * Keeps the access token as the secure record the load at the next start
 * reads back. Awaited before the user goes into the store.
 */
export async function setJwtTokenToStorage(jwtToken: string): Promise<void> {
  await writeSecureToken(jwtToken);
}

/** Keeps the e-mail and password for the next start's log-in; a failure is reported and goes no further. */
export async function setCredentialsToKeychain(email: string, password: string): Promise<void> {
  try {
    await credentialStore.set(email, password);
  } catch (error) {
    captureError(error, { from: 'setCredentialsToKeychain' });
  }
}

/** The user whose id goes along as `defaultUserId`: the current one while it is anonymous. */
function defaultUserIdOf(user: UserRecord): UserRecord['id'] | null {
  return user.is_default && user.id !== undefined ? user.id : null;
}

/** The failure's text for the forms, and what the error-reporting service learns of it. */
function recordFailure(failure: unknown, email: string | undefined, report: (failure: unknown) => void): unknown {
  if (failure instanceof Error) {
    errorReporter.setUser({ email });
    report(failure);
    return [failure.message];
  }
  return failure;
}

/**
 * The account the server accepted becomes the signed-in one: the token is
 * kept first, the queue is switched to this account's requests and its flush
 * restarted, the connection counts as back, then the user goes into the store.
 */
async function takeAccount(previous: UserRecord, account: AccountAnswer, dispatch: Parameters<StoreOperation>[0]): Promise<void> {
  await setJwtTokenToStorage(account.jwtToken);
  await switchQueueTo(ownerOf(previous), String(account.id));
  // The server has just answered: the account's download that follows must
  // not be dropped as offline because an earlier request failed.
  setOnline();
  dispatch(loginSuccess(account));
  initNetwork().catch((error: unknown) => captureError(error, { from: 'initNetwork' }));
}

/**
 * Creates the anonymous account of a first run. It first waits for the
 * one-time read of the stored state: a stored account that arrives after the
 * intro's Continue would otherwise be refused (the store then holds the new
 * user) and written over by the next save. When the store then holds a real
 * account, nothing is created; the temporary user does not count, so a retry
 * from the offline queue still upgrades it, and its waiting requests become
 * the new account's.
 *
 * On any failure, and when the server gives no account, the user becomes
 * (or stays) the temporary user and the failure is reported and passed on.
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
      const answer = accountOf(await request<unknown>({ url: 'createDefaultUser', method: 'POST', body: {} }));
      await setJwtTokenToStorage(answer.jwtToken);
      dispatch(loginSuccess(answer));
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
 * Signs in with e-mail and password, the stored credentials or the device's
 * id. An e-mail carrying the demonstration marker fills the demonstration
 * board instead and sends nothing. A failure is recorded in the errors slice
 * and passed on; it leaves the queue, the board and the stored credentials
 * as they were.
 */
export function login(credentials: Credentials): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    if (typeof credentials.email === 'string' && credentials.email.includes(DEMO_MARKER)) {
      dispatch(action('FETCHING_HABITS', { spinner: 'main' }));
      // The demonstration board's makings are a chunk of their own, fetched ahead with the screens'.
      const { demoCounts, initMock } = await import('./demoData').catch((error: unknown) => {
        dispatch(action('NOT_FETCHING_HABITS'));
        throw error;
      });
      dispatch(initMock(demoCounts(credentials.email)));
      setTimeout(() => dispatch(action('NOT_FETCHING_HABITS')), 100);
      return;
    }
    try {
      const previous = getState().user;
      const answer = accountOf(await request<unknown>({ url: 'login', method: 'POST', body: { ...credentials, defaultUserId: defaultUserIdOf(previous) } }));
      setUser(answer);
      await takeAccount(previous, answer, dispatch);
      if (credentials.email && credentials.password) void setCredentialsToKeychain(credentials.email, credentials.password);
      cancelLearnNotifications();
      updateDeviceToken().catch((error: unknown) => captureError(error, { from: 'updateDeviceToken' }));
      dispatch(fetchHabits({ spinner: 'main' })).catch((error: unknown) => captureError(error, { from: 'fetchHabits' }));
      if (credentials.keychain) navigate('Main');
      sendEvent('flow:login', { origin: credentials.origin });
    } catch (failure) {
      captureError(failure, { from: 'login' });
      dispatch(loginFailed(recordFailure(failure, credentials.email, () => undefined)));
      throw failure;
    }
  };
}

type Provider = 'Apple' | 'Google';

/**
 * Exchanges a provider's proof for the account. Resolves true when the
 * account was taken, false when the sign-in failed (the failure is in the
 * errors slice); only the server's refusal of a Google sign-in rejects.
 */
function signInWith(provider: Provider, record: { code?: string; token?: string; nonce?: string; email?: string; name?: string }): StoreOperation<Promise<boolean>> {
  const from = `signInWith${provider}`;
  return async (dispatch, getState) => {
    try {
      const previous = getState().user;
      const answer = accountOf(await request<unknown>({ url: from, method: 'POST', body: { ...record, defaultUserId: defaultUserIdOf(previous) } }));
      setUser(answer);
      await takeAccount(previous, answer, dispatch);
      dispatch(fetchHabits({ spinner: 'main' })).catch((error: unknown) => captureError(error, { from: 'fetchHabits' }));
      updateDeviceToken().catch((error: unknown) => captureError(error, { from: 'updateDeviceToken' }));
      sendEvent(`flow:loginWith${provider}`);
      return true;
    } catch (failure) {
      const isDeviceFailure = failure instanceof Error;
      if (provider === 'Google' || isDeviceFailure) captureError(failure, { from });
      if (isDeviceFailure) errorReporter.setUser({ email: record.email });
      dispatch(loginFailed(isDeviceFailure ? [failure.message] : failure));
      // Only the server's refusal of a Google sign-in reaches the button.
      if (provider === 'Google' && !isDeviceFailure) throw failure;
      return false;
    }
  };
}

/** The `nonce` of the press goes along, for the server to match against the code. */
export const signInWithApple = (record: { code: string; nonce?: string; email?: string; name?: string }) => signInWith('Apple', record);
export const signInWithGoogle = (record: { token: string; email?: string; name?: string }) => signInWith('Google', record);

/**
 * Turns the anonymous account into a full one. The account stays the same:
 * the queue stays, nothing is downloaded. A refusal goes to the errors slice
 * and stores no credentials; never rejects. Resolves whether the account was
 * taken: the form opens the board on that, not on an empty errors slice.
 */
export function signup(record: { name: string; email: string; password: string; signup_device?: string; defaultUserId?: unknown }): StoreOperation<Promise<boolean>> {
  return async (dispatch, getState) => {
    try {
      record.defaultUserId = getState().user.id;
      const answer = accountOf(await request<unknown>({ url: 'updateDefaultUser', method: 'PUT', body: record }));
      await setJwtTokenToStorage(answer.jwtToken);
      dispatch(loginSuccess(answer));
      await setCredentialsToKeychain(record.email, record.password);
      setUser(answer);
      sendEvent('flow:signup');
      return true;
    } catch (failure) {
      dispatch(signupFailed(recordFailure(failure, record.email, (error) => captureError(error, { from: 'signUp' }))));
      return false;
    }
  };
}

/** A sign-out the server asked for: the account's waiting requests are kept, and the user starts again at the intro. */
const SIGNED_OUT_BY_SERVER = ['401', 'invalid_token'];

/**
 * Signs out on this device: the stored state, the explanations shown, the
 * secure token and the stored credentials go, the lesson notifications are
 * cancelled, the data slices are emptied and the reminders rebuilt from the
 * emptied store. The account's waiting requests are set aside for it, so
 * that no other account sends them. The server is not told. Signed out by
 * the server (a 401, no token), the user is taken to the intro, the only way
 * back to a log-in. Never rejects.
 */
export function logout({ origin = '' }: { origin?: string } = {}): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const owner = ownerOf(getState().user);
      if (origin !== 'delete') await setQueueAside(owner);
      await storage.remove(STORAGE_KEYS.state);
      await storage.remove(STORAGE_KEYS.infoModals);
      await writeSecureToken(undefined);
      await secureStorage.setItem(SECURE_KEYS.auth, null);
      sendEvent('flow:logout', { origin });
      credentialStore.reset().catch((error: unknown) => captureError(error, { from: 'logout' }));
      cancelLearnNotifications();
      dispatch(action('CLEAR_DATA'));
      if (SIGNED_OUT_BY_SERVER.includes(origin)) navigate('Onboarding', { screen: 'Intro' });
      await resetAllHabitNotifications();
    } catch (error) {
      captureError(error, { from: 'logout' });
    }
  };
}

/**
 * Run and awaited by the root component when it mounts; never rejects. With a
 * stored user it rolls the statistics window when a day has passed since it
 * was stored, starts a forced sync without waiting for it, reports the restore
 * and dispatches "RESTORE_SUCCESS". Without one it asks the cloud key store
 * for the access token, then logs in with the stored credentials, else by the
 * device's id. A failed read of those stores is reported ("restore1") and
 * ends in "RESTORE_SUCCESS"; a refused log-in is recorded by the log-in, and
 * the restore still resolves, so that the start-up goes on.
 */
export function restore(): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    let credentials: Credentials;
    try {
      await initStoreFromStorage();
      if (getState().user?.id) {
        if (getState().basedate !== baseDateFor(new Date(clock.now()))) await dispatch(updateStatsAfterDayChange());
        dispatch(syncData({ forceFetch: true })).catch((error: unknown) => captureError(error, { from: 'syncData' }));
        sendEvent('flow:restorefromstorages');
        dispatch(action('RESTORE_SUCCESS'));
        return;
      }
      const token = await getKeyFromICloud(CLOUD_KEYS.jwtToken);
      if (token) {
        dispatch(loginSuccess({ jwtToken: token }));
        dispatch(syncData({ forceFetch: true })).catch((error: unknown) => captureError(error, { from: 'syncData' }));
        return;
      }
      const stored = await credentialStore.get();
      if (stored?.username && stored.password) {
        sendEvent('flow:keychain');
        credentials = { email: stored.username, password: stored.password, keychain: true, origin: 'keychain' };
      } else {
        sendEvent('flow:loginByDeviceId');
        credentials = { byDeviceId: true, origin: 'deviceId' };
      }
    } catch (error) {
      captureError(error, { from: 'restore1' });
      dispatch(action('RESTORE_SUCCESS'));
      return;
    }
    // The log-in records and reports its own failure.
    await dispatch(login(credentials)).catch(() => undefined);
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

const run = <T,>(operation: StoreOperation<Promise<T>>) => getStore().dispatch(operation);

exposeToTests('account', {
  signIn: signInForTests,
  logout: (origin?: string) => run(logout({ origin })),
  login: (credentials: Credentials) => run(login(credentials)),
  signup: (record: { name: string; email: string; password: string }) => run(signup({ signup_device: 'android', ...record })),
  createDefaultUser: () => run(createDefaultUser()),
  deleteAccount: () => run(deleteAccount()),
  syncData: (options?: { forceFetch?: boolean; updateState?: boolean }) => run(syncData(options)),
  addHabit: (values: HabitFormValues) => run(addHabit(values)),
});
