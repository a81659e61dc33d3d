/**
 * The board's shared animated values, handed from the root component to every
 * view that slides with the control panels or with the collapsing top bar (the
 * top bar, the board and its pan, the control panels, the tab bar, the
 * tutorial board). The values live on the UI thread, so these views move
 * together frame by frame without passing through the script thread.
 */
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import type { ThemeState } from '../../app/theme/useThemeVariables';

export interface TallyrowContextValue {
  /** Sideways offset of the board: 0 with the panels open, −5 blocks with them closed. */
  controlPanelPosition: SharedValue<number>;
  /** Where the panels are heading; set at the start of each movement. */
  isControlPanelOpen: SharedValue<boolean>;
  /** The top bar's collapse, from −`navBarHeight` to 0. */
  scrollAnimatedValue: SharedValue<number>;
  /** Opens the panels unless they are exactly open, else closes them. */
  toggleControlPanel: () => void;
}

/** Outside a provider a view gets an empty record: nothing to animate, nothing to toggle. */
export type TallyrowContextRecord = Partial<TallyrowContextValue>;

export const TallyrowContext = createContext<TallyrowContextRecord>({});

/** The board context, or the empty record outside its provider. */
export function useTallyrowContext(): TallyrowContextRecord {
  return useContext(TallyrowContext);
}

/** Blocks the control panels take at the left of the board. */
export const CONTROL_PANEL_BLOCKS = 5;

/**
 * The panels' spring, shared with the board's pan, which starts it with the
 * gesture's velocity. Reanimated 4 stops a spring by its remaining energy
 * rather than by rest thresholds; its default stops within about 0.02 points
 * over the panels' travel, the same as a rest displacement of 0.01.
 */
export const CONTROL_PANEL_SPRING = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true } as const;

/** `controlPanelPosition` with the panels closed. */
export function closedControlPanelPosition(blockSize: number): number {
  return -CONTROL_PANEL_BLOCKS * blockSize;
}

/**
 * Creates the values and the toggle for a block size. The record keeps its
 * identity until `blockSize` changes, so that its readers redraw only then;
 * the animated values never change identity.
 */
export function useTallyrowContextValue(blockSize: number): TallyrowContextValue {
  const controlPanelPosition = useSharedValue(closedControlPanelPosition(blockSize));
  const isControlPanelOpen = useSharedValue(false);
  const scrollAnimatedValue = useSharedValue(0);
  const blockSizeRef = useRef(blockSize);
  blockSizeRef.current = blockSize;

  // A new block size (rotation, window resize) moves the panels to the same
  // state at the new size, without animation.
  useLayoutEffect(() => {
    controlPanelPosition.value = isControlPanelOpen.value ? 0 : closedControlPanelPosition(blockSize);
  }, [blockSize, controlPanelPosition, isControlPanelOpen]);

  const toggleControlPanel = useCallback(() => {
    // Only exactly open counts as open: a press while the panels slide in either direction opens them.
    if (controlPanelPosition.value === 0) {
      isControlPanelOpen.value = false;
      controlPanelPosition.value = withSpring(closedControlPanelPosition(blockSizeRef.current), CONTROL_PANEL_SPRING);
    } else {
      isControlPanelOpen.value = true;
      controlPanelPosition.value = withSpring(0, CONTROL_PANEL_SPRING);
    }
  }, [controlPanelPosition, isControlPanelOpen]);

  return useMemo(
    () => ({ controlPanelPosition, isControlPanelOpen, scrollAnimatedValue, toggleControlPanel }),
    // The block size is what the record's identity follows.
    [blockSize, controlPanelPosition, isControlPanelOpen, scrollAnimatedValue, toggleControlPanel],
  );
}

const selectBlockSize = (state: ThemeState) => state.variables.blockSize;

/** Provides the board context for the theme's block size; the root component mounts it. */
export function TallyrowContextProvider({ children }: { children?: ReactNode }) {
  const value = useTallyrowContextValue(useSelector(selectBlockSize));
  return <TallyrowContext.Provider value={value}>{children}</TallyrowContext.Provider>;
}
