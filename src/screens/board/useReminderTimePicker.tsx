/**
 * The time picker of a control panel: open it (the screen turns to portrait
 * while it shows), and on closing give back the rotation the settings allow;
 * a confirmed time reaches `onPicked` as the record stores it.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { orientationService } from '../../platform/orientation';
import { useAppSelector } from '../../store/hooks';
import { pickerStart, storedTime, type ClockTime } from './controlPanelRules';
import { TimePickerDialog } from './TimePickerDialog';

export function useReminderTimePicker(time: string | null | undefined, onPicked: (time: string) => void): { openPicker: () => void; picker: ReactElement | null } {
  const [isOpen, setOpen] = useState(false);
  const format = useAppSelector((state) => state.userConfig.timeFormat);
  const landscape = useAppSelector((state) => state.userConfig.landscape);
  const openPicker = useCallback(() => {
    setOpen(true);
    orientationService.lockToPortrait();
  }, []);
  const close = useCallback(() => {
    setOpen(false);
    if (landscape) orientationService.unlockAllOrientations();
  }, [landscape]);
  const confirm = useCallback(
    (picked: ClockTime) => {
      close();
      onPicked(storedTime(picked));
    },
    [close, onPicked],
  );
  const picker = isOpen ? <TimePickerDialog initial={pickerStart(time)} format={format} onCancel={close} onConfirm={confirm} /> : null;
  return { openPicker, picker };
}
