/**
 * The heatmap of every habit's last year with its legend and totals, as the
 * overview screen and the tutorial's overview step show it. Everything is
 * derived by the identity of its inputs: an action that changes none of them
 * draws nothing, a mark redraws the one cell it changes and the totals, and a
 * frozen heatmap (its tab hidden) draws nothing at all until it thaws.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { clock } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { random } from '../../store/random';
import { HeatmapCell } from './HeatmapCell';
import { useOverviewInputs } from './overviewInputs';
import { OverviewLegend } from './OverviewLegend';
import { activeHabits, archivedHabits, CELL_MARGIN, countDays, gridGeometry, madeUpCounts, MADE_UP_TOTALS, overviewTotals, scaleTop, shadeTable, yearDays } from './overviewRules';
import { OverviewTotalsBand } from './OverviewTotalsBand';

export interface OverviewHeatmapProps {
  /** Keeps what was drawn last, whatever the store does, until it turns false. */
  isFrozen?: boolean;
}

function OverviewHeatmapElement({ isFrozen = false }: OverviewHeatmapProps) {
  const { dates, habitsEntities, archiveIds, isMadeUp, orientation } = useOverviewInputs(isFrozen);
  const { widthWithoutSidebar, height, habitEmptyCellColor } = useThemeVariables();
  const { top: topInset } = useSafeAreaInsets();
  const today = dateToDayString(new Date(clock.now()));

  const grid = useMemo(() => gridGeometry({ width: widthWithoutSidebar, height, orientation, topInset }), [widthWithoutSidebar, height, orientation, topInset]);
  const days = yearDays(today);
  const active = useMemo(() => activeHabits(habitsEntities), [habitsEntities]);
  const archived = useMemo(() => archivedHabits(habitsEntities, archiveIds), [habitsEntities, archiveIds]);
  const dayCounts = useMemo(() => countDays(dates, days, today), [dates, days, today]);
  // Drawn once per change of the inputs, not at every redraw.
  const madeUp = useMemo(() => (isMadeUp ? madeUpCounts(grid.cells, random.next) : undefined), [isMadeUp, grid.cells, dates, habitsEntities]);
  const counts = madeUp ?? dayCounts.counts;

  const top = scaleTop(active.length);
  const shades = shadeTable(top, habitEmptyCellColor);

  const totals = useMemo(() => {
    const real = overviewTotals({ active, archived, firstMarkedDay: dayCounts.firstMarkedDay, now: new Date(clock.now()) });
    return isMadeUp ? { ...real, ...MADE_UP_TOTALS } : real;
  }, [active, archived, dayCounts.firstMarkedDay, isMadeUp, today]);

  const box = useMemo<ViewStyle>(() => ({ width: grid.cellWidth, height: grid.cellHeight, margin: CELL_MARGIN }), [grid.cellWidth, grid.cellHeight]);

  const rows = [];
  for (let row = 0; row < grid.rows; row++) {
    const cells = [];
    for (let column = 0; column < grid.perRow; column++) {
      const index = row * grid.perRow + column;
      const color = shades.byCount[Math.min(counts[index], top)];
      cells.push(<HeatmapCell key={days[index]} color={color} box={box} testID={`overviewCell-${days[index]}`} />);
    }
    rows.push(
      <View key={row} style={styles.row}>
        {cells}
      </View>,
    );
  }

  return (
    <View testID="overview">
      <View style={styles.grid} testID="overviewGrid">
        {rows}
      </View>
      <OverviewLegend colors={shades.legend} />
      <OverviewTotalsBand {...totals} />
    </View>
  );
}

export const OverviewHeatmap = memo(OverviewHeatmapElement);

const styles = StyleSheet.create({
  grid: { alignItems: 'center', paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
