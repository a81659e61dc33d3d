/**
 * One row of the statistics column: three numbers for a habit or a group in
 * the chosen mode (streaks and total, counts, or completion rates).
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import type { HabitStatistics } from '../../store/records';
import { calcPercentColor, colorNameOf, hasLongestStreakRing } from './boardRules';

export type StatsFields = Pick<HabitStatistics, keyof HabitStatistics> & { color?: string };

interface StatsRowProps {
  mode: number;
  stats: StatsFields;
  testID: string;
}

function StatsRowElement({ mode, stats, testID }: StatsRowProps) {
  const variables = useThemeVariables();
  const { blockSize } = variables;
  const number = [styles.number, { color: variables.secondary, fontSize: variables.statsFontSize }];
  const cell = [styles.cell, { height: blockSize }];
  // The rings and ringed numbers take the colour's plain CSS name, not the theme's shade.
  const ringColor = colorNameOf(stats.color);
  const ring = (value: number, isRinged: boolean) => (
    <View style={cell}>
      <View
        testID={isRinged ? `${testID}Ring` : undefined}
        style={[
          styles.ring,
          { width: 0.75 * blockSize, height: 0.75 * blockSize, borderRadius: 0.375 * blockSize },
          isRinged && { borderColor: ringColor },
        ]}
      >
        <TallyrowText style={[number, isRinged && { color: ringColor }]}>{value}</TallyrowText>
      </View>
    </View>
  );
  const plain = (value: number | string, color?: string) => (
    <View style={cell}>
      <TallyrowText style={[number, color !== undefined && { color }]}>{value}</TallyrowText>
    </View>
  );

  let cells = null;
  if (mode === 1) {
    cells = (
      <>
        {ring(stats.currentStreak, stats.currentStreak !== 0)}
        {ring(stats.longestStreak, hasLongestStreakRing(stats.currentStreak, stats.longestStreak))}
        {plain(stats.totalCount)}
      </>
    );
  } else if (mode === 2) {
    cells = (
      <>
        {plain(stats.weekCount)}
        {plain(stats.monthCount)}
        {plain(stats.yearCount)}
      </>
    );
  } else if (mode === 3) {
    cells = (
      <>
        {plain(`${stats.weekComplRate} %`, calcPercentColor(stats.weekComplRate))}
        {plain(`${stats.monthComplRate} %`, calcPercentColor(stats.monthComplRate))}
        {plain(`${stats.yearComplRate} %`, calcPercentColor(stats.yearComplRate))}
      </>
    );
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={`a${testID}`}
      style={[styles.row, { width: 3 * blockSize, height: blockSize }, mode === 1 && { backgroundColor: variables.statsBackground }]}
    >
      {cells}
    </View>
  );
}

export const StatsRow = memo(StatsRowElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: 'transparent' },
  number: { fontFamily: fontFamily('Lato-Regular'), textAlign: 'center' },
});
