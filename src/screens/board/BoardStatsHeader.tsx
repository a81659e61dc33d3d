/**
 * The captions above the statistics column, for the chosen mode. A caption
 * line is one short word; where a language's word is wider than its column
 * (German "wöchen." in a narrow window, Russian "текущая" on a small block),
 * every line of the header shrinks together until the widest one fits, so no
 * word breaks or runs under the neighbouring day.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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

/** The font size at which a line `width` wide at `fontSize` fits `room`, in half pixels; `fontSize` when it fits. */
export function fittingFontSize(fontSize: number, width: number, room: number): number {
  if (!(width > room + 0.5) || !(room > 0)) return fontSize;
  return Math.max(1, Math.floor(((fontSize * room) / width) * 2) / 2);
}

function BoardStatsHeaderElement({ stats, style }: { stats: number; style?: StyleProp<ViewStyle> }) {
  const variables = useThemeVariables();
  const { blockSize, statsHeaderFontSize } = variables;
  // The size shrunk to fit, for the mode and the sizes it was measured under.
  const layoutKey = `${stats}:${blockSize}:${statsHeaderFontSize}`;
  const [fitted, setFitted] = useState<{ layoutKey: string; fontSize: number }>();
  const fontSize = fitted?.layoutKey === layoutKey ? fitted.fontSize : statsHeaderFontSize;
  const measure = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const next = fittingFontSize(fontSize, nativeEvent.layout.width, blockSize);
      if (next < fontSize) setFitted((was) => (was?.layoutKey === layoutKey && was.fontSize <= next ? was : { layoutKey, fontSize: next }));
    },
    [fontSize, blockSize, layoutKey],
  );
  const text = [styles.caption, { color: variables.secondary, fontSize }];
  const columns = CAPTIONS[stats];
  return (
    <View style={[styles.row, { width: 3 * variables.blockSize, height: variables.blockSize }, style]} testID="boardStatsHeader">
      {columns?.map((keys, column) => (
        <View key={column} style={styles.cell}>
          {keys.map((key) => (
            <TallyrowText key={key} style={text} onLayout={measure}>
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
  caption: { fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' },
});
