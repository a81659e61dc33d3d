/**
 * What the main screen does when the app changes state and when a new
 * calendar day begins, apart from the screen so that it can be tested with a
 * real store and a clock the test sets.
 */
import type { AppStateStatus } from '../../platform/appState';
import { nextFrame } from '../../platform/animationFrame';
import { resetAllHabitNotifications } from '../../services/notifications';
import { clearNetworkInterval, initNetwork, saveQueues } from '../../services/offlineQueue';
import { syncData } from '../../services/sync';
import { clock } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { isMac } from '../../store/device';
import { createAutoSkips } from '../../store/operations/days';
import { updateStatsAfterDayChange } from '../../store/operations/statistics';
import { storage } from '../../store/storage';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { getStore, storeStateToStorage } from '../../store/store';
import { captureError, sendEvent } from '../../store/telemetry';
import { setLastTimeShown, shouldShowReviewPopup } from './reviewPrompt';

export const today = (): string => dateToDayString(new Date(clock.now()));

/** Raises the review dialog when the review rule allows it now. */
export async function checkReview(): Promise<void> {
  if (!(await shouldShowReviewPopup())) return;
  getStore().dispatch({ type: 'SHOW_DIALOG', dialog: 'ReviewDialog' });
  await setLastTimeShown();
}

/**
 * The day-change check: asks the server for newer data, and on a new calendar
 * day (once per day) creates the automatic skips, rolls the statistics window
 * and rebuilds the reminders in the next animation frame.
 * @param onNewDay told of the new day, so the board can redraw for it
 */
export function createDayChangeCheck(firstDay: string, onNewDay: (day: string) => void): () => Promise<void> {
  let lastDay = firstDay;
  return async () => {
    const { dispatch } = getStore();
    dispatch(syncData({ updateState: false })).catch((error: unknown) => captureError(error, { from: 'syncData' }));
    const day = today();
    if (day === lastDay) return;
    lastDay = day;
    onNewDay(day);
    // The new day's work waits a frame, so the first frame back is drawn first.
    await nextFrame();
    await dispatch(createAutoSkips()).catch(() => undefined);
    await dispatch(updateStatsAfterDayChange()).catch(() => undefined);
    await resetAllHabitNotifications().catch((error: unknown) => captureError(error, { from: 'resetAllHabitNotifications' }));
  };
}

/** The app-state listener: each change restarts the queue; a return checks the day; leaving saves at once. */
export function createAppStateHandler(firstState: AppStateStatus, checkDayChange: () => Promise<void>): (next: AppStateStatus) => Promise<void> {
  let lastState = firstState;
  return async (next) => {
    // Taken at once: a return that comes while the leaving save still runs is a return all the same.
    const previous = lastState;
    lastState = next;
    sendEvent(`flow:statechange:${next}`);
    try {
      try {
        await initNetwork();
      } catch (error) {
        captureError(error, { from: 'initNetwork' });
      }
      if (previous === 'background' && next === 'active') void checkDayChange();
      if (next === 'active') {
        await storage.set({ key: STORAGE_KEYS.numSessions, value: (storage.getNumber(STORAGE_KEYS.numSessions) ?? 0) + 1 });
        checkReview().catch((error: unknown) => captureError(error, { from: 'checkReview' }));
      }
    } catch (error) {
      captureError(error, { from: 'appStateChange' });
    } finally {
      // Leaving the foreground saves whatever else failed.
      if (next !== 'active' && !isMac()) {
        // The lists go first, so that no stored change is without its request.
        void saveQueues();
        await storeStateToStorage();
        clearNetworkInterval();
      }
    }
  };
}
