/** A group's name cell: its control panel slot, then the upper-cased name; a tap expands or collapses the group. */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { haptics } from '../../platform/haptics';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector, useAppShallowSelector } from '../../store/hooks';
import { colorNameOf } from './boardRules';
import { GroupControlPanel, type GroupControlPanelProps } from './GroupControlPanel';
import { NAME_STRIPE, NameHover } from './NameHover';

function BoardGroupNameElement({ groupId, draggingRow, hoverGroupId }: { groupId: number } & Omit<GroupControlPanelProps, 'groupId'>) {
  const dispatch = useAppDispatch();
  const group = useAppShallowSelector((state) => ({
    name: state.groupsEntities[groupId]?.name ?? '',
    color: colorNameOf(state.groupsEntities[groupId]?.color),
    numHabits: state.groupsEntities[groupId]?.numHabits ?? 0,
  }));
  const variables = useAppSelector((state) => state.variables);
  const onPress = useCallback(() => {
    if (group.numHabits <= 0) return;
    haptics.trigger('impactHeavy');
    dispatch({ type: 'TOGGLE_GROUP', groupId });
  }, [dispatch, groupId, group.numHabits]);
  const testID = `group-${groupId}`;
  return (
    <View style={[styles.row, { height: variables.blockSize }]}>
      <GroupControlPanel groupId={groupId} draggingRow={draggingRow} hoverGroupId={hoverGroupId} />
      <TouchableHighlight
        testID={testID}
        accessibilityLabel={`a${testID}`}
        underlayColor={variables.weekendBackground}
        activeOpacity={0.5}
        onPress={onPress}
        style={[
          styles.cell,
          { width: variables.menuWidth, height: variables.blockSize, borderLeftColor: variables[group.color] as string, paddingHorizontal: isMac() ? 0 : variables.hasSidebar ? 15 : 10 },
        ]}
      >
        <NameHover text={group.name.toUpperCase()} paddingLeft={15}>
          <View style={[styles.nameRow, { height: variables.blockSize }]}>
            <TallyrowText numberOfLines={2} style={styles.name}>
              {group.name.toUpperCase()}
            </TallyrowText>
          </View>
        </NameHover>
      </TouchableHighlight>
    </View>
  );
}

export const BoardGroupName = memo(BoardGroupNameElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { borderLeftWidth: NAME_STRIPE, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  name: { fontFamily: fontFamily('Roboto-Medium'), color: '#A8AFB3', fontSize: ms(13) },
});
