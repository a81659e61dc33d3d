/** The captions above the statistics column, for the chosen mode. */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** The smallest share of the theme's caption size that a caption shrinks to. */
const SMALLEST_SCALE = 0.6;

/**
 * The caption size for these captions in this header: the theme's, until a
 * line turns out wider than its column or a column's lines taller than the
 * header (long words of some language on a narrow window), then a tenth smaller
 * at each try until they fit. A word still too wide at the smallest size breaks
 * inside itself, as a phone's own line breaker does, rather than run over the
 * neighbouring caption.
 */
function useFittedCaptions(base: number, blockSize: number, stats: number) {
  const setting = `${base}:${blockSize}:${stats}`;
  const [fitted, setFitted] = useState({ setting, scale: 1 });
  const scale = fitted.setting === setting ? fitted.scale : 1;
  const tooBig = useCallback(
    (size: number, room: number) => {
      if (size <= room + 0.5 || scale <= SMALLEST_SCALE) return;
      setFitted({ setting, scale: Math.max(SMALLEST_SCALE, Math.round((scale - 0.1) * 10) / 10) });
    },
    [scale, setting],
  );
  const onLineLayout = useCallback((event: LayoutChangeEvent) => tooBig(event.nativeEvent.layout.width, blockSize), [tooBig, blockSize]);
  const onColumnLayout = useCallback((event: LayoutChangeEvent) => tooBig(event.nativeEvent.layout.height, blockSize), [tooBig, blockSize]);
  const fontSize = Math.round(base * scale * 10) / 10;
  return { fontSize, breakWords: scale <= SMALLEST_SCALE, onLineLayout, onColumnLayout };
}

function BoardStatsHeaderElement({ stats, style }: { stats: number; style?: StyleProp<ViewStyle> }) {
  const variables = useThemeVariables();
  const { fontSize, breakWords, onLineLayout, onColumnLayout } = useFittedCaptions(variables.statsHeaderFontSize, variables.blockSize, stats);
  const text = [styles.caption, breakWords && breakLongWords, { color: variables.secondary, fontSize }];
  const columns = CAPTIONS[stats];
  return (
    <View style={[styles.row, { width: 3 * variables.blockSize, height: variables.blockSize }, style]} testID="boardStatsHeader">
      {columns?.map((keys, column) => (
        <View key={column} style={styles.cell}>
          <View style={styles.lines} onLayout={onColumnLayout}>
            {keys.map((key) => (
              <TallyrowText key={key} style={text} onLayout={onLineLayout}>
                {catalogue[key]}
              </TallyrowText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export const BoardStatsHeader = memo(BoardStatsHeaderElement);

/** A word wider than its column breaks inside itself (the web keeps it whole and lets it spill). */
const breakLongWords = { maxWidth: '100%', wordBreak: 'break-word' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lines: { alignSelf: 'stretch', alignItems: 'center' },
  caption: { fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' },
});
