/**
 * The sync with the server: reads the server's user and downloads the habits
 * when the server holds newer data. Without an access token, and for the
 * temporary user, there is nothing to sync with.
 */
import { fetchHabits } from '../store/operations/habits';
import type { UserRecord } from '../store/records';
import type { StoreOperation } from '../store/store';
import { captureError } from '../store/telemetry';
import { request } from './request';

function time(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return undefined;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Whether the server's last change is newer than the device's (or the device knows none). */
export function isServerNewer(serverLastAction: unknown, localLastAction: unknown): boolean {
  const local = time(localLastAction);
  const server = time(serverLastAction);
  return local === undefined || (server !== undefined && server > local);
}

export function syncData({ forceFetch = false, updateState = true }: { forceFetch?: boolean; updateState?: boolean } = {}): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    const { user } = getState();
    if (!user.jwtToken || user.tmp) return;
    try {
      if (updateState) dispatch({ type: 'SYNC_DATA' });
      const serverUser = await request<UserRecord>({ url: 'users', method: 'GET', action: 'FETCH_USER', requiresAuth: true });
      if (serverUser && typeof serverUser === 'object') dispatch({ type: 'UPDATE_USER_SUCCESS', user: serverUser });
      // The taps kept for a download belong to it: a sync that downloads nothing leaves them alone.
      if (forceFetch || isServerNewer(serverUser?.last_action, getState().user.last_action)) await dispatch(fetchHabits());
    } catch (error) {
      dispatch({ type: 'SYNC_FAILED' });
      captureError(error, { from: 'syncData' });
    }
  };
}
