/** The weekday names above the habit calendar, today's in a circle of the accent colour. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getDayNames } from '../../store/days';
import type { FirstDayOfTheWeek } from '../../store/records';

interface CalendarHeaderProps {
  firstDayOfTheWeek: FirstDayOfTheWeek;
  width: number;
  accent: string;
  border: string;
}

function CalendarHeaderElement({ firstDayOfTheWeek, width, accent, border }: CalendarHeaderProps) {
  const names = getDayNames({ firstDayOfTheWeek });
  return (
    <View style={styles.row} testID="calendarHeader">
      {names.map(({ dayName, isToday }, index) => (
        <View key={index} style={[styles.cell, { width: width / 7, height: ms(30), borderBottomColor: border }]}>
          <View style={isToday ? [styles.today, { backgroundColor: accent }] : undefined} testID={isToday ? 'calendarHeaderToday' : undefined}>
            <TallyrowText type="h4" style={isToday ? styles.todayText : undefined}>
              {dayName}
            </TallyrowText>
          </View>
        </View>
      ))}
    </View>
  );
}

export const CalendarHeader = memo(CalendarHeaderElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  today: { width: ms(20), height: ms(20), borderRadius: ms(10), alignItems: 'center', justifyContent: 'center' },
  todayText: { color: '#fff', textAlign: 'center' },
});
