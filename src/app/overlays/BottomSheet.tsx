/**
 * Shows the sheet that the `bottomSheet` slice names, rising from the bottom
 * over a backdrop that the sheet fades in. It is raised with a heavy haptic
 * whenever it is asked for; only its handle drags it, and dragging it down or
 * pressing the backdrop closes it.
 *
 * The root's host stays in place and follows `display`; the habit screen
 * places its own host, which follows `displayHabitStack`. The sheet stays
 * mounted and is only moved: raising it and lowering it are animations of one
 * sheet, so that a hide that comes while the sheet still rises simply turns
 * it back, and what it shows stays until it is down.
 */
import GorhomBottomSheet, { BottomSheetView, useBottomSheet, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { haptics } from '../../platform/haptics';
import { usePressBegunHere } from '../../platform/pressBegunHere';
import { action } from '../../store/actionTypes';
import type { AppDispatch, RootState } from '../../store/store';
import { useThemeVariables } from '../theme/useThemeVariables';
import { contentFor } from './contents';
import { SHEET_CONTENTS } from './sheetContents';

/** The sheet's one snap point for an orientation. */
export function sheetSnapPoint(orientation: string): '75%' | '54%' {
  return orientation.includes('LANDSCAPE') ? '75%' : '54%';
}

export interface BottomSheetProps {
  /** Which host this is: the root's, or the habit screen's own. */
  place?: 'root' | 'habitStack';
  [passed: string]: unknown;
}

/** Frames in which a dropped raise is asked again: the sheet measures the screen within its first few. */
const RAISE_TRIES = 120;

/** How dark the backdrop gets once the sheet is up. */
const BACKDROP_OPACITY = 0.5;

/**
 * The backdrop over the whole screen, faded in as the sheet rises; a press
 * closes the sheet. It takes touches only while the sheet is asked to be up.
 */
function SheetBackdrop({ animatedIndex, style, isUp }: BottomSheetBackdropProps & { isUp: boolean }) {
  const { close } = useBottomSheet();
  const press = usePressBegunHere(close);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, fade]} pointerEvents={isUp ? 'auto' : 'none'}>
      <Pressable style={StyleSheet.absoluteFill} {...press} testID="bottomSheetBackdrop" accessibilityLabel="abottomSheetBackdrop" />
    </Animated.View>
  );
}

const selectBottomSheet = (state: RootState) => state.bottomSheet;
const selectOrientation = (state: RootState) => state.orientation;

interface Shown {
  key?: string;
  props?: Record<string, unknown>;
}

export function BottomSheet({ place = 'root', ...hostProps }: BottomSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { display, displayHabitStack, component: key, props } = useSelector(selectBottomSheet);
  const orientation = useSelector(selectOrientation);
  const { border, background } = useThemeVariables();
  const sheet = useRef<GorhomBottomSheet>(null);
  const isShown = place === 'root' ? display : displayHabitStack === true;
  const isShownRef = useRef(isShown);
  isShownRef.current = isShown;
  // What the sheet shows, kept while it goes down after the slice was reset.
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    if (isShown) setShown({ key, props });
  }, [isShown, key, props]);

  // Where the sheet is heading: 0 up, -1 down. The sheet reports a move when it
  // starts and where it settled, though not every close starts as a move.
  const heading = useRef(-1);
  const onAnimate = useCallback((_from: number, to: number) => {
    heading.current = to;
  }, []);
  const onChange = useCallback((index: number) => {
    heading.current = index;
  }, []);

  // A new key shown in place changes what the sheet shows, not whether it is up.
  useEffect(() => {
    if (!isShown) {
      sheet.current?.close();
      // A sheet that has not started up reports no close: what it shows goes at once.
      if (heading.current < 0) setShown(undefined);
      return;
    }
    haptics.trigger('impactHeavy');
    // The sheet drops a raise asked for before it has measured the screen:
    // ask again each frame until it starts moving.
    let frame: number | undefined;
    let tries = 0;
    const raise = () => {
      if (heading.current >= 0) return;
      sheet.current?.snapToIndex(0);
      if (++tries < RAISE_TRIES) frame = requestAnimationFrame(raise);
    };
    raise();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [isShown]);

  const snapPoints = useMemo(() => [sheetSnapPoint(orientation)], [orientation]);
  const dismiss = useCallback(() => dispatch(action('HIDE_BOTTOM_SHEET')), [dispatch]);
  const onClose = useCallback(() => {
    heading.current = -1;
    setShown(undefined);
    // The user closed the sheet (dragged it down, pressed the backdrop); a close the slice asked for is already known.
    if (isShownRef.current) dispatch(action('HIDE_BOTTOM_SHEET'));
  }, [dispatch]);
  const renderBackdrop = useCallback((backdrop: BottomSheetBackdropProps) => <SheetBackdrop {...backdrop} isUp={isShown} />, [isShown]);

  const Content = contentFor(SHEET_CONTENTS, shown?.key);
  return (
    <GorhomBottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      enableContentPanningGesture={false}
      keyboardBehavior="interactive"
      handleIndicatorStyle={{ backgroundColor: border }}
      backgroundStyle={{ backgroundColor: background }}
      style={styles.sheet}
      backdropComponent={renderBackdrop}
      onAnimate={onAnimate}
      onChange={onChange}
      onClose={onClose}
    >
      <BottomSheetView style={styles.content} testID="bottomSheet">
        {Content ? <Content {...hostProps} {...shown?.props} dismiss={dismiss} /> : null}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 1)' },
  sheet: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  content: { flex: 1 },
});
