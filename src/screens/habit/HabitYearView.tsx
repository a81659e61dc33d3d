/**
 * The overview of one habit: its name and description, its last year of days
 * as a grid (today first, at the top left), and its current and longest
 * streak, total count and completion rate. It reads the tutorial's sample
 * board while the tutorial runs, and changes nothing.
 */
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';
import { useStateSelector } from '../../components/hooks';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { whenIdle } from '../../platform/idle';
import { isRtl } from '../../store/device';
import { useAppSelector } from '../../store/hooks';
import type { HabitDayMap } from '../../store/records';
import { calcPercentColor } from '../board/boardRules';
import type { HabitPageProps } from './HabitCalendar';
import { YearGridCell } from './YearGridCell';
import { keywordColor, longestStreakColor, yearGridDays, yearGridLayout } from './yearGridRules';

const catalogue = getCatalogue();

/** The device's top inset, read once. */
const TOP_INSET = initialWindowMetrics?.insets.top ?? 0;

const EMPTY_DAYS: HabitDayMap = {};

/** Rows of the grid drawn with the page, and rows added at each idle moment after it. */
const FIRST_ROWS = 2;
const ROWS_PER_TURN = 2;

/**
 * How many of the grid's cells are drawn: a few rows at once, the others a few
 * at a time when the browser is idle, each step a deferred update that yields
 * to the browser's frames.
 */
function useCellsInTurns(perRow: number, count: number): number {
  const [drawn, setDrawn] = useState(perRow * FIRST_ROWS);
  useEffect(() => {
    if (drawn >= count) return undefined;
    let isLive = true;
    void whenIdle().then(() => {
      if (isLive) startTransition(() => setDrawn((current) => Math.min(count, current + perRow * ROWS_PER_TURN)));
    });
    return () => {
      isLive = false;
    };
  }, [drawn, count, perRow]);
  return Math.min(drawn, count);
}

function Statistic({ value, color, label, fontSize, labelSize, testID }: { value: string; color: string; label: string; fontSize: number; labelSize: number; testID: string }) {
  return (
    <View style={styles.stat}>
      <TallyrowText type="h1" style={{ color, fontSize, lineHeight: fontSize * 1.2, textAlign: 'center' }} testID={testID}>
        {value}
      </TallyrowText>
      <TallyrowText type="h4" style={{ fontSize: labelSize, lineHeight: labelSize * 1.3, textAlign: 'center' }}>
        {label.toUpperCase()}
      </TallyrowText>
    </View>
  );
}

function HabitYearViewElement({ habitId, placeholder = false }: HabitPageProps) {
  const habit = useStateSelector((source) => source.habitsEntities[habitId], Object.is);
  const days = useStateSelector((source) => source.dates[habitId] ?? EMPTY_DAYS, Object.is);
  const orientation = useAppSelector((state) => state.orientation);
  const variables = useAppSelector(
    (state) => ({
      widthWithoutSidebar: state.variables.widthWithoutSidebar,
      habitEmptyCellColor: state.variables.habitEmptyCellColor,
      black: state.variables.black,
      border: state.variables.border,
      habDescFontSize: state.variables.habDescFontSize,
      habStatsFontSize: state.variables.habStatsFontSize,
      habStatsDescFontSize: state.variables.habStatsDescFontSize,
    }),
    shallowEqual,
  );
  const window = useWindowDimensions();
  const layout = yearGridLayout({ orientation, widthWithoutSidebar: variables.widthWithoutSidebar, window, topInset: TOP_INSET });
  const drawnCells = useCellsInTurns(layout.perRow, layout.count);
  // The colours run in from when the page is first shown in full, whatever row a cell is drawn with.
  const shownAt = useRef<number | undefined>(undefined);
  if (!placeholder && shownAt.current === undefined) shownAt.current = Date.now();
  if (!habit) return null;
  const grid = yearGridDays(layout.count).slice(0, drawnCells);
  const elapsed = shownAt.current === undefined ? 0 : Date.now() - shownAt.current;
  const rate = habit.yearComplRate;
  return (
    <View style={styles.page} testID={`habitYearView${habitId}`}>
      <View style={styles.header}>
        <TallyrowText type="h1">{habit.name}</TallyrowText>
        {habit.description ? (
          <TallyrowText type="h3" style={{ fontSize: variables.habDescFontSize, textAlign: isRtl() ? 'right' : 'left' }}>
            {habit.description}
          </TallyrowText>
        ) : null}
      </View>
      <ScrollView>
        <View style={[styles.grid, { width: layout.perRow * (layout.width + 2) }]} testID={`yearGrid${habitId}`}>
          {grid.map((day, index) => (
            <YearGridCell key={day} entry={days[day]} width={layout.width} height={layout.height} emptyColor={variables.habitEmptyCellColor} delay={Math.max(0, 5 * index - elapsed)} placeholder={placeholder} />
          ))}
        </View>
        <View style={styles.stats}>
          <Statistic testID="statCurrentStreak" value={String(habit.currentStreak ?? 0)} color={keywordColor(habit.color)} label={catalogue.CURRENT_STREAK} fontSize={variables.habStatsFontSize} labelSize={variables.habStatsDescFontSize} />
          <View style={[styles.separator, { backgroundColor: variables.border }]} />
          <Statistic testID="statLongestStreak" value={String(habit.longestStreak ?? 0)} color={longestStreakColor(habit, variables.black)} label={catalogue.LONGEST_STREAK} fontSize={variables.habStatsFontSize} labelSize={variables.habStatsDescFontSize} />
          <View style={[styles.separator, { backgroundColor: variables.border }]} />
          <Statistic testID="statTotalCount" value={String(habit.totalCount ?? 0)} color={variables.black} label={catalogue.TOTAL_COUNT} fontSize={variables.habStatsFontSize} labelSize={variables.habStatsDescFontSize} />
          <View style={[styles.separator, { backgroundColor: variables.border }]} />
          <Statistic testID="statComplRate" value={`${rate ?? 0}%`} color={calcPercentColor(Number(rate))} label={catalogue.ST_COMPL_RATE} fontSize={variables.habStatsFontSize} labelSize={variables.habStatsDescFontSize} />
        </View>
      </ScrollView>
    </View>
  );
}

export const HabitYearView = memo(HabitYearViewElement);

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 15, paddingVertical: 5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  stats: { flexDirection: 'row', paddingVertical: 20 },
  stat: { flex: 1, alignItems: 'center' },
  separator: { width: StyleSheet.hairlineWidth },
});
