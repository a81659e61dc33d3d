/**
 * The main screen, route "Main": the top bar, the board and, when asked for,
 * the bottom dialog. It also carries what belongs to the time the board is
 * open: a new calendar day, returns to the foreground, the count of the app's
 * openings, the review dialog, and the save when the app goes away.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../components/Spinner';
import { useIsEmptyAccount } from '../../components/hooks';
import { appState, type AppStateStatus } from '../../platform/appState';
import { nextFrame } from '../../platform/animationFrame';
import { orientationService } from '../../platform/orientation';
import { requestPermissions, resetAllHabitNotifications } from '../../services/notifications';
import { clearNetworkInterval, initNetwork, storeNetwork } from '../../services/offlineQueue';
import { syncData } from '../../services/sync';
import { clock } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { isMac } from '../../store/device';
import { initDevice } from '../../store/deviceRegistration';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createAutoSkips } from '../../store/operations/days';
import { updateStatsAfterDayChange } from '../../store/operations/statistics';
import { storage } from '../../store/storage';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { getStore, storeStateToStorage } from '../../store/store';
import { captureError, errorReporter, sendEvent, setUser } from '../../store/telemetry';
import { BoardTable, type BoardJump } from './BoardTable';
import { Dialog } from './Dialog';
import { MainNav } from './MainNav';
import { initTutorialDialogTimeout, setLastTimeShown, shouldShowReviewPopup } from './reviewPrompt';

/** The desktop build has no app-state changes of its own: it checks for a new day this often. */
export const DAY_CHANGE_CHECK_MS = 15_000;
/** After a change of the route's parameters the review check waits this long, and this long while the account is empty. */
export const REVIEW_DELAY_MS = 500;
export const EMPTY_ACCOUNT_REVIEW_DELAY_MS = 60_000;

const today = () => dateToDayString(new Date(clock.now()));

/** Raises the review dialog when the review rule allows it now. */
export async function checkReview(): Promise<void> {
  if (!(await shouldShowReviewPopup())) return;
  getStore().dispatch({ type: 'SHOW_DIALOG', dialog: 'ReviewDialog' });
  await setLastTimeShown();
}

interface MainScreenProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  route: { params?: unknown };
}

export function MainScreen({ navigation, route }: MainScreenProps) {
  const dispatch = useAppDispatch();
  const [currentDay, setCurrentDay] = useState(today);
  const lastDay = useRef(currentDay);
  const lastState = useRef<AppStateStatus>(appState.currentState());
  const scrollToTop: BoardJump = useRef(undefined);
  const scrollToStats: BoardJump = useRef(undefined);
  const isDialogShown = useAppSelector((state) => state.dialog.display);
  const isSpinning = useAppSelector((state) => state.fetching.spinner === 'main');
  const background = useAppSelector((state) => state.variables.background);
  const isLandscapeAllowed = useAppSelector((state) => state.userConfig.landscape);
  const isEmptyAccount = useIsEmptyAccount();

  const checkDayChange = useCallback(() => {
    const day = today();
    dispatch(syncData({ updateState: false })).catch((error: unknown) => captureError(error, { from: 'syncData' }));
    if (day === lastDay.current) return;
    lastDay.current = day;
    setCurrentDay(day);
    // The new day's work waits a frame, so the first frame back is drawn first.
    void nextFrame().then(() => {
      dispatch(createAutoSkips()).catch(() => undefined);
      dispatch(updateStatsAfterDayChange()).catch(() => undefined);
      resetAllHabitNotifications().catch((error: unknown) => captureError(error, { from: 'resetAllHabitNotifications' }));
    });
  }, [dispatch]);

  useEffect(() => {
    const onChange = async (next: AppStateStatus) => {
      sendEvent(`flow:statechange:${next}`);
      try {
        try {
          await initNetwork();
        } catch (error) {
          captureError(error, { from: 'initNetwork' });
        }
        if (lastState.current === 'background' && next === 'active') checkDayChange();
        if (next === 'active') {
          await storage.set({ key: STORAGE_KEYS.numSessions, value: (storage.getNumber(STORAGE_KEYS.numSessions) ?? 0) + 1 });
          checkReview().catch((error: unknown) => captureError(error, { from: 'checkReview' }));
        }
      } finally {
        // Leaving the foreground saves whatever else failed.
        if (next !== 'active' && !isMac()) {
          await storeStateToStorage();
          storeNetwork();
          clearNetworkInterval();
        }
        lastState.current = next;
      }
    };
    const stop = appState.addChangeListener((next) => void onChange(next));
    const timer = isMac() ? setInterval(checkDayChange, DAY_CHANGE_CHECK_MS) : undefined;
    const { user } = getStore().getState();
    const { jwtToken: _secret, ...reported } = user;
    errorReporter.setUser(reported);
    setUser(user);
    if (getStore().getState().onboarding.active) dispatch({ type: 'DISMISS_ONBOARDING' });
    initDevice();
    requestPermissions().catch(() => undefined);
    initTutorialDialogTimeout().catch(() => undefined);
    return () => {
      stop();
      if (timer !== undefined) clearInterval(timer);
    };
    // Mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => void checkReview().catch(() => undefined), isEmptyAccount ? EMPTY_ACCOUNT_REVIEW_DELAY_MS : REVIEW_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  useFocusEffect(
    useCallback(() => {
      if (isLandscapeAllowed) orientationService.unlockAllOrientations();
      return () => orientationService.lockToPortrait();
    }, [isLandscapeAllowed]),
  );

  const setStatsPosition = useCallback((position: number) => dispatch({ type: 'CHANGE_STATS_POSITION', statsPosition: position as 1 | 2 | 3 }), [dispatch]);

  if (isSpinning) {
    return (
      <View style={[styles.centered, { backgroundColor: background }]} testID="mainSpinner">
        <Spinner />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="mainScreen">
      <MainNav onPressLogo={() => scrollToTop.current?.()} onPressStats={() => scrollToStats.current?.()} />
      <BoardTable navigation={navigation} currentDay={currentDay} scrollToTop={scrollToTop} scrollToStats={scrollToStats} setStatsPosition={setStatsPosition} />
      {isDialogShown ? <Dialog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-around', overflow: 'hidden' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
