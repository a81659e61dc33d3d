/**
 * A group's control panel: edit, colour, expand (also where the group row is
 * dragged), reminder bell and reminder time. The expand cell shows by its
 * icon whether the group is open and how it stands to a dragged habit.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { appNavigation } from '../../app/navigation/navigationRef';
import { Icon } from '../../components/Icon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editGroup, toggleGroup } from '../../store/operations/groups';
import type { GroupEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { ControlPanelRow, ControlPanelSlot } from './ControlPanelRow';
import { expandIcon, type ExpandIcon } from './controlPanelRules';
import type { PositionEntry } from './rowDrag';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

const ICON_FADE = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const EXPAND_ICONS: readonly ExpandIcon[] = ['chevron', 'hamburger', 'folder', 'folderFilled'];

export interface GroupControlPanelProps {
  groupId: number;
  draggingRow?: SharedValue<PositionEntry | false>;
  hoverGroupId?: SharedValue<number | false>;
}

function GroupControlPanelElement(props: GroupControlPanelProps) {
  return <ControlPanelSlot>{(blockSize) => <GroupControlPanelCells {...props} blockSize={blockSize} />}</ControlPanelSlot>;
}

function GroupControlPanelCells({ groupId, draggingRow, hoverGroupId, blockSize }: GroupControlPanelProps & { blockSize: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const group = useAppSelector((state) => {
    const record = state.groupsEntities[groupId];
    return record ? { color: record.color, reminder: record.reminder, time: record.time, expanded: record.expanded, numHabits: record.numHabits } : undefined;
  }, shallowEqual);
  // The panel changes a few fields of the group as it stands when the change is saved.
  const save = useCallback(
    (fields: Pick<GroupEntity, 'color' | 'reminder' | 'time'>) => {
      const current = store.getState().groupsEntities[groupId];
      if (current) void dispatch(editGroup({ ...current, color: fields.color, reminder: fields.reminder, time: fields.time }));
    },
    [dispatch, store, groupId],
  );

  const expanded = Boolean(group?.expanded);
  const chevron = useSharedValue(0);
  const hamburger = useSharedValue(1);
  const folder = useSharedValue(0);
  const folderFilled = useSharedValue(0);
  useAnimatedReaction(
    () => expandIcon(groupId, expanded, hoverGroupId?.value ?? false, draggingRow?.value ?? false),
    (icon, previous) => {
      if (icon === previous) return;
      const values = { chevron, hamburger, folder, folderFilled };
      for (const name of EXPAND_ICONS) values[name].value = withTiming(name === icon ? 1 : 0, ICON_FADE);
    },
    [groupId, expanded, hoverGroupId, draggingRow],
  );
  const chevronStyle = useAnimatedStyle(() => ({ opacity: chevron.value }), [chevron]);
  const hamburgerStyle = useAnimatedStyle(() => ({ opacity: hamburger.value }), [hamburger]);
  const folderStyle = useAnimatedStyle(() => ({ opacity: folder.value }), [folder]);
  const folderFilledStyle = useAnimatedStyle(() => ({ opacity: folderFilled.value }), [folderFilled]);

  if (!group) return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }} />;
  const onExpand = () => {
    if ((group.numHabits ?? 0) > 0) dispatch(toggleGroup(groupId));
  };
  return (
    <ControlPanelRow
      idPrefix="groupPanel"
      id={groupId}
      blockSize={blockSize}
      record={group}
      save={save}
      onEdit={() => appNavigation.navigate('EditGroup', { groupId, origin: 'controlPanel' })}
      dragCellName="Expand"
      dragCell={(colors, iconSize) => {
        const expandIconProps = { color: colors.handle.icon, width: iconSize, height: iconSize, onPress: onExpand, touchableStyle: styles.iconTouch };
        return (
          <>
            <Animated.View style={[styles.stacked, chevronStyle]}>
              <Icon name="ChevronDown" {...expandIconProps} />
            </Animated.View>
            <Animated.View style={[styles.stacked, hamburgerStyle]}>
              <Icon name="Hamburger" {...expandIconProps} />
            </Animated.View>
            <Animated.View style={[styles.stacked, folderStyle]}>
              <Icon name="Folder" {...expandIconProps} />
            </Animated.View>
            <Animated.View style={[styles.stacked, folderFilledStyle]}>
              <Icon name="Folder" fill={colors.handle.icon} {...expandIconProps} />
            </Animated.View>
          </>
        );
      }}
    />
  );
}

export const GroupControlPanel = memo(GroupControlPanelElement);

const styles = StyleSheet.create({
  stacked: { position: 'absolute' },
  iconTouch: { padding: 0 },
});
