/**
 * The app under the store: the board context, the navigation container with
 * the navigator tree, and above the screens the modal, popup and bottom-sheet
 * hosts (the modal and popup while their slices show them; the bottom sheet's
 * host from the first sheet on, and then it stays, so that its sheet can
 * animate away), and over everything the
 * cover of a tab that does not own the data. When it mounts it takes over the back button, locks phones to
 * portrait and starts the start-up sequence without holding up rendering.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';
import { hardwareBackButton } from '../platform/backButton';
import { bootSplash } from '../platform/bootSplash';
import { getDeviceProfile } from '../platform/deviceProfile';
import { orientationService } from '../platform/orientation';
import { statusBar } from '../platform/statusBar';
import { TallyrowContextProvider } from '../screens/board/TallyrowContext';
import { clearNetworkInterval } from '../services/offlineQueue';
import { action } from '../store/actionTypes';
import { isMac } from '../store/device';
import type { AppStore, RootState } from '../store/store';
import { ErrorBoundary } from './ErrorBoundary';
import { MainNavigator } from './navigation/MainNavigator';
import { currentRouteName, goBackIfPossible, navigationRef } from './navigation/navigationRef';
import { Modal } from './overlays/Modal';
import { Popup } from './overlays/Popup';
import { RootBottomSheet } from './overlays/RootBottomSheet';
import { TabCover } from './overlays/TabCover';
import { SafeAreaView } from './SafeAreaView';
import { createScreenTracker, isBackPressConsumed, startStartupSequence } from './startup';

/** Milliseconds from the last layout of a desktop window's resize to its new size in the theme. */
export const SIZE_REPORT_DEBOUNCE_MS = 100;

const selectBackground = (state: RootState) => state.variables.background;
const selectStatusBarBackground = (state: RootState) => state.variables.statusBarBackground;
const selectBarStyle = (state: RootState) => state.variables.barStyle;
const selectModalDisplay = (state: RootState) => state.modal.display;
const selectPopupDisplay = (state: RootState) => state.popup.display;

export function App(props: Record<string, unknown>) {
  const store = useStore<RootState>() as AppStore;
  const background = useSelector(selectBackground);
  const statusBarBackground = useSelector(selectStatusBarBackground);
  const barStyle = useSelector(selectBarStyle);
  const isModalShown = useSelector(selectModalDisplay);
  const isPopupShown = useSelector(selectPopupDisplay);

  const screenTracker = useMemo(() => createScreenTracker(), []);
  const sizeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    // Asked last: the focused navigator goes back when it can.
    const removeNavigationBack = hardwareBackButton.addListener(goBackIfPossible);
    const removeBackRule = hardwareBackButton.addListener(() => isBackPressConsumed(currentRouteName()));
    if (!getDeviceProfile().isTablet) orientationService.lockToPortrait();
    const sequence = startStartupSequence(store);
    return () => {
      sequence.stop();
      clearNetworkInterval();
      removeBackRule();
      removeNavigationBack();
      clearTimeout(sizeTimer.current);
    };
  }, [store]);

  useEffect(() => {
    statusBar.setStyle({ backgroundColor: statusBarBackground, barStyle, animated: true });
  }, [statusBarBackground, barStyle]);

  const navigationTheme = useMemo<Theme>(() => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background } }), [background]);

  const onReady = useCallback(() => {
    screenTracker.ready(currentRouteName());
    bootSplash.hide({ fade: true });
  }, [screenTracker]);

  const onStateChange = useCallback(() => screenTracker.changed(currentRouteName()), [screenTracker]);

  // Desktop windows are resized freely: the theme follows once a resize has settled.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!isMac()) return;
      const { width, height } = event.nativeEvent.layout;
      clearTimeout(sizeTimer.current);
      sizeTimer.current = setTimeout(() => store.dispatch(action('CHANGE_SIZE', { width, height })), SIZE_REPORT_DEBOUNCE_MS);
    },
    [store],
  );

  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="root">
      <ErrorBoundary>
        <TallyrowContextProvider>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onReady} onStateChange={onStateChange} documentTitle={DOCUMENT_TITLE}>
            <SafeAreaProvider>
              <GestureHandlerRootView style={styles.root}>
                <SafeAreaView style={[styles.root, { backgroundColor: background }]} onLayout={onLayout}>
                  <MainNavigator />
                </SafeAreaView>
                {isModalShown ? <Modal {...props} /> : null}
                {isPopupShown ? <Popup {...props} /> : null}
                <RootBottomSheet {...props} />
                <TabCover />
              </GestureHandlerRootView>
            </SafeAreaProvider>
          </NavigationContainer>
        </TallyrowContextProvider>
      </ErrorBoundary>
    </View>
  );
}

/** The page keeps the app's name as its title, whatever screen is shown. */
const DOCUMENT_TITLE = { formatter: () => 'Tallyrow' };

const styles = StyleSheet.create({
  root: { flex: 1 },
});
