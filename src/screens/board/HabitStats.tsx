/** The statistics row of one habit; nothing when the habit is gone. */
import { memo } from 'react';
import { useAppSelector, useAppShallowSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { statsMode } from './boardRules';
import { StatsRow, type StatsFields } from './StatsRow';

export function selectStatsFields(record: StatsFields | undefined): StatsFields | undefined {
  if (!record) return undefined;
  const { totalCount, currentStreak, longestStreak, weekCount, monthCount, yearCount, weekComplRate, monthComplRate, yearComplRate, color } = record;
  return { totalCount, currentStreak, longestStreak, weekCount, monthCount, yearCount, weekComplRate, monthComplRate, yearComplRate, color };
}

export const selectStatsMode = (state: RootState) => statsMode(state.userConfig.statsPosition);

function HabitStatsElement({ habitId }: { habitId: number }) {
  const mode = useAppSelector(selectStatsMode);
  const stats = useAppShallowSelector((state) => selectStatsFields(state.habitsEntities[habitId]));
  if (!stats) return null;
  return <StatsRow mode={mode} stats={stats} testID={`habitStats${habitId}`} />;
}

export const HabitStats = memo(HabitStatsElement);
