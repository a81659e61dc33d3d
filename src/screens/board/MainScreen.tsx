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
import { appState } from '../../platform/appState';
import { getDeviceProfile } from '../../platform/deviceProfile';
import { orientationService } from '../../platform/orientation';
import { isMac } from '../../store/device';
import { initDevice } from '../../services/deviceRegistration';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestPermissions } from '../../services/notifications';
import { getStore } from '../../store/store';
import { errorReporter, setUser } from '../../store/telemetry';
import { BoardTable, type BoardJump } from './BoardTable';
import { Dialog } from './Dialog';
import { MainNav } from './MainNav';
import { checkReview, createAppStateHandler, createDayChangeCheck, today } from './mainScreenEvents';
import { initTutorialDialogTimeout } from './reviewPrompt';

/** The desktop build has no app-state changes of its own: it checks for a new day this often. */
export const DAY_CHANGE_CHECK_MS = 15_000;
/** After a change of the route's parameters the review check waits this long, and this long while the account is empty. */
export const REVIEW_DELAY_MS = 500;
export const EMPTY_ACCOUNT_REVIEW_DELAY_MS = 60_000;

interface MainScreenProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  route: { params?: unknown };
}

export function MainScreen({ navigation, route }: MainScreenProps) {
  const dispatch = useAppDispatch();
  const [currentDay, setCurrentDay] = useState(today);
  const scrollToTop: BoardJump = useRef(undefined);
  const scrollToStats: BoardJump = useRef(undefined);
  const isDialogShown = useAppSelector((state) => state.dialog.display);
  const isSpinning = useAppSelector((state) => state.fetching.spinner === 'main');
  const background = useAppSelector((state) => state.variables.background);
  const isLandscapeAllowed = useAppSelector((state) => state.userConfig.landscape);
  const isEmptyAccount = useIsEmptyAccount();

  useEffect(() => {
    const checkDayChange = createDayChangeCheck(currentDay, setCurrentDay);
    const onChange = createAppStateHandler(appState.currentState(), checkDayChange);
    const stop = appState.addChangeListener((next) => void onChange(next));
    const timer = isMac() ? setInterval(() => void checkDayChange(), DAY_CHANGE_CHECK_MS) : undefined;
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
      // Phones turn back to portrait off the board; tablets keep what the app's start gave them.
      return () => {
        if (!getDeviceProfile().isTablet) orientationService.lockToPortrait();
      };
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
