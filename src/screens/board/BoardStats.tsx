/**
 * The tutorial's statistics column: the figures of each visible row, read
 * from the board the cells show (the sample board while the tutorial runs),
 * as high as the rows and two blocks more.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useRows } from '../../components/hooks';
import { useAppSelector, useAppShallowSelector } from '../../store/hooks';
import { GroupStats } from './GroupStats';
import { selectStatsFields } from './HabitStats';
import { StatsRow } from './StatsRow';

function SampleHabitStats({ habitId, mode }: { habitId: number; mode: number }) {
  const stats = useAppShallowSelector((state) => selectStatsFields((state.onboarding.active ? state.onboarding : state).habitsEntities[habitId]));
  if (!stats) return null;
  return <StatsRow mode={mode} stats={stats} testID={`habitStats${habitId}`} />;
}

function BoardStatsElement({ stats }: { stats: number }) {
  const rows = useRows();
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  return (
    <View style={{ width: 3 * blockSize, height: (rows.length + 2) * blockSize }} testID="boardStats">
      {rows.map((row) => (row.isGroup ? <GroupStats key={`g${row.id}`} groupId={row.id} /> : <SampleHabitStats key={`h${row.id}`} habitId={row.id} mode={stats} />))}
    </View>
  );
}

export const BoardStats = memo(BoardStatsElement);
