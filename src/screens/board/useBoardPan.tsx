/**
 * The pan that scrolls the board on phones: the days sideways, the rows up
 * and down behind the collapsing top bar, and the table right to uncover the
 * control panels. The decisions live in panLogic; this wires them to a pan
 * gesture of the gesture system and to the board's shared values. A touch
 * that barely moves stays a tap for the cell under it. The gesture is handed
 * down to the rows, whose handles hold it back while they drag a row.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { GestureDetector, usePanGesture, type PanGestureActiveEvent, type PanGestureBeginEvent, type PanGestureDeactivateEvent } from 'react-native-gesture-handler';
import { cancelAnimation, Easing, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { haptics } from '../../platform/haptics';
import { BoardPanGestureContext } from './BoardPanGestureContext';
import { createPanContext, panActive, panEnd, panStart, type PanValues } from './panLogic';
import { CONTROL_PANEL_SPRING, useTallyrowContext } from './TallyrowContext';

/** Movement before a touch counts as a pan rather than a tap. */
const TAP_SLOP = 6;
const TOP_BAR_SETTLE_MS = 200;

export interface BoardPanInputs {
  xOffset: SharedValue<number>;
  yOffset: SharedValue<number>;
  blockSize: number;
  menuWidth: number;
  maxHorizontalScroll: SharedValue<number>;
  maxVerticalScroll: SharedValue<number>;
  navBarHeight: number;
  scrollHorizontal: (target: { to: number; animated?: boolean }) => void;
  scrollVertical: (target: { to: number; animated?: boolean }) => void;
  onboarding: boolean;
  enabled: boolean;
}

/** Wraps the table in the pan's detector; nothing to wrap while disabled. */
export function useBoardPan(inputs: BoardPanInputs): ((table: ReactElement) => ReactElement) | undefined {
  const board = useTallyrowContext();
  const latest = useRef(inputs);
  latest.current = inputs;
  const gesture = useRef(createPanContext());
  const locks = useRef({ isHorizontallyScrolling: false, isVerticallyScrolling: false });
  /** Where in the window the finger went down. */
  const touchDownX = useRef(0);

  const config = useMemo(() => {
    const read = (): PanValues => {
      const { xOffset, yOffset, maxHorizontalScroll, maxVerticalScroll } = latest.current;
      return {
        xOffset: xOffset.value,
        yOffset: yOffset.value,
        maxHorizontalScroll: maxHorizontalScroll.value,
        maxVerticalScroll: maxVerticalScroll.value,
        scrollAnimatedValue: board.scrollAnimatedValue?.value ?? 0,
        controlPanelPosition: board.controlPanelPosition?.value ?? 0,
        isControlPanelOpen: board.isControlPanelOpen?.value ?? false,
        ...locks.current,
      };
    };
    const write = (values: PanValues) => {
      latest.current.yOffset.value = values.yOffset;
      latest.current.xOffset.value = values.xOffset;
      if (board.scrollAnimatedValue) board.scrollAnimatedValue.value = values.scrollAnimatedValue;
      if (board.isControlPanelOpen) board.isControlPanelOpen.value = values.isControlPanelOpen;
      locks.current = { isHorizontallyScrolling: values.isHorizontallyScrolling, isVerticallyScrolling: values.isVerticallyScrolling };
    };
    const settings = () => ({
      blockSize: latest.current.blockSize,
      menuWidth: latest.current.menuWidth,
      navBarHeight: latest.current.navBarHeight,
      onboarding: latest.current.onboarding,
    });

    return {
      // The callbacks read the board's inputs through refs, so they run on the script thread.
      runOnJS: true,
      minDistance: TAP_SLOP,
      onBegin: (event: PanGestureBeginEvent) => {
        touchDownX.current = event.absoluteX;
      },
      // The translations of the updates run from here, the point where the finger left the tap slop.
      onActivate: () => {
        const values = read();
        const kept = gesture.current;
        gesture.current = { ...createPanContext(), directionX: kept.directionX, directionY: kept.directionY, currentBlock: kept.currentBlock, currentYBlock: kept.currentYBlock };
        panStart(gesture.current, values, settings(), touchDownX.current);
        write(values);
      },
      onUpdate: (event: PanGestureActiveEvent) => {
        const values = read();
        const panelBefore = values.controlPanelPosition;
        const result = panActive(gesture.current, values, settings(), event.translationX, event.translationY);
        write(values);
        if (values.controlPanelPosition !== panelBefore && board.controlPanelPosition) board.controlPanelPosition.value = values.controlPanelPosition;
        for (let tick = 0; tick < result.ticks; tick++) haptics.trigger('impactLight');
        if (result.scrollX !== undefined) latest.current.scrollHorizontal({ to: result.scrollX });
        if (result.scrollY !== undefined) latest.current.scrollVertical({ to: result.scrollY });
      },
      // The release speeds come in points per second, as the rules take them.
      onDeactivate: (event: PanGestureDeactivateEvent) => {
        if (event.canceled) {
          locks.current = { isHorizontallyScrolling: false, isVerticallyScrolling: false };
          return;
        }
        const values = read();
        const release = panEnd(gesture.current, values, settings(), event.velocityX, event.velocityY);
        write(values);
        if (release.kind === 'panels') {
          if (board.controlPanelPosition) {
            cancelAnimation(board.controlPanelPosition);
            board.controlPanelPosition.value = withSpring(release.target, { ...CONTROL_PANEL_SPRING, velocity: release.velocityX });
          }
          return;
        }
        const { xOffset, yOffset, scrollHorizontal, scrollVertical } = latest.current;
        xOffset.value = release.x.target;
        scrollHorizontal({ to: release.x.target, animated: true });
        yOffset.value = release.y.target;
        scrollVertical({ to: release.y.target, animated: true });
        if (board.scrollAnimatedValue) {
          board.scrollAnimatedValue.value = withTiming(release.barTarget, { duration: TOP_BAR_SETTLE_MS, easing: Easing.inOut(Easing.quad) });
        }
      },
    };
  }, [board]);

  const pan = usePanGesture(useMemo(() => ({ ...config, enabled: inputs.enabled }), [config, inputs.enabled]));

  if (!inputs.enabled) return undefined;
  return (table) => (
    <BoardPanGestureContext.Provider value={pan}>
      <GestureDetector gesture={pan}>
        <View style={{ flex: 1 }}>{table}</View>
      </GestureDetector>
    </BoardPanGestureContext.Provider>
  );
}
