/**
 * The welcome screen's band of cells: `rows` − 2 rows of `columns` − 1 cells,
 * the last cell of a row twice as wide, every cell one column wide and high.
 * Cells on one diagonal share a colour; all follow the colour cycle.
 */
import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { cellPosition } from './welcomeColors';

interface WelcomeGridProps {
  rows: number;
  columns: number;
  side: number;
  colorOf: (position: number) => Animated.AnimatedInterpolation<string>;
}

export const WelcomeGrid = memo(function WelcomeGrid({ rows, columns, side, colorOf }: WelcomeGridProps) {
  const shownRows = Math.max(0, rows - 2);
  const perRow = Math.max(0, columns - 1);
  return (
    <View testID="welcomeGrid" pointerEvents="none">
      {Array.from({ length: shownRows }, (_row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: perRow }, (_column, c) => (
            <Animated.View key={c} style={{ width: c === perRow - 1 ? side * 2 : side, height: side, backgroundColor: colorOf(cellPosition(r, c)) }} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
