/** The four totals in a band of equal columns: habits, total count, daily average, completion rate. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { isRtl } from '../../store/device';
import { calcPercentColor } from '../board/boardRules';
import type { OverviewTotals } from './overviewRules';

const catalogue = getCatalogue();
const COLUMN_PADDING = 6;

function OverviewTotalsBandElement({ habits, doneDays, dailyAvg, complRate }: OverviewTotals) {
  const { black, secondary, separator, habStatsFontSize, habStatsDescFontSize, widthWithoutSidebar } = useThemeVariables();
  // "100%" is about three font sizes wide: on a narrow window the values shrink to stay on one line.
  const valueFontSize = Math.min(habStatsFontSize, Math.floor((widthWithoutSidebar / 4 - 2 * COLUMN_PADDING) / 3));
  const textAlign = isRtl() ? 'right' : 'left';
  const columns = [
    { testID: 'overviewHabits', value: String(habits), color: black, label: catalogue.ST_O_HABITS },
    { testID: 'overviewDoneDays', value: String(doneDays), color: black, label: catalogue.ST_O_DONE_DAYS },
    // A number keeps no trailing zero: 9, not 9.0; but 2.5.
    { testID: 'overviewDailyAvg', value: String(dailyAvg), color: black, label: catalogue.ST_O_DAILY_AVG },
    { testID: 'overviewComplRate', value: `${complRate}%`, color: calcPercentColor(complRate), label: catalogue.ST_O_AVG_COMPL_RATE },
  ];
  return (
    <View style={[styles.band, { borderColor: separator }]} testID="overviewTotals">
      {columns.map((column, index) => (
        <View key={column.testID} style={[styles.column, index > 0 && { borderLeftWidth: 1, borderColor: separator }]}>
          <TallyrowText testID={column.testID} style={[styles.value, { color: column.color, fontSize: valueFontSize, textAlign }]}>
            {column.value}
          </TallyrowText>
          <TallyrowText style={[styles.label, { color: secondary, fontSize: habStatsDescFontSize, textAlign }]}>{column.label.toUpperCase()}</TallyrowText>
        </View>
      ))}
    </View>
  );
}

export const OverviewTotalsBand = memo(OverviewTotalsBandElement);

const styles = StyleSheet.create({
  band: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, marginTop: 10 },
  column: { flex: 1, flexBasis: 0, paddingVertical: 12, paddingHorizontal: COLUMN_PADDING },
  value: { fontFamily: fontFamily('Lato-Regular') },
  label: { fontFamily: fontFamily('Roboto-Regular'), marginTop: 4 },
});
