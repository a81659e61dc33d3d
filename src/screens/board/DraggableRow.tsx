/**
 * A row of the names column that the user picks up by its handle (the third
 * block of its control panel) and moves up or down. The decisions are the
 * plain functions of rowDrag; this keeps their records in shared values,
 * slides the row and its neighbours, scrolls the column near its edges and,
 * once the finger is lifted and the row has settled, reports the release.
 */
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { PanGestureActiveEvent, PanGestureConfig, PanGestureDeactivateEvent } from 'react-native-gesture-handler';
import Animated, { Easing, FadeIn, FadeOut, useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { haptics } from '../../platform/haptics';
import { useLayoutAnimationsArmed } from './idleTurns';
import { RowHandleContext } from './RowHandleContext';
import {
  autoScrollDelta,
  createRowDragContext,
  MissingRowError,
  resetMarkers,
  rowDragActive,
  rowDragEnd,
  rowDragStart,
  type DragMarkers,
  type GroupMarker,
  type HabitsPositions,
  type PositionEntry,
  type RowDragState,
  type RowRelease,
} from './rowDrag';

const SETTLE_MS = 500;
const SLIDE_MS = 350;
const SLIDE_MS_PER_SLOT = 20;
const EASE = Easing.inOut(Easing.ease);

export interface RowDragShared {
  positions: SharedValue<HabitsPositions>;
  hoverGroupId: SharedValue<number | false>;
  draggingGroupId: SharedValue<GroupMarker>;
  draggingRow: SharedValue<PositionEntry | false>;
  containerHeight: SharedValue<number>;
  contentHeight: SharedValue<number>;
}

export interface DraggableRowProps extends RowDragShared {
  id: number;
  height: number;
  blockSize: number;
  initialPosition: number;
  scrollY: SharedValue<number>;
  scrollVertical: (target: { to: number; animated?: boolean }) => void;
  onReleaseRow: (release: RowRelease) => void;
  /** While the board shows one group, a habit keeps its group. */
  isFiltered: boolean;
  /** Whether the row fades in as it mounts: not when it is only scrolled into the board's row window. */
  fadesIn?: boolean;
  /** Whether the row fades out as it goes: not when it is only scrolled out of the window. */
  fadesOut?: boolean;
  children: ReactNode;
}

function DraggableRowElement(props: DraggableRowProps) {
  const latest = useRef(props);
  latest.current = props;
  const { id, height, initialPosition, positions, fadesIn = true, fadesOut = true } = props;
  const translateY = useSharedValue(Math.floor(initialPosition) * height);
  const beingDragged = useSharedValue(false);
  const scale = useSharedValue(1);
  const gesture = useRef({ context: createRowDragContext(), started: false });
  const drawn = useLayoutAnimationsArmed();

  // A row that changes slot while another is dragged, or after a new order from the store, slides there.
  useAnimatedReaction(
    () => positions.value[id]?.position,
    (position, previous) => {
      if (position === undefined || position === previous || beingDragged.value) return;
      const slots = previous === null || previous === undefined ? 0 : Math.abs(position - previous);
      translateY.value = withTiming(Math.floor(position) * height, { duration: SLIDE_MS + SLIDE_MS_PER_SLOT * slots, easing: EASE });
    },
    [id, height],
  );

  const handleConfig = useMemo((): PanGestureConfig => {
    const readState = (): RowDragState => {
      const shared = latest.current;
      return {
        positions: shared.positions.value,
        markers: { hoverGroupId: shared.hoverGroupId.value, draggingGroupId: shared.draggingGroupId.value, draggingRow: shared.draggingRow.value },
      };
    };
    const writeState = (state: RowDragState) => {
      const shared = latest.current;
      if (shared.positions.value !== state.positions) shared.positions.value = state.positions;
      shared.hoverGroupId.value = state.markers.hoverGroupId;
      shared.draggingGroupId.value = state.markers.draggingGroupId;
      shared.draggingRow.value = state.markers.draggingRow;
    };
    const finish = () => {
      gesture.current.started = false;
      beingDragged.value = false;
      scale.value = withSpring(1);
      const markers: DragMarkers = { hoverGroupId: false, draggingGroupId: false, draggingRow: false };
      resetMarkers(markers);
      const shared = latest.current;
      shared.hoverGroupId.value = markers.hoverGroupId;
      shared.draggingGroupId.value = markers.draggingGroupId;
      shared.draggingRow.value = markers.draggingRow;
    };
    // A row that is no longer on the board ends the drag without a release; anything else is a real fault.
    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        finish();
        if (!(error instanceof MissingRowError)) throw error;
      }
    };

    return {
      // The steps read the row's props through a ref, so they run on the script thread; the row
      // itself moves through its shared values, without re-rendering.
      runOnJS: true,
      // Picked up on the first movement on the handle.
      minDistance: 0,
      onActivate: () =>
        guarded(() => {
          const state = readState();
          gesture.current = { context: createRowDragContext(), started: false };
          gesture.current.started = rowDragStart(gesture.current.context, state, latest.current.id, translateY.value);
          if (!gesture.current.started) return;
          beingDragged.value = true;
          scale.value = withSpring(1.05);
          writeState(state);
        }),
      onUpdate: (event: PanGestureActiveEvent) =>
        guarded(() => {
          if (!gesture.current.started) return;
          const shared = latest.current;
          const state = readState();
          const { context } = gesture.current;
          const step = rowDragActive(context, state, shared.id, event.translationY, { height: shared.height, isFiltered: shared.isFiltered });
          writeState(state);
          if (!step) return;
          translateY.value = step.translateY;
          if (step.haptic) haptics.trigger('impactMedium');
          const delta = autoScrollDelta(step.translateY, {
            scrollY: shared.scrollY.value,
            containerHeight: shared.containerHeight.value,
            contentHeight: shared.contentHeight.value,
            height: shared.height,
            blockSize: shared.blockSize,
          });
          if (delta !== 0) {
            shared.scrollY.value += delta;
            shared.scrollVertical({ to: shared.scrollY.value });
            context.y += delta;
            translateY.value = context.y + event.translationY;
          }
        }),
      onDeactivate: (event: PanGestureDeactivateEvent) =>
        guarded(() => {
          const shared = latest.current;
          if (event.canceled || !gesture.current.started) {
            finish();
            return;
          }
          const state = readState();
          const { release, settleTo } = rowDragEnd(gesture.current.context, state, shared.id);
          writeState(state);
          beingDragged.value = false;
          finish();
          if (settleTo === undefined) {
            shared.onReleaseRow(release);
            return;
          }
          const report = () => latest.current.onReleaseRow(release);
          translateY.value = withTiming(Math.floor(settleTo) * shared.height, { duration: SETTLE_MS, easing: EASE }, () => {
            'worklet';
            scheduleOnRN(report);
          });
        }),
      // Every gesture ends here, also one that never got going or was taken away.
      onFinalize: () => {
        if (gesture.current.started) finish();
      },
    };
  }, [beingDragged, scale, translateY]);

  const look = useAnimatedStyle(
    () => ({
      zIndex: beingDragged.value ? 1 : 0,
      transform: [{ translateY: translateY.value }, { scale: scale.value }],
    }),
    [beingDragged, translateY, scale],
  );

  return (
    <Animated.View
      entering={drawn && fadesIn ? FadeIn.duration(800) : undefined}
      exiting={drawn && fadesOut ? FadeOut.duration(500) : undefined}
      style={[styles.row, { height }, look]}
    >
      <RowHandleContext.Provider value={handleConfig}>{props.children}</RowHandleContext.Provider>
    </Animated.View>
  );
}

export const DraggableRow = memo(DraggableRowElement);

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0 },
});
