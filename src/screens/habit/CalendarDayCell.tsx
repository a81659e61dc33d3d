/**
 * One day of the habit calendar: its state in the habit's colours, the day of
 * the month and the day's value. A tap cycles the day (marked, skipped, open),
 * a long press opens the day's editor. It wakes only when its own day or its
 * habit changes in the store.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';
import { haptics } from '../../platform/haptics';
import { scales } from '../../store/boardConfig';
import { stringToLocaltimeDate } from '../../store/days';
import { useAppDispatch } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { colorNameOf, isWeekend, shouldFontColorBeLight } from '../board/boardRules';
import { useCellState } from '../board/cellSubscriptions';
import { SimpleTriangle } from '../board/SimpleTriangle';
import { selectCellEntry, selectHabitColor } from '../board/cellSelectors';
import { calendarCellDelay, calendarLabel } from './calendarRules';
import { runDayTap, showDayEditor } from './dayTaps';
import { dayText } from './dayText';
import { useDayColor } from './useDayColor';

export interface DayCellPalette {
  border: string;
  weekendBackground: string;
  cellBackground: string;
  black: string;
}

interface CalendarDayCellProps {
  habitId: number;
  date: DayString;
  index: number;
  width: number;
  height: number;
  placeholder: boolean;
  palette: DayCellPalette;
}

function CalendarDayCellElement({ habitId, date, index, width, height, placeholder, palette }: CalendarDayCellProps) {
  const dispatch = useAppDispatch();
  const { entry, habitColor } = useCellState(
    habitId,
    date,
    (state) => ({ entry: selectCellEntry(state, habitId, date), habitColor: selectHabitColor(state, habitId) }),
    shallowEqual,
  );
  const moment = stringToLocaltimeDate(date);
  const isFuture = moment.getTime() > Date.now();
  const scale = scales[colorNameOf(habitColor)];
  const isMarked = Boolean(entry?.isMarked);
  const isSkip = Boolean(entry?.isSkip);
  const base = isFuture ? palette.border : isWeekend(date) ? palette.weekendBackground : palette.cellBackground;
  const contrast = isFuture ? palette.black : shouldFontColorBeLight(isMarked ? entry?.color : base) ? scale[0] : scale[scale.length - 1];
  const entryColor = entry?.color ?? base;
  const fade = useDayColor({ placeholder: placeholder && !isFuture, shouldRun: !isFuture, delay: calendarCellDelay(index), duration: 400 });
  const { black } = palette;

  const onPress = useCallback(() => {
    haptics.trigger('impactHeavy');
    if (!isFuture) runDayTap(dispatch, habitId, date);
  }, [dispatch, habitId, date, isFuture]);
  const onLongPress = useCallback(() => {
    if (!isFuture) showDayEditor(dispatch, habitId, date);
  }, [dispatch, habitId, date, isFuture]);

  const label = calendarLabel(moment);
  const testID = `calendarDay${habitId}_${date}`;
  const plainLabel = (
    <Text allowFontScaling={false} style={[dayText.label, { color: black }]}>
      {label}
    </Text>
  );
  if (placeholder && !isFuture) {
    // The plain first frame already takes taps: a day tapped before its colours are drawn is still marked.
    return (
      <Pressable testID={testID} accessibilityLabel={`a${testID}`} onPress={onPress} onLongPress={onLongPress} style={[styles.cell, { width, height, backgroundColor: base }]}>
        {plainLabel}
      </Pressable>
    );
  }
  const value = entry?.value;
  const hasValue = value !== undefined && value !== null && value !== '';
  // A future day stays plain: its colours never run in.
  const hasLayer = !isFuture && entry !== undefined;
  const textColor = isMarked ? contrast : black;
  return (
    <Pressable testID={testID} accessibilityLabel={`a${testID}`} onPress={onPress} onLongPress={onLongPress} style={[styles.cell, { width, height, backgroundColor: base }]}>
      {plainLabel}
      {hasLayer ? (
        <Animated.View style={[StyleSheet.absoluteFill, isSkip ? undefined : { backgroundColor: entryColor }, fade]} pointerEvents="none">
          {isSkip ? <SimpleTriangle width={width} height={height} color={entryColor} /> : null}
          <Text allowFontScaling={false} style={[dayText.label, { color: textColor }]}>
            {label}
          </Text>
          {hasValue ? (
            <Text allowFontScaling={false} style={[dayText.value, { color: textColor }]}>
              {String(value)}
            </Text>
          ) : null}
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

export const CalendarDayCell = memo(CalendarDayCellElement);

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
});
