/**
 * A habit's control panel, five cells at the left of its name: edit, colour,
 * drag handle, reminder bell and reminder time. It fades in as the board
 * slides open. During the onboarding it is an empty box, and so it is until
 * an idle moment after the board is drawn.
 */
import { memo, useCallback, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { appNavigation } from '../../app/navigation/navigationRef';
import { Icon } from '../../components/Icon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editHabit } from '../../store/operations/habits';
import type { ColorName } from '../../store/records';
import { colorNameOf } from './boardRules';
import { ColorPickerPopup } from './ColorPickerPopup';
import { bellAction, panelColors, panelOpacity } from './controlPanelRules';
import { PanelCell } from './PanelCell';
import { ReminderTimeText } from './ReminderTimeText';
import { useRowHandle } from './RowHandleContext';
import { useIdleTurn } from './idleTurns';
import { CONTROL_PANEL_BLOCKS, useTallyrowContext } from './TallyrowContext';
import { useReminderTimePicker } from './useReminderTimePicker';

function HabitControlPanelElement({ habitId }: { habitId: number }) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const isMounted = useIdleTurn();
  if (isOnboarding || !isMounted) return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }} />;
  return <HabitControlPanelCells habitId={habitId} blockSize={blockSize} />;
}

function HabitControlPanelCells({ habitId, blockSize }: { habitId: number; blockSize: number }) {
  const dispatch = useAppDispatch();
  const habit = useAppSelector((state) => state.habitsEntities[habitId]);
  const { controlPanelPosition } = useTallyrowContext();
  const handle = useRowHandle();
  const colorAnchor = useRef<ComponentRef<typeof View>>(null);
  const [isPickingColor, setPickingColor] = useState(false);
  const onPickedTime = useCallback((time: string) => {
    if (habit) void dispatch(editHabit({ ...habit, time, reminder: true }));
  }, [dispatch, habit]);
  const { openPicker, picker } = useReminderTimePicker(habit?.time, onPickedTime);
  const fade = useAnimatedStyle(() => ({ opacity: panelOpacity(controlPanelPosition?.value ?? 0, blockSize) }), [blockSize, controlPanelPosition]);

  const width = CONTROL_PANEL_BLOCKS * blockSize;
  if (!habit) return <View style={{ width, height: blockSize }} />;

  const color = colorNameOf(habit.color);
  const colors = panelColors(color);
  const iconSize = Math.round(blockSize * 0.45);
  const pickColor = (picked: ColorName) => {
    setPickingColor(false);
    void dispatch(editHabit({ ...habit, color: picked }));
  };
  const onBell = () => {
    if (bellAction(habit) === 'toggle') void dispatch(editHabit({ ...habit, reminder: !habit.reminder }));
    else openPicker();
  };
  const id = (cell: string) => `habitPanel${cell}-${habitId}`;

  return (
    <Animated.View style={[styles.row, { width, height: blockSize }, fade]}>
      <PanelCell testID={id('Edit')} size={blockSize} background={colors.edit.background} onPress={() => appNavigation.navigate('EditHabit', { habitId, origin: 'controlPanel' })}>
        <Icon name="Edit" color={colors.edit.icon} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={id('Color')} size={blockSize} background={colors.colour.background} onPress={() => setPickingColor(true)}>
        <View ref={colorAnchor} collapsable={false}>
          <Icon name="Circle" color={colors.colour.icon} width={iconSize} height={iconSize} />
        </View>
      </PanelCell>
      <PanelCell testID={id('Handle')} size={blockSize} background={colors.handle.background} gesture={handle}>
        <Icon name="Hamburger" color={colors.handle.icon} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={id('Bell')} size={blockSize} background={colors.bell.background} onPress={onBell}>
        <Icon name="Bell" color={colors.bell.icon} fill={habit.reminder ? colors.bell.icon : 'none'} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={id('Time')} size={blockSize} background={colors.time.background} onPress={openPicker}>
        <ReminderTimeText time={habit.time} color={colors.time.icon} background={colors.time.background} />
      </PanelCell>
      {isPickingColor ? <ColorPickerPopup anchor={colorAnchor} color={color} onPick={pickColor} onClose={() => setPickingColor(false)} /> : null}
      {picker}
    </Animated.View>
  );
}

export const HabitControlPanel = memo(HabitControlPanelElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
