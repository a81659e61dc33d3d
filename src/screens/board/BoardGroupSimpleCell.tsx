/** A group's plain cell: a strip in the group's colour that takes no taps. */
import { memo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { groupCellColors } from './boardRules';

function BoardGroupSimpleCellElement({ groupId, width, height }: { groupId: number; width: number; height: number }) {
  const color = useAppSelector((state) => state.groupsEntities[groupId]?.color);
  return <View style={{ width, height, backgroundColor: groupCellColors(color, false).background }} />;
}

export const BoardGroupSimpleCell = memo(BoardGroupSimpleCellElement);
