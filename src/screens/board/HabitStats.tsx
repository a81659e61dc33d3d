/** The statistics row of one habit; nothing when the habit is gone. */
import { memo } from 'react';
import { useAppSelector, useAppShallowSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { statsMode } from './boardRules';
import { StatsRow, type StatsFields } from './StatsRow';

/** The figures a row shows; a figure a record lacks shows as 0. */
export function selectStatsFields(record: Partial<StatsFields> | undefined): StatsFields | undefined {
  if (!record) return undefined;
  const figure = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return {
    totalCount: figure(record.totalCount),
    currentStreak: figure(record.currentStreak),
    longestStreak: figure(record.longestStreak),
    weekCount: figure(record.weekCount),
    monthCount: figure(record.monthCount),
    yearCount: figure(record.yearCount),
    weekComplRate: figure(record.weekComplRate),
    monthComplRate: figure(record.monthComplRate),
    yearComplRate: figure(record.yearComplRate),
    color: record.color,
  };
}

export const selectStatsMode = (state: RootState) => statsMode(state.userConfig.statsPosition);

function HabitStatsElement({ habitId }: { habitId: number }) {
  const mode = useAppSelector(selectStatsMode);
  const stats = useAppShallowSelector((state) => selectStatsFields(state.habitsEntities[habitId]));
  if (!stats) return null;
  return <StatsRow mode={mode} stats={stats} testID={`habitStats${habitId}`} />;
}

export const HabitStats = memo(HabitStatsElement);
