/**
 * Keeping the device's copy in step: `syncData` takes the widgets' day
 * changes first, then reads the server's user and downloads the habits when
 * the server holds newer data (or when asked to). `syncWidgetData` merges the
 * days the home-screen widgets changed into the store. `deleteAccount`
 * deletes the server account and signs out once the server said so.
 */
import { action } from '../store/actionTypes';
import { fetchHabits } from '../store/operations/habits';
import { recalculateStats } from '../store/operations/statistics';
import type { DatesByHabit, DayEntry, HabitDayMap, UserRecord } from '../store/records';
import { sharedStorage } from '../store/storage';
import { SHARED_KEYS } from '../store/storageKeys';
import type { StoreOperation } from '../store/store';
import { captureError } from '../store/telemetry';
import { logout } from './account';
import { navigate } from './navigation';
import { isOnline } from './offlineQueue';
import { ownerOf, dropQueueOf } from './queueOwner';
import { request } from './request';

function time(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return undefined;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Whether the server's last change is later than the device's; a device that knows none takes any the server has. */
export function isServerNewer(serverLastAction: unknown, localLastAction: unknown): boolean {
  const server = time(serverLastAction);
  if (server === undefined) return false;
  const local = time(localLastAction);
  return local === undefined || server > local;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The store's days with the widgets' day entries laid over them. */
export function mergeWidgetDates(local: DatesByHabit, shared: Record<string, Record<string, Partial<DayEntry> | null>>): DatesByHabit {
  const merged: DatesByHabit = { ...local };
  for (const [habitId, days] of Object.entries(shared)) {
    if (typeof days !== 'object' || days === null) continue;
    const id = Number(habitId);
    const map: HabitDayMap = { ...(merged[id] ?? {}) };
    for (const [day, entry] of Object.entries(days)) {
      const theirs = (entry ?? {}) as Partial<DayEntry>;
      const ours = (map[day] ?? {}) as Partial<DayEntry>;
      map[day] = {
        ...ours,
        isMarked: theirs.isMarked,
        isSkip: theirs.isSkip,
        color: theirs.color,
        value: hasValue(theirs.value) ? theirs.value : ours.value,
        log: hasValue(theirs.log) ? theirs.log : ours.log,
      } as DayEntry;
    }
    merged[id] = map;
  }
  return merged;
}

/**
 * Takes over the days the widgets changed since the user's last change:
 * true when it did (or found them newer with no days to take), false when
 * they are not newer, nothing without a user.
 */
export function syncWidgetData(): StoreOperation<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    if (!user?.id) return undefined;
    const widgetMoment = time(await sharedStorage.get(SHARED_KEYS.widgetLastAction));
    const localMoment = time(user.last_action);
    if (widgetMoment === undefined || localMoment === undefined || widgetMoment <= localMoment) return false;
    const text = await sharedStorage.get(SHARED_KEYS.state);
    const parsed = text ? (JSON.parse(text) as { dates?: unknown }) : undefined;
    if (parsed && typeof parsed.dates === 'object' && parsed.dates !== null) {
      // Read after both shared reads: a change made meanwhile stays.
      const current = getState();
      const dates = mergeWidgetDates(current.dates, parsed.dates as Record<string, Record<string, Partial<DayEntry>>>);
      dispatch(action('INIT_STATE', { state: { ...current, dates } as unknown as Record<string, unknown> }));
      dispatch(action('UPDATE_USER_LAST_ACTION', { updateLastAction: true }));
      dispatch(recalculateStats());
      dispatch(action('SYNC_WIDGET_DATA'));
    }
    return true;
  };
}

/**
 * The sync with the server. Without an access token, and for the temporary
 * user, there is nothing to sync with. `updateState` false keeps it quiet: no
 * "SYNC_DATA" and the server's user record is not taken, though the download
 * decision still runs. The day taps a download keeps belong to it, so a sync
 * that downloads nothing leaves them alone.
 */
export function syncData({ forceFetch = false, updateState = true }: { forceFetch?: boolean; updateState?: boolean } = {}): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    if (!user?.jwtToken || user.tmp) return;
    try {
      if (await dispatch(syncWidgetData())) return;
      if (updateState) dispatch(action('SYNC_DATA'));
      const serverUser = await request<UserRecord>({ url: 'users', method: 'GET', action: 'FETCH_USER', requiresAuth: true });
      if (typeof serverUser !== 'object' || serverUser === null || serverUser.id === undefined || serverUser.id === null) return;
      if (updateState) dispatch(action('UPDATE_USER_SUCCESS', { user: serverUser }));
      if (forceFetch || isServerNewer(serverUser.last_action, user.last_action)) {
        dispatch(fetchHabits()).catch((error: unknown) => captureError(error, { from: 'fetchHabits' }));
      }
    } catch (error) {
      dispatch(action('SYNC_FAILED'));
      captureError(error, { from: 'syncData' });
    }
  };
}

/**
 * Deletes the server account. Only the server's acceptance counts: on a
 * refusal, a 502, no connection, or a 401 (which signs the user out by
 * itself) the failure is reported and nothing is cleared; resolves false. An
 * acceptance may come without a body. Once deleted, the account's waiting
 * requests go, the user is signed out and the first onboarding screen opens;
 * resolves true. The demonstration user, whom no server knows, is signed out
 * at once.
 */
export function deleteAccount(): StoreOperation<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    if (!user?.isDemo) {
      try {
        const answer = await request<unknown>({ url: 'users/', method: 'DELETE' });
        // A 502 gives nothing and leaves the client offline; a 401 gives nothing and signs out.
        if (answer === undefined && (!isOnline() || getState().user?.id !== user?.id)) throw new Error('The server did not accept the account deletion');
      } catch (error) {
        captureError(error instanceof Error ? error : new Error(String(error)), { from: 'deleteAccount' });
        return false;
      }
      await dropQueueOf(ownerOf(user));
    }
    // Signed out first: the intro takes a signed-in user straight back to the board.
    await dispatch(logout({ origin: 'delete' }));
    navigate('Onboarding', { screen: 'Intro' });
    return true;
  };
}
