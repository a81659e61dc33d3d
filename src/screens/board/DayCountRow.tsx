/** The day counts under the recent days. */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { DayString } from '../../store/records';
import { DayCount } from './DayCount';
import { recentDayCells } from './recentDays';

function DayCountRowElement({ currentDay }: { currentDay: DayString }) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const initialRenderDays = useAppSelector((state) => state.variables.initialRenderDays);
  const days = useMemo(() => recentDayCells(currentDay, initialRenderDays, blockSize), [currentDay, initialRenderDays, blockSize]);
  return (
    <View style={styles.row}>
      {days.map((day) => (
        <DayCount key={day.dateStr} dateStr={day.dateStr} width={day.width} height={blockSize} />
      ))}
    </View>
  );
}

export const DayCountRow = memo(DayCountRowElement);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
