/**
 * A habit's control panel, five cells at the left of its name: edit, colour,
 * drag handle, reminder bell and reminder time. It fades in as the board
 * slides open. During the onboarding it is an empty box, and so it is until
 * an idle moment after the board is drawn.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { appNavigation } from '../../app/navigation/navigationRef';
import { Icon } from '../../components/Icon';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editHabit } from '../../store/operations/habits';
import type { HabitEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { ControlPanelRow, ControlPanelSlot, panelFieldsOf } from './ControlPanelRow';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

type PanelFields = Pick<HabitEntity, 'color' | 'reminder' | 'time'>;

function HabitControlPanelElement({ habitId }: { habitId: number }) {
  return <ControlPanelSlot>{(blockSize) => <HabitControlPanelCells habitId={habitId} blockSize={blockSize} />}</ControlPanelSlot>;
}

function HabitControlPanelCells({ habitId, blockSize }: { habitId: number; blockSize: number }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const habit = useAppSelector((state) => panelFieldsOf(state.habitsEntities[habitId]), shallowEqual);
  // The panel changes a few fields of the habit as it stands when the change is saved.
  const save = useCallback(
    (fields: PanelFields) => {
      const current = store.getState().habitsEntities[habitId];
      if (current) void dispatch(editHabit({ ...current, color: fields.color, reminder: fields.reminder, time: fields.time }));
    },
    [dispatch, store, habitId],
  );
  if (!habit) return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }} />;
  return (
    <ControlPanelRow
      idPrefix="habitPanel"
      id={habitId}
      blockSize={blockSize}
      record={habit}
      save={save}
      onEdit={() => appNavigation.navigate('EditHabit', { habitId, origin: 'controlPanel' })}
      dragCellName="Handle"
      dragCell={(colors, iconSize) => <Icon name="Hamburger" color={colors.handle.icon} width={iconSize} height={iconSize} />}
    />
  );
}

export const HabitControlPanel = memo(HabitControlPanelElement);
