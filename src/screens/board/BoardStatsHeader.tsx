/** The captions above the statistics column, for the chosen mode. */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue, type MessageKey } from '../../i18n';

const catalogue = getCatalogue();

const CAPTIONS: Record<number, [MessageKey[], MessageKey[], MessageKey[]]> = {
  1: [
    ['ST_1_LEFT1', 'ST_1_LEFT2'],
    ['ST_1_CENTER1', 'ST_1_CENTER2'],
    ['ST_1_RIGHT1', 'ST_1_RIGHT2'],
  ],
  2: [
    ['ST_2_LEFT1', 'ST_2_LEFT2'],
    ['ST_2_CENTER1', 'ST_2_CENTER2'],
    ['ST_2_RIGHT1', 'ST_2_RIGHT2'],
  ],
  3: [
    ['ST_3_LEFT1', 'ST_3_LEFT2', 'ST_3_LEFT3'],
    ['ST_3_CENTER1', 'ST_3_CENTER2', 'ST_3_CENTER3'],
    ['ST_3_RIGHT1', 'ST_3_RIGHT2', 'ST_3_RIGHT3'],
  ],
};

function BoardStatsHeaderElement({ stats, style }: { stats: number; style?: StyleProp<ViewStyle> }) {
  const variables = useThemeVariables();
  const text = [styles.caption, { color: variables.secondary, fontSize: variables.statsHeaderFontSize }];
  const columns = CAPTIONS[stats];
  return (
    <View style={[styles.row, { width: 3 * variables.blockSize, height: variables.blockSize }, style]}>
      {columns?.map((keys, column) => (
        <View key={column} style={styles.cell}>
          {keys.map((key) => (
            <TallyrowText key={key} style={text}>
              {catalogue[key]}
            </TallyrowText>
          ))}
        </View>
      ))}
    </View>
  );
}

export const BoardStatsHeader = memo(BoardStatsHeaderElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A word wider than its column (Russian "текущая" on a small block) breaks inside the column
  // rather than running under the neighbouring day.
  caption: { fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center', alignSelf: 'stretch', wordBreak: 'break-word' } as TextStyle,
});
