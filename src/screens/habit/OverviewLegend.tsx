/** "Less", the five shades of 0, 2, 5, 7 and 10 marks, "More": at the trailing edge. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';

const catalogue = getCatalogue();

function OverviewLegendElement({ colors }: { colors: readonly string[] }) {
  const { secondary } = useThemeVariables();
  return (
    <View style={styles.legend} testID="overviewLegend">
      <TallyrowText style={[styles.text, { color: secondary }]}>{catalogue.OVERVIEW_LESS}</TallyrowText>
      {colors.map((color, index) => (
        <View key={index} style={[styles.square, { backgroundColor: color }]} testID={`overviewLegend${index}`} />
      ))}
      <TallyrowText style={[styles.text, { color: secondary }]}>{catalogue.OVERVIEW_MORE}</TallyrowText>
    </View>
  );
}

export const OverviewLegend = memo(OverviewLegendElement);

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  square: { width: 15, height: 15, margin: 1 },
  text: { fontSize: 12, marginHorizontal: 4 },
});
