/**
 * Shows the confirmation or information modal that the `modal` slice names,
 * over a dimmed backdrop that fades in. The host arms itself when it is shown
 * (the skip explanation only 2000 ms later, so that it is read): until then
 * the backdrop and the content's own buttons cannot close it. The contents
 * come in a chunk of their own: until it is there the host draws nothing, and
 * then it fades in with its content.
 */
import { useCallback, useEffect, useRef, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';
import { hideModal as hideModalAction } from '../../store/slices/interface';
import type { AppDispatch, RootState } from '../../store/store';
import { appNavigation } from '../navigation/navigationRef';
import { useThemeVariables } from '../theme/useThemeVariables';
import type { HideModal, ModalContentProps } from './contentProps';
import { contentFor, modalContents } from './contents';
import { useLazyModule } from './lazyModule';

export const MODAL_FADE_MS = 800;
/** Milliseconds before the skip explanation can be closed. */
export const SKIP_MODAL_ARMING_MS = 2000;

/** No reason at all, or an empty one, closes a modal at once, armed or not. */
export function isEmptyReason(reason: unknown): boolean {
  if (reason === undefined || reason === null || reason === '') return true;
  return typeof reason === 'object' && !Array.isArray(reason) && Object.keys(reason).length === 0;
}

const selectModal = (state: RootState) => state.modal;
const selectModalKey = (state: RootState) => state.modal.modal;

export function Modal(hostProps: Record<string, unknown>) {
  const Content = contentFor(useLazyModule(modalContents), useSelector(selectModalKey));
  return Content ? <ModalLayer hostProps={hostProps} Content={Content} /> : null;
}

function ModalLayer({ hostProps, Content }: { hostProps: Record<string, unknown>; Content: ComponentType<ModalContentProps> }) {
  const dispatch = useDispatch<AppDispatch>();
  const { display, editHabitDisplay, modal: key, props } = useSelector(selectModal);
  const { modalBackground } = useThemeVariables();
  const opacity = useSharedValue(0);
  const isArmed = useRef(false);
  const delay = typeof props?.delay === 'number' ? props.delay : 0;

  useEffect(() => {
    opacity.value = withDelay(delay, withTiming(1, { duration: MODAL_FADE_MS }));
    if (key !== 'SkipModal') {
      isArmed.current = true;
      return undefined;
    }
    isArmed.current = false;
    const timer = setTimeout(() => (isArmed.current = true), SKIP_MODAL_ARMING_MS);
    return () => clearTimeout(timer);
    // Only a change of `display` (or, in the habit edit screen's host, of
    // `editHabitDisplay`) replays the entrance; a new key shown in place does not.
  }, [display, editHabitDisplay]);

  const hideModal = useCallback<HideModal>(
    (reason) => {
      if (isEmptyReason(reason) || isArmed.current) dispatch(hideModalAction());
    },
    [dispatch],
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[styles.layer, { backgroundColor: modalBackground }, fade]} testID="modal">
      <Pressable style={styles.backdrop} onPress={hideModal} testID="modalBackdrop" accessibilityLabel="amodalBackdrop" />
      <Content {...hostProps} {...props} navigation={appNavigation} hideModal={hideModal} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 5000, alignItems: 'center', justifyContent: 'center' },
  backdrop: StyleSheet.absoluteFill,
});
