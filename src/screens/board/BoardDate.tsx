/** The header cell of one day: its weekday and day of the month; today's number in a circle. */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { format, getPatterns } from '../../store/days';

interface BoardDateProps {
  date: Date;
  width: number;
  isToday?: boolean;
  style?: StyleProp<ViewStyle>;
}

function BoardDateElement({ date, width, isToday = false, style }: BoardDateProps) {
  const variables = useThemeVariables();
  const weekday = format(date, getPatterns().day).toUpperCase();
  const day = format(date, 'D');
  return (
    <View style={[styles.cell, { width, height: variables.blockSize, backgroundColor: variables.dateCellBackground }, style]}>
      <TallyrowText
        style={[styles.weekday, { color: variables.secondary, fontSize: variables.dateWeekDayFontSize }, isToday && styles.todayWeekday]}
      >
        {weekday}
      </TallyrowText>
      {isToday ? (
        <View style={[styles.todayCircle, { backgroundColor: variables.mainDark }]}>
          <TallyrowText style={[styles.number, styles.todayNumber, { fontSize: variables.dateNumberFontSize }]}>{day}</TallyrowText>
        </View>
      ) : (
        <TallyrowText style={[styles.number, { color: variables.dateNumberColor, fontSize: variables.dateNumberFontSize }]}>{day}</TallyrowText>
      )}
    </View>
  );
}

/** Redraws only for another width or another day, whatever else changes. */
export const BoardDate = memo(BoardDateElement, (before, after) => before.width === after.width && before.date.getTime() === after.date.getTime());

const styles = StyleSheet.create({
  cell: { zIndex: 2, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontFamily: fontFamily('Roboto-Medium'), textAlign: 'center' },
  todayWeekday: { marginTop: 4 },
  number: { fontFamily: fontFamily('Lato-Regular'), marginTop: 2, textAlign: 'center' },
  todayCircle: { width: 30, height: 30, borderRadius: 15, marginTop: 3, alignItems: 'center', justifyContent: 'center' },
  todayNumber: { color: '#fff', marginTop: 0 },
});
