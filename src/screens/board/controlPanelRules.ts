/**
 * The control panels' decisions as plain functions: the colours of the cells,
 * the reminder time as the cell shows it, what the bell does, the time the
 * picker starts from and stores, and which icon the group's third cell shows.
 */
import { scales } from '../../store/boardConfig';
import type { ColorName, TimeFormat } from '../../store/records';
import { shouldFontColorBeLight } from './boardRules';

/** The five cells, left to right, with the stop of the colour's scale each is drawn on and the stop its icon colour is judged on. */
export const PANEL_CELLS = [
  { cell: 'edit', background: 4, judged: 3 },
  { cell: 'colour', background: 3, judged: 3 },
  { cell: 'handle', background: 2, judged: 4 },
  { cell: 'bell', background: 1, judged: 1 },
  { cell: 'time', background: 0, judged: 0 },
] as const;

export type PanelCellName = (typeof PANEL_CELLS)[number]['cell'];

export interface PanelCellColors {
  background: string;
  icon: string;
}

/** Background and icon colour of each cell for a colour name. */
export function panelColors(color: ColorName): Record<PanelCellName, PanelCellColors> {
  const scale = scales[color];
  const entries = PANEL_CELLS.map(({ cell, background, judged }) => [
    cell,
    { background: scale[background], icon: shouldFontColorBeLight(scale[judged]) ? scale[0] : scale[scale.length - 2] },
  ]);
  return Object.fromEntries(entries) as Record<PanelCellName, PanelCellColors>;
}

export interface ClockTime {
  hours: number;
  minutes: number;
}

/** Hours and minutes of a stored "HH:mm" or "HH:mm:ss"; undefined for anything else, which the panel treats as no time. */
export function parseReminderTime(time: string | null | undefined): ClockTime | undefined {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59 || (match[3] !== undefined && Number(match[3]) > 59)) return undefined;
  return { hours, minutes };
}

const pad = (value: number) => String(value).padStart(2, '0');

export interface TimeText {
  time: string;
  /** "AM" or "PM" in the 12-hour format, else empty. */
  marker: string;
}

/** The time cell's text: "--" without a time, "hh:mm" with AM or PM, or "HH:mm". */
export function timeText(time: string | null | undefined, format: TimeFormat): TimeText {
  const parsed = parseReminderTime(time);
  if (!parsed) return { time: '--', marker: '' };
  if (format === '24h') return { time: `${pad(parsed.hours)}:${pad(parsed.minutes)}`, marker: '' };
  const hours12 = parsed.hours % 12 === 0 ? 12 : parsed.hours % 12;
  return { time: `${pad(hours12)}:${pad(parsed.minutes)}`, marker: parsed.hours < 12 ? 'AM' : 'PM' };
}

/** A bell tap switches the reminder when there is one to switch, else asks for a time first. */
export function bellAction(record: { reminder?: boolean; time?: string | null }): 'toggle' | 'pickTime' {
  return record.reminder || parseReminderTime(record.time) ? 'toggle' : 'pickTime';
}

/** The time the picker opens at: the record's, else midnight. */
export function pickerStart(time: string | null | undefined): ClockTime {
  return parseReminderTime(time) ?? { hours: 0, minutes: 0 };
}

/** The picked time as the record stores it. */
export function storedTime({ hours, minutes }: ClockTime): string {
  if (!Number.isInteger(hours) || !Number.isInteger(minutes) || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) {
    throw new RangeError(`Not a time of day: ${hours}:${minutes}`);
  }
  return `${pad(hours)}:${pad(minutes)}:00`;
}

/** The panels' opacity for their position: 0.5 closed (−5 blocks), 1 open (0). */
export function panelOpacity(position: number, blockSize: number): number {
  const open = Math.min(Math.max(1 + position / (5 * blockSize), 0), 1);
  return 0.5 + 0.5 * open;
}

export type ExpandIcon = 'chevron' | 'hamburger' | 'folder' | 'folderFilled';

/** The icon of a group's third cell: how the group stands, and how it stands to a habit being dragged. */
export function expandIcon(groupId: number, expanded: boolean, hoverGroupId: number | false | null, draggingRow: { habit: unknown } | false | null): ExpandIcon {
  if (expanded) return 'chevron';
  if (hoverGroupId === groupId) return 'folderFilled';
  if (draggingRow && draggingRow.habit) return 'folder';
  return 'hamburger';
}
