/**
 * One day of the habit journal: a day cell (state, day of the month, value)
 * and the day's note. The day cell cycles the day on a tap and opens the day's
 * editor on a long press; a tap on the note opens the editor too.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { shallowEqual } from 'react-redux';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { haptics } from '../../platform/haptics';
import { scales } from '../../store/boardConfig';
import { stringToLocaltimeDate } from '../../store/days';
import { useAppDispatch } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { colorNameOf, isWeekend, shouldFontColorBeLight } from '../board/boardRules';
import { useCellState } from '../board/cellSubscriptions';
import { SimpleTriangle } from '../board/SimpleTriangle';
import { selectCellEntry, selectHabitColor } from '../board/cellSelectors';
import { runDayTap, showDayEditor } from './dayTaps';
import { journalCellLines, journalLabel } from './journalRules';
import { dayText } from './dayText';
import { useDayColor } from './useDayColor';

export interface JournalPalette {
  border: string;
  weekendBackground: string;
  cellBackground: string;
  primary: string;
}

interface JournalDayRowProps {
  habitId: number;
  date: DayString;
  index: number;
  blockSize: number;
  placeholder: boolean;
  palette: JournalPalette;
}

function JournalDayRowElement({ habitId, date, index, blockSize, placeholder, palette }: JournalDayRowProps) {
  const dispatch = useAppDispatch();
  const { entry, habitColor } = useCellState(
    habitId,
    date,
    (state) => ({ entry: selectCellEntry(state, habitId, date), habitColor: selectHabitColor(state, habitId) }),
    shallowEqual,
  );
  const scale = scales[colorNameOf(habitColor)];
  const isMarked = Boolean(entry?.isMarked);
  const isSkip = Boolean(entry?.isSkip);
  const base = isWeekend(date) ? palette.weekendBackground : palette.cellBackground;
  const entryColor = entry?.color ?? base;
  const light = scale[0];
  const dark = scale[scale.length - 1];
  const labelColor = shouldFontColorBeLight(isMarked ? entry?.color : base) ? light : dark;
  const valueColor = shouldFontColorBeLight(entryColor) ? light : dark;
  const fade = useDayColor({ placeholder, shouldRun: Boolean(entry?.color), delay: 35 * index, duration: 500, isLinear: true });

  const onPress = useCallback(() => {
    haptics.trigger('impactHeavy');
    runDayTap(dispatch, habitId, date);
  }, [dispatch, habitId, date]);
  const openEditor = useCallback(() => {
    if (stringToLocaltimeDate(date).getTime() <= Date.now()) showDayEditor(dispatch, habitId, date);
  }, [dispatch, habitId, date]);

  const isFirst = index === 0;
  // A plain row draws every line: it shows no state yet.
  const drawn = journalCellLines(index, placeholder ? undefined : entry);
  const line = (isDrawn: boolean) => (isDrawn ? StyleSheet.hairlineWidth : 0);
  const lines = { borderColor: palette.border, borderTopWidth: line(drawn.top), borderRightWidth: line(drawn.right), borderBottomWidth: line(drawn.bottom) };
  const noteLines = { borderColor: palette.border, borderTopWidth: isFirst ? StyleSheet.hairlineWidth : 0, borderBottomWidth: StyleSheet.hairlineWidth };
  const label = journalLabel(stringToLocaltimeDate(date));
  const cellID = `journalDay${habitId}_${date}`;
  const noteID = `journalNote${habitId}_${date}`;
  if (placeholder) {
    // The plain first frame already takes taps: a day or a note tapped before the row is drawn in full still acts.
    return (
      <View style={[styles.row, { height: blockSize }]}>
        <Pressable testID={cellID} accessibilityLabel={`a${cellID}`} onPress={onPress} onLongPress={openEditor} style={[{ width: blockSize, height: blockSize, backgroundColor: base }, lines]}>
          <Text allowFontScaling={false} style={[dayText.label, { color: shouldFontColorBeLight(base) ? light : dark }]}>
            {label}
          </Text>
        </Pressable>
        <Pressable testID={noteID} accessibilityLabel={`a${noteID}`} onPress={openEditor} style={[styles.note, noteLines]} />
      </View>
    );
  }
  const value = entry?.value;
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <View style={[styles.row, { height: blockSize }]}>
      <Pressable testID={cellID} accessibilityLabel={`a${cellID}`} onPress={onPress} onLongPress={openEditor} style={[{ width: blockSize, height: blockSize, backgroundColor: base }, lines]}>
        {entry?.color ? (
          <Animated.View style={[StyleSheet.absoluteFill, isSkip ? undefined : { backgroundColor: entryColor }, fade]} pointerEvents="none">
            {isSkip ? <SimpleTriangle width={blockSize} height={blockSize} color={entryColor} /> : null}
          </Animated.View>
        ) : null}
        <Text allowFontScaling={false} style={[dayText.label, { color: labelColor }]}>
          {label}
        </Text>
        {hasValue ? (
          <Text allowFontScaling={false} style={[dayText.value, { color: valueColor }]}>
            {String(value)}
          </Text>
        ) : null}
      </Pressable>
      <Pressable testID={noteID} accessibilityLabel={`a${noteID}`} onPress={openEditor} style={[styles.note, noteLines]}>
        <TallyrowText type="h3" numberOfLines={2} ellipsizeMode="tail" style={[styles.noteText, { color: palette.primary }]}>
          {entry?.log ?? ''}
        </TallyrowText>
      </Pressable>
    </View>
  );
}

export const JournalDayRow = memo(JournalDayRowElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  note: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  noteText: { fontSize: ms(16) },
});
