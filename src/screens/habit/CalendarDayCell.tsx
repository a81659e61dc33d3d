/**
 * One day of the habit calendar: its state in the habit's colours, the day of
 * the month and the day's value. A tap cycles the day (marked, skipped, open),
 * a long press opens the day's editor. It wakes only when its own day or its
 * habit changes in the store.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { haptics } from '../../platform/haptics';
import { scales } from '../../store/boardConfig';
import { stringToLocaltimeDate } from '../../store/days';
import { useAppDispatch } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { AnimatedTriangle } from '../board/AnimatedTriangle';
import { colorNameOf, isWeekend, shouldFontColorBeLight } from '../board/boardRules';
import { useCellState } from '../board/cellSubscriptions';
import { selectCellEntry, selectHabitColor } from '../board/cellSelectors';
import { calendarCellDelay, calendarLabel } from './calendarRules';
import { runDayTap, showDayEditor } from './dayTaps';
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
  /** The moment the list was built; a day after it is in the future. */
  now: number;
}

function CalendarDayCellElement({ habitId, date, index, width, height, placeholder, palette, now }: CalendarDayCellProps) {
  const dispatch = useAppDispatch();
  const { entry, habitColor } = useCellState(
    habitId,
    date,
    (state) => ({ entry: selectCellEntry(state, habitId, date), habitColor: selectHabitColor(state, habitId) }),
    shallowEqual,
  );
  const moment = stringToLocaltimeDate(date);
  const isFuture = moment.getTime() > now;
  const scale = scales[colorNameOf(habitColor)];
  const isMarked = Boolean(entry?.isMarked);
  const isSkip = Boolean(entry?.isSkip);
  const base = isFuture ? palette.border : isWeekend(date) ? palette.weekendBackground : palette.cellBackground;
  const contrast = isFuture ? palette.black : shouldFontColorBeLight(isMarked ? entry?.color : base) ? scale[0] : scale[scale.length - 1];
  const entryColor = entry?.color ?? base;
  const progress = useDayColor({ placeholder: placeholder && !isFuture, shouldRun: !isFuture, color: entry?.color, delay: calendarCellDelay(index), duration: 400 });
  const { black } = palette;
  const squareStyle = useAnimatedStyle(() => ({ backgroundColor: interpolateColor(progress.value, [0, 1], [base, entryColor]) }), [base, entryColor]);
  const triangleStyle = useAnimatedStyle(() => ({ borderLeftColor: interpolateColor(progress.value, [0, 1], [base, entryColor]) }), [base, entryColor]);
  const labelStyle = useAnimatedStyle(() => ({ color: interpolateColor(progress.value, [0, 1], [black, isMarked ? contrast : black]) }), [black, isMarked, contrast]);
  const valueStyle = useAnimatedStyle(() => ({ color: interpolateColor(progress.value, [0, 1], [base, isMarked ? contrast : black]) }), [base, isMarked, contrast, black]);

  const onPress = useCallback(() => {
    haptics.trigger('impactHeavy');
    if (!isFuture) runDayTap(dispatch, habitId, date);
  }, [dispatch, habitId, date, isFuture]);
  const onLongPress = useCallback(() => {
    if (!isFuture) showDayEditor(dispatch, habitId, date);
  }, [dispatch, habitId, date, isFuture]);

  const label = calendarLabel(moment);
  const testID = `calendarDay${habitId}_${date}`;
  if (placeholder && !isFuture) {
    return (
      <View testID={testID} style={[styles.cell, { width, height, backgroundColor: base }]}>
        <TallyrowText type="h4" style={[styles.label, { color: black }]}>
          {label}
        </TallyrowText>
      </View>
    );
  }
  const value = entry?.value;
  return (
    <Pressable testID={testID} accessibilityLabel={`a${testID}`} onPress={onPress} onLongPress={onLongPress} style={{ width, height }}>
      <Animated.View style={[styles.cell, { width, height }, isSkip ? { backgroundColor: base } : squareStyle]}>
        {isSkip ? <AnimatedTriangle width={width} height={height} color={triangleStyle} style={styles.triangle} /> : null}
        <Animated.Text style={[styles.label, styles.labelText, labelStyle]} allowFontScaling={false}>
          {label}
        </Animated.Text>
        {value !== undefined && value !== null && value !== '' ? (
          <Animated.Text style={[styles.value, valueStyle]} allowFontScaling={false}>
            {String(value)}
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

export const CalendarDayCell = memo(CalendarDayCellElement);

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  triangle: { position: 'absolute', top: 0, right: 0 },
  label: { position: 'absolute', top: 0, right: 4 },
  labelText: { fontSize: ms(10), lineHeight: ms(20), fontFamily: fontFamily('Roboto-Medium') },
  value: { position: 'absolute', left: 4, bottom: 0, fontSize: ms(14), lineHeight: ms(20), fontWeight: '800', fontFamily: fontFamily('AvenirNextLTPro-Regular') },
});
