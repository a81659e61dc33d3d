/**
 * One day of the overview's year grid: empty, marked in its run's colour, or
 * skipped (a triangle in that colour). The colour fades in once, the first
 * time the cell is shown in full; later changes show at once.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import type { DayEntry } from '../../store/records';
import { AnimatedTriangle } from '../board/AnimatedTriangle';
import { useDayColor } from './useDayColor';

interface YearGridCellProps {
  entry: DayEntry | undefined;
  width: number;
  height: number;
  emptyColor: string;
  index: number;
  placeholder: boolean;
}

function YearGridCellElement({ entry, width, height, emptyColor, index, placeholder }: YearGridCellProps) {
  const color = entry?.color ?? emptyColor;
  const progress = useDayColor({ placeholder, shouldRun: Boolean(entry?.color), color: entry?.color, delay: 5 * index, duration: 200 });
  const size = { width, height };
  const squareStyle = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [emptyColor, color]) }), [emptyColor, color]);
  const triangleStyle = useAnimatedStyle(() => ({ borderLeftColor: interpolateColor(progress.value, [0, 1], [emptyColor, color]) }), [emptyColor, color]);
  if (!entry) return <View style={[styles.cell, size, { backgroundColor: emptyColor }]} />;
  if (entry.isSkip) {
    return (
      <View style={[styles.cell, size, { backgroundColor: emptyColor }]}>
        <AnimatedTriangle width={width} height={height} color={triangleStyle} />
      </View>
    );
  }
  return <Animated.View style={[styles.cell, size, squareStyle]} />;
}

export const YearGridCell = memo(YearGridCellElement);

const styles = StyleSheet.create({
  cell: { margin: 1, overflow: 'hidden' },
});
