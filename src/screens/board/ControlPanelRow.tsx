/**
 * What the habit and group control panels share: their place in the name
 * cell, and the row of five cells (edit, colour, the row's own drag cell,
 * reminder bell and reminder time) that fades in as the board slides open,
 * with the colour picker and the reminder time picker.
 */
import { useCallback, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { Icon } from '../../components/Icon';
import { useAppSelector } from '../../store/hooks';
import type { ColorName } from '../../store/records';
import { colorNameOf } from './boardRules';
import { ColorPickerPopup } from './ColorPickerPopup';
import { bellAction, panelColors, panelOpacity } from './controlPanelRules';
import { useIdleTurn } from './idleTurns';
import { PanelCell } from './PanelCell';
import { ReminderTimeText } from './ReminderTimeText';
import { useRowHandle } from './RowHandleContext';
import { CONTROL_PANEL_BLOCKS, useTallyrowContext } from './TallyrowContext';
import { useReminderTimePicker } from './useReminderTimePicker';

/**
 * The panel's place: an empty box five blocks wide during the onboarding, and
 * until an idle moment after the board is drawn; then the panel itself.
 */
export function ControlPanelSlot({ children }: { children: (blockSize: number) => ReactNode }) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const hasTurn = useIdleTurn();
  if (isOnboarding || !hasTurn) return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }} />;
  return <>{children(blockSize)}</>;
}

/** What a panel edits of its habit or group. */
export interface PanelRecord {
  color?: unknown;
  reminder?: boolean;
  time?: string | null;
}

/**
 * The fields a panel shows of its record, or nothing without one: selected
 * shallowly, so that a mark, which rewrites the record's statistics, does not
 * redraw the panel.
 */
export function panelFieldsOf<Record extends PanelRecord>(record: Record | undefined): Pick<Record, 'color' | 'reminder' | 'time'> | undefined {
  return record ? { color: record.color, reminder: record.reminder, time: record.time } : undefined;
}

export interface ControlPanelRowProps<Record extends PanelRecord> {
  /** "habitPanel" or "groupPanel": the start of each cell's test id. */
  idPrefix: string;
  id: number;
  blockSize: number;
  record: Record;
  /** Saves the record with the changed fields. */
  save: (record: Record) => void;
  onEdit: () => void;
  /** The test id's name of the third cell, the one the row is dragged by. */
  dragCellName: string;
  /** What the third cell shows. */
  dragCell: (colors: ReturnType<typeof panelColors>, iconSize: number) => ReactNode;
}

export function ControlPanelRow<Record extends PanelRecord>({ idPrefix, id, blockSize, record, save, onEdit, dragCellName, dragCell }: ControlPanelRowProps<Record>) {
  const { controlPanelPosition } = useTallyrowContext();
  const handle = useRowHandle();
  const colorAnchor = useRef<ComponentRef<typeof View>>(null);
  const [isPickingColor, setPickingColor] = useState(false);
  const onPickedTime = useCallback((time: string) => save({ ...record, time, reminder: true }), [save, record]);
  const { openPicker, picker } = useReminderTimePicker(record.time, onPickedTime);
  const fade = useAnimatedStyle(() => ({ opacity: panelOpacity(controlPanelPosition?.value ?? 0, blockSize) }), [blockSize, controlPanelPosition]);

  const color = colorNameOf(record.color);
  const colors = panelColors(color);
  const iconSize = Math.round(blockSize * 0.45);
  const pickColor = (picked: ColorName) => {
    setPickingColor(false);
    save({ ...record, color: picked });
  };
  const onBell = () => {
    if (bellAction(record) === 'toggle') save({ ...record, reminder: !record.reminder });
    else openPicker();
  };
  const testID = (cell: string) => `${idPrefix}${cell}-${id}`;

  return (
    <Animated.View style={[styles.row, { width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize }, fade]}>
      <PanelCell testID={testID('Edit')} size={blockSize} background={colors.edit.background} onPress={onEdit}>
        <Icon name="Edit" color={colors.edit.icon} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={testID('Color')} size={blockSize} background={colors.colour.background} onPress={() => setPickingColor(true)}>
        <View ref={colorAnchor} collapsable={false}>
          <Icon name="Circle" color={colors.colour.icon} width={iconSize} height={iconSize} />
        </View>
      </PanelCell>
      <PanelCell testID={testID(dragCellName)} size={blockSize} background={colors.handle.background} gesture={handle}>
        {dragCell(colors, iconSize)}
      </PanelCell>
      <PanelCell testID={testID('Bell')} size={blockSize} background={colors.bell.background} onPress={onBell}>
        <Icon name="Bell" color={colors.bell.icon} fill={record.reminder ? colors.bell.icon : 'none'} width={iconSize} height={iconSize} />
      </PanelCell>
      <PanelCell testID={testID('Time')} size={blockSize} background={colors.time.background} onPress={openPicker}>
        <ReminderTimeText time={record.time} color={colors.time.icon} background={colors.time.background} />
      </PanelCell>
      {isPickingColor ? <ColorPickerPopup anchor={colorAnchor} color={color} onPick={pickColor} onClose={() => setPickingColor(false)} /> : null}
      {picker}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
