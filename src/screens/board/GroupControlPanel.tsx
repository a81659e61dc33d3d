/**
 * A group's control panel: edit, colour, expand (also where the group row is
 * dragged), reminder bell and reminder time. The expand cell shows by its
 * icon whether the group is open and how it stands to a dragged habit.
 */
import { memo, useCallback, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { appNavigation } from '../../app/navigation/navigationRef';
import { Icon } from '../../components/Icon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editGroup, toggleGroup } from '../../store/operations/groups';
import type { ColorName } from '../../store/records';
import { colorNameOf } from './boardRules';
import { ColorPickerPopup } from './ColorPickerPopup';
import { bellAction, expandIcon, panelColors, panelOpacity, type ExpandIcon } from './controlPanelRules';
import { PanelCell } from './PanelCell';
import { ReminderTimeText } from './ReminderTimeText';
import { useRowHandle } from './RowHandleContext';
import type { PositionEntry } from './rowDrag';
import { useIdleTurn } from './idleTurns';
import { CONTROL_PANEL_BLOCKS, useTallyrowContext } from './TallyrowContext';
import { useReminderTimePicker } from './useReminderTimePicker';

const ICON_FADE = { duration: 500, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const EXPAND_ICONS: readonly ExpandIcon[] = ['chevron', 'hamburger', 'folder', 'folderFilled'];

export interface GroupControlPanelProps {
  groupId: number;
  draggingRow?: SharedValue<PositionEntry | false>;
  hoverGroupId?: SharedValue<number | false>;
}

function GroupControlPanelElement(props: GroupControlPanelProps) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const isMounted = useIdleTurn();
  if (isOnboarding || !isMounted) return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }} />;
  return <GroupControlPanelCells {...props} blockSize={blockSize} />;
}

function GroupControlPanelCells({ groupId, draggingRow, hoverGroupId, blockSize }: GroupControlPanelProps & { blockSize: number }) {
  const dispatch = useAppDispatch();
  const group = useAppSelector((state) => state.groupsEntities[groupId]);
  const { controlPanelPosition } = useTallyrowContext();
  const handle = useRowHandle();
  const colorAnchor = useRef<ComponentRef<typeof View>>(null);
  const [isPickingColor, setPickingColor] = useState(false);
  const onPickedTime = useCallback((time: string) => {
    if (group) void dispatch(editGroup({ ...group, time, reminder: true }));
  }, [dispatch, group]);
  const { openPicker, picker } = useReminderTimePicker(group?.time, onPickedTime);
  const fade = useAnimatedStyle(() => ({ opacity: panelOpacity(controlPanelPosition?.value ?? 0, blockSize) }), [blockSize, controlPanelPosition]);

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

  const width = CONTROL_PANEL_BLOCKS * blockSize;
  if (!group) return <View style={{ width, height: blockSize }} />;

  const color = colorNameOf(group.color);
  const colors = panelColors(color);
  const iconSize = Math.round(blockSize * 0.45);
  const pickColor = (picked: ColorName) => {
    setPickingColor(false);
    void dispatch(editGroup({ ...group, color: picked }));
  };
  const onBell = () => {
    if (bellAction(group) === 'toggle') void dispatch(editGroup({ ...group, reminder: !group.reminder }));
    else openPicker();
  };
  const onExpand = () => {
    if ((group.numHabits ?? 0) > 0) dispatch(toggleGroup(groupId));
  };
  const id = (cell: string) => `groupPanel${cell}-${groupId}`;
  const expandIconProps = { color: colors.handle.icon, width: iconSize, height: iconSize, onPress: onExpand, touchableStyle: styles.iconTouch };

  return (
    <Animated.View style={[styles.row, { width, height: blockSize }, fade]}>
      <PanelCell testID={id('Edit')} size={blockSize} background={colors.edit.background} onPress={() => appNavigation.navigate('EditGroup', { groupId, origin: 'controlPanel' })}>
        <Icon name="Edit" color={colors.edit.icon} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={id('Color')} size={blockSize} background={colors.colour.background} onPress={() => setPickingColor(true)}>
        <View ref={colorAnchor} collapsable={false}>
          <Icon name="Circle" color={colors.colour.icon} width={iconSize} height={iconSize} />
        </View>
      </PanelCell>
      <PanelCell testID={id('Expand')} size={blockSize} background={colors.handle.background} gesture={handle}>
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
      </PanelCell>
      <PanelCell testID={id('Bell')} size={blockSize} background={colors.bell.background} onPress={onBell}>
        <Icon name="Bell" color={colors.bell.icon} fill={group.reminder ? colors.bell.icon : 'none'} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={id('Time')} size={blockSize} background={colors.time.background} onPress={openPicker}>
        <ReminderTimeText time={group.time} color={colors.time.icon} background={colors.time.background} />
      </PanelCell>
      {isPickingColor ? <ColorPickerPopup anchor={colorAnchor} color={color} onPick={pickColor} onClose={() => setPickingColor(false)} /> : null}
      {picker}
    </Animated.View>
  );
}

export const GroupControlPanel = memo(GroupControlPanelElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stacked: { position: 'absolute' },
  iconTouch: { padding: 0 },
});
