/**
 * Keeps its content clear of the device's unsafe edges and tells the store
 * when the device has turned. Which edges are padded follows the orientation:
 * a phone on its side pads the top and the side its notch is on.
 */
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SafeAreaView as EdgeSafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { orientationService } from '../platform/orientation';
import { action } from '../store/actionTypes';
import type { AppDispatch, RootState } from '../store/store';

export interface SafeAreaViewProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
  /** Passed on to the platform's view as they are. */
  animation?: unknown;
  duration?: number;
}

/** The edges padded by the safe-area insets for an orientation. */
export function safeEdgesFor(orientation: string): Edge[] {
  if (orientation === 'LANDSCAPE-LEFT') return ['top', 'left'];
  if (orientation === 'LANDSCAPE-RIGHT') return ['top', 'right'];
  return ['top', 'bottom'];
}

const selectOrientation = (state: RootState) => state.orientation;
const selectWidth = (state: RootState) => state.variables.width;
const selectHeight = (state: RootState) => state.variables.height;

export function SafeAreaView({ style, onLayout, children, animation, duration }: SafeAreaViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const orientation = useSelector(selectOrientation);
  const width = useSelector(selectWidth);
  const height = useSelector(selectHeight);
  const insets = useSafeAreaInsets();

  const handleLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    // Only a new size can mean a turn; the device is asked only then.
    if (layout.width !== width || layout.height !== height) {
      orientationService
        .getOrientation()
        .then((current) => {
          if (current === orientation) return;
          dispatch(action('CHANGE_ORIENTATION', { width: layout.width, height: layout.height, orientation: current, insets }));
        })
        .catch(() => undefined);
    }
    onLayout?.(event);
  };

  return (
    <EdgeSafeAreaView style={style} edges={safeEdgesFor(orientation)} onLayout={handleLayout} {...{ animation, duration }}>
      {children}
    </EdgeSafeAreaView>
  );
}
