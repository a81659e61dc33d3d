/** The statistics row of one group; nothing when the group is gone. */
import { memo } from 'react';
import { useAppSelector, useAppShallowSelector } from '../../store/hooks';
import { selectStatsFields, selectStatsMode } from './HabitStats';
import { StatsRow } from './StatsRow';

function GroupStatsElement({ groupId }: { groupId: number }) {
  const mode = useAppSelector(selectStatsMode);
  const stats = useAppShallowSelector((state) => selectStatsFields(state.groupsEntities[groupId]));
  if (!stats) return null;
  return <StatsRow mode={mode} stats={stats} testID={`groupStats${groupId}`} />;
}

export const GroupStats = memo(GroupStatsElement);
