/** The circle under a day's column with the number of habits marked that day. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { useTrackedSelector } from '../../store/trackedSelector';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { countMarkedOnDay } from './boardRules';

/** What `selectDayCount` reads: it looks at the day of every habit, which is cheaper without noting each one. */
const DAY_COUNT_READS = ['onboarding', 'boardFilter', 'groupsEntities', 'habitsEntities', 'dates'] as const;

/** The day's count: the tutorial's sample board while it runs; the filter always from the real board. */
export function selectDayCount(state: RootState, day: DayString): number {
  const source = state.onboarding.active ? state.onboarding : state;
  // A filter on a group that is gone shows every habit, so every habit counts.
  const filter = state.boardFilter.groupId;
  const hasFilterGroup = filter !== null && filter !== undefined && Boolean(state.groupsEntities[Number(filter)]);
  return countMarkedOnDay(source.habitsEntities, source.dates, hasFilterGroup ? filter : null, day);
}

function DayCountElement({ dateStr, width, height }: { dateStr: DayString; width: number; height: number }) {
  const count = useTrackedSelector((state: RootState) => selectDayCount(state, dateStr), Object.is, DAY_COUNT_READS);
  const variables = useThemeVariables();
  const diameter = 0.75 * variables.blockSize;
  return (
    <View style={[styles.box, { width, height }]} testID={`dayCount${dateStr}`}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: variables.border }]}>
        <TallyrowText style={[styles.count, { color: variables.secondary, fontSize: variables.statsFontSize }]}>{count}</TallyrowText>
      </View>
    </View>
  );
}

export const DayCount = memo(DayCountElement);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fontFamily('Lato-Regular'), textAlign: 'center' },
});
