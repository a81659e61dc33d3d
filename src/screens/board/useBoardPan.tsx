/**
 * The pan that scrolls the board on phones: the days sideways, the rows up
 * and down behind the collapsing top bar, and the table right to uncover the
 * control panels. The decisions live in panLogic; this wires them to the
 * touch system and the board's shared values. A touch that barely moves stays
 * a tap for the cell under it.
 */
import { useMemo, useRef, type ReactElement } from 'react';
import { PanResponder, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { cancelAnimation, Easing, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { haptics } from '../../platform/haptics';
import { createPanContext, panActive, panEnd, panStart, type PanValues } from './panLogic';
import { rowDragGate } from './rowDragGate';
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

/** Wraps the table in the pan's touch handlers; nothing to wrap while disabled. */
export function useBoardPan(inputs: BoardPanInputs): ((table: ReactElement) => ReactElement) | undefined {
  const board = useTallyrowContext();
  const latest = useRef(inputs);
  latest.current = inputs;
  const gesture = useRef(createPanContext());
  const locks = useRef({ isHorizontallyScrolling: false, isVerticallyScrolling: false });

  const responder = useMemo(() => {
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
    // A touch that a row's handle holds is the row drag's, never the board's.
    const isPan = (_: GestureResponderEvent, move: PanResponderGestureState) =>
      !rowDragGate.active && (Math.abs(move.dx) > TAP_SLOP || Math.abs(move.dy) > TAP_SLOP);

    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: isPan,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        const values = read();
        gesture.current = { ...createPanContext(), directionX: gesture.current.directionX, directionY: gesture.current.directionY, currentBlock: gesture.current.currentBlock, currentYBlock: gesture.current.currentYBlock };
        panStart(gesture.current, values, settings(), event.nativeEvent.pageX);
        write(values);
      },
      onPanResponderMove: (_, move) => {
        const values = read();
        const panelBefore = values.controlPanelPosition;
        const result = panActive(gesture.current, values, settings(), move.dx, move.dy);
        write(values);
        if (values.controlPanelPosition !== panelBefore && board.controlPanelPosition) board.controlPanelPosition.value = values.controlPanelPosition;
        for (let tick = 0; tick < result.ticks; tick++) haptics.trigger('impactLight');
        if (result.scrollX !== undefined) latest.current.scrollHorizontal({ to: result.scrollX });
        if (result.scrollY !== undefined) latest.current.scrollVertical({ to: result.scrollY });
      },
      onPanResponderRelease: (_, move) => {
        // The responder reports points per millisecond; the rules speak points per second.
        const values = read();
        const release = panEnd(gesture.current, values, settings(), move.vx * 1000, move.vy * 1000);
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
      onPanResponderTerminate: () => {
        locks.current = { isHorizontallyScrolling: false, isVerticallyScrolling: false };
      },
    });
  }, [board]);

  if (!inputs.enabled) return undefined;
  return (table) => (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      {table}
    </View>
  );
}
