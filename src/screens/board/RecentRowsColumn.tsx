/**
 * The recent days' block of the grid: a row of cells per board row in the
 * window, the day counts under the last row, then room for the rest. The rows
 * outside the window, and the day counts while it does not reach them (but
 * for the tutorial's), are empty space of their height.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import type { VisibleRow } from '../../components/hooks';
import type { DayString } from '../../store/records';
import type { CellPress } from './BoardSimpleCell';
import { DayCountRow } from './DayCountRow';
import { GroupRow } from './GroupRow';
import { HabitRow } from './HabitRow';
import { useLayoutAnimationsArmed } from './idleTurns';
import { reachesEnd, rowRuns, useMountedRows, useRowWindow } from './rowWindow';

const ROW_FADE_MS = 400;

interface RecentRowsColumnProps {
  rows: readonly VisibleRow[];
  /** Blocks of room below the day counts. */
  roomBelow: number;
  blockSize: number;
  handleCellPress: (cell: CellPress) => void;
  currentDay: DayString;
  isTutorial: boolean;
}

function RecentRowsColumnElement({ rows, roomBelow, blockSize, handleCellPress, currentDay, isTutorial }: RecentRowsColumnProps) {
  const window = useRowWindow();
  const mounted = useMountedRows(rows);
  const runs = rowRuns(mounted);
  const drawnEnd = mounted.length ? mounted[mounted.length - 1].index + 1 : 0;
  return (
    <View>
      {runs.flatMap(({ gap, entries }) => [
        gap > 0 ? <View key={`gap-${entries[0].key}`} style={{ height: gap * blockSize }} /> : null,
        ...entries.map(({ row, index, key, isNew, isLeaving }) => (
          <AnimatedRow key={key} fades fadesIn={isNew} fadesOut={!isLeaving}>
            {row.isGroup ? (
              <GroupRow groupId={row.id} index={index} currentDay={currentDay} />
            ) : (
              <HabitRow habitId={row.id} handleCellPress={handleCellPress} index={index} currentDay={currentDay} isTutorial={isTutorial} />
            )}
          </AnimatedRow>
        )),
      ])}
      {rows.length > drawnEnd ? <View style={{ height: (rows.length - drawnEnd) * blockSize }} /> : null}
      {isTutorial || reachesEnd(window, rows.length) ? (
        <AnimatedRow>
          <DayCountRow currentDay={currentDay} />
        </AnimatedRow>
      ) : (
        <View style={{ height: blockSize }} />
      )}
      <View style={{ height: Math.max(0, roomBelow) * blockSize }} />
    </View>
  );
}

export const RecentRowsColumn = memo(RecentRowsColumnElement);

interface AnimatedRowProps {
  /** Fades in when added and out when taken away; otherwise only slides to a new place. */
  fades?: boolean;
  /** Whether a fading row fades in as it mounts: not when it is only scrolled into the window. */
  fadesIn?: boolean;
  /** Whether a fading row fades out as it goes: not when it is only scrolled out of the window. */
  fadesOut?: boolean;
  children: ReactNode;
}

/** A row of the recent days that slides to its new place, and fades in and out when `fades`. */
function AnimatedRow({ fades = false, fadesIn = true, fadesOut = true, children }: AnimatedRowProps) {
  const isArmed = useLayoutAnimationsArmed();
  return (
    <Animated.View
      entering={isArmed && fades && fadesIn ? FadeIn.duration(ROW_FADE_MS) : undefined}
      exiting={isArmed && fades && fadesOut ? FadeOut.duration(ROW_FADE_MS) : undefined}
      layout={isArmed ? LinearTransition.duration(ROW_FADE_MS) : undefined}
    >
      {children}
    </Animated.View>
  );
}
