/** The circle under a day's column with the number of habits marked that day. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import type { DayString } from '../../store/records';
import { useDayCount } from './dayCounts';

function DayCountElement({ dateStr, width, height }: { dateStr: DayString; width: number; height: number }) {
  const count = useDayCount(dateStr);
  const variables = useThemeVariables();
  const diameter = 0.75 * variables.blockSize;
  return (
    <View style={[styles.box, { width, height }]} testID={`dayCount${dateStr}`}>
      <View style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor: variables.border }]}>
        {/* The number sits out of the flow, centred over the circle: a new count then changes no box's size, and
            the browser lays out the number alone rather than the whole column of the board it stands in. */}
        <View style={styles.number}>
          <TallyrowText style={[styles.count, { color: variables.secondary, fontSize: variables.statsFontSize }]}>{count}</TallyrowText>
        </View>
      </View>
    </View>
  );
}

export const DayCount = memo(DayCountElement);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  number: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: fontFamily('Lato-Regular'), textAlign: 'center' },
});
