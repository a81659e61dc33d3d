/** The time picker's fields as plain functions: what the fields show, stepping them, and reading a time back. */
import type { TimeFormat } from '../../store/records';
import type { ClockTime } from './controlPanelRules';

export type { ClockTime } from './controlPanelRules';

export interface PickerFields {
  hours: string;
  minutes: string;
  meridiem: 'AM' | 'PM';
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The fields for a time: hours 1 to 12 with a marker in the 12-hour format, 0 to 23 otherwise. */
export function pickerFields({ hours, minutes }: ClockTime, format: TimeFormat): PickerFields {
  const meridiem = hours < 12 ? 'AM' : 'PM';
  const shown = format === '12h' ? (hours % 12 === 0 ? 12 : hours % 12) : hours;
  return { hours: pad(shown), minutes: pad(minutes), meridiem };
}

export type PickedTime = { ok: true; time: ClockTime } | { ok: false; field: 'hours' | 'minutes'; message: string };

const WHOLE = /^\d{1,2}$/;

/** The time the fields hold, or which field is wrong and why. */
export function pickedTime(fields: PickerFields, format: TimeFormat): PickedTime {
  const [low, high] = format === '12h' ? [1, 12] : [0, 23];
  const hours = Number(fields.hours);
  if (!WHOLE.test(fields.hours) || hours < low || hours > high) {
    return { ok: false, field: 'hours', message: `Hours must be a whole number from ${low} to ${high}` };
  }
  const minutes = Number(fields.minutes);
  if (!WHOLE.test(fields.minutes) || minutes > 59) {
    return { ok: false, field: 'minutes', message: 'Minutes must be a whole number from 0 to 59' };
  }
  if (format === '24h') return { ok: true, time: { hours, minutes } };
  return { ok: true, time: { hours: (hours % 12) + (fields.meridiem === 'PM' ? 12 : 0), minutes } };
}

/** One step up or down of a field, wrapping round; a field that holds no valid number starts again from the bottom. */
export function stepField(fields: PickerFields, field: 'hours' | 'minutes', step: 1 | -1, format: TimeFormat): PickerFields {
  const [low, high] = field === 'minutes' ? [0, 59] : format === '12h' ? [1, 12] : [0, 23];
  const current = Number(fields[field]);
  const valid = WHOLE.test(fields[field]) && current >= low && current <= high;
  const span = high - low + 1;
  const next = valid ? ((current - low + step + span) % span) + low : low;
  return { ...fields, [field]: pad(next) };
}
