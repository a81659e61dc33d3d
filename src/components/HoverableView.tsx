/**
 * Pointer-hover feedback of the desktop mode: board and name cells hand a
 * hover text and colours to the desktop's hover view, buttons fade or get a
 * backdrop under the pointer. Everywhere else it draws its children and
 * nothing more.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useTrackedSelector } from '../store/trackedSelector';
import type { ThemeState } from '../app/theme/useThemeVariables';
import { HoverableNativeView, sendHoverViewCommand, type HoverableNativeViewHandle } from '../platform/hoverableNativeView';
import { isMac } from '../store/device';

export interface HoverableViewProps {
  children?: ReactNode;
  /** Track hovering and show the hover content on a backdrop while the pointer is over the view. */
  jsHover?: boolean;
  /** Track hovering and draw the view at opacity 0.85 while the pointer is over it. */
  changeOpacity?: boolean;
  /** While hovering, round the backdrop (corner radius 50). */
  circularOverlay?: boolean;
  /** Shown instead of the children while hovering with a backdrop. */
  onHoverView?: ReactNode;
  /** Ask the hover view for its standard highlight. */
  backgroundOverlay?: boolean;
  onHover?: () => void;
  onHoverEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Anything else goes to the hover view as it is (`text`, `hoverColor`, `bgColor` ...). */
  [property: string]: unknown;
}

export const HOVER_OPACITY = 0.85;
const STANDARD_HOVER_COLOR = '#FFFFFF';

const selectHoverTheme = (state: ThemeState) => ({ blockSize: state.variables.blockSize, separator: state.variables.separator });

export function HoverableView(props: HoverableViewProps) {
  // The device kind stays for the page's life: off the desktop nothing is tracked at all.
  return isMac() ? <DesktopHoverableView {...props} /> : <>{props.children}</>;
}

function DesktopHoverableView(props: HoverableViewProps) {
  const { children, jsHover, changeOpacity, circularOverlay, onHoverView, backgroundOverlay, onHover, onHoverEnd, style } = props;
  // One subscription for both: the board draws hundreds of these in desktop mode.
  const { blockSize, separator } = useTrackedSelector(selectHoverTheme, shallowEqual);
  const [hovering, setHovering] = useState(false);
  const nativeView = useRef<HoverableNativeViewHandle>(null);
  const isTracking = Boolean(jsHover || changeOpacity);

  // After every draw the hover view is told to pick up its new values.
  useEffect(() => {
    setTimeout(() => sendHoverViewCommand(nativeView.current, 'updateValueViaManager'), 1);
  });

  const handleHover = () => {
    if (isTracking) setHovering(true);
    onHover?.();
  };
  const handleHoverEnd = () => {
    if (isTracking) setHovering(false);
    onHoverEnd?.();
  };

  let content: ReactNode = children;
  if (hovering && (circularOverlay || jsHover)) {
    content = <View style={[styles.backdrop, { backgroundColor: separator }, circularOverlay ? styles.circular : undefined]}>{onHoverView ?? children}</View>;
  }

  const { children: _children, ...passed } = props;
  return (
    <HoverableNativeView
      ref={nativeView}
      blockSize={blockSize}
      {...passed}
      {...(backgroundOverlay ? { hoverColor: STANDARD_HOVER_COLOR, bgColor: separator } : undefined)}
      onHover={handleHover}
      onHoverEnd={handleHoverEnd}
      style={[style, { opacity: hovering && changeOpacity ? HOVER_OPACITY : 1 }]}
    >
      {content}
    </HoverableNativeView>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  circular: { borderRadius: 50 },
});
