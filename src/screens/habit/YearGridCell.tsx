/**
 * One day of the overview's year grid: empty, marked in its run's colour, or
 * skipped (a triangle in that colour). The colour fades in once, the first
 * time the cell is shown in full; later changes show at once.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { DayEntry } from '../../store/records';
import { SimpleTriangle } from '../board/SimpleTriangle';
import { useDayColor } from './useDayColor';

interface YearGridCellProps {
  entry: DayEntry | undefined;
  width: number;
  height: number;
  emptyColor: string;
  /** Milliseconds before its colour runs in. */
  delay: number;
  placeholder: boolean;
}

function YearGridCellElement({ entry, width, height, emptyColor, delay, placeholder }: YearGridCellProps) {
  const color = entry?.color;
  const fade = useDayColor({ placeholder, shouldRun: Boolean(color), delay, duration: 200 });
  const size = { width, height };
  const layer = !placeholder && color ? (
    <Animated.View style={[StyleSheet.absoluteFill, entry?.isSkip ? undefined : { backgroundColor: color }, fade]} pointerEvents="none">
      {entry?.isSkip ? <SimpleTriangle width={width} height={height} color={color} /> : null}
    </Animated.View>
  ) : null;
  return <View style={[styles.cell, size, { backgroundColor: emptyColor }]}>{layer}</View>;
}

// The delay counts only at the cell's first full showing: a later one alone draws nothing new.
export const YearGridCell = memo(
  YearGridCellElement,
  (before, after) =>
    before.entry === after.entry && before.width === after.width && before.height === after.height && before.emptyColor === after.emptyColor && before.placeholder === after.placeholder,
);

const styles = StyleSheet.create({
  cell: { margin: 1, overflow: 'hidden' },
});
