/**
 * The habit form's state and its changes as plain functions: the state a new
 * or edited habit starts from, each control's change, the weekday names and
 * summary, and the values a submit hands over. The form component only draws
 * this state and calls these.
 */
import { getCatalogue } from '../../../i18n';
import { clock } from '../../../store/clock';
import { deviceLanguage, format, getPatterns, startOfDay } from '../../../store/days';
import type { HabitFormValues } from '../../../store/operations/habits';
import { DEFAULT_COLOR, WEEKDAY_FIELDS, isColorName, type ColorName, type HabitEntity, type WeekdayField } from '../../../store/records';
import { parseReminderTime, type ClockTime } from '../../board/controlPanelRules';

export type { ClockTime } from '../../board/controlPanelRules';

const catalogue = getCatalogue();

/** The whole state of the form: the edited habit's fields (when editing) under the form's own. */
export interface HabitFormState extends Record<string, unknown> {
  name?: string | null;
  description?: string | null;
  color: ColorName;
  /** Hours and minutes of the reminder; null or absent for none. */
  time?: ClockTime | null;
  reminder?: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
  break_habit: boolean;
  isDateTimePickerVisible: boolean;
  /** Today at 00:00 when the form opened: where the time dialog starts without a time. */
  initialTime: Date;
  /** The weekday picker is open; absent until it was first opened. */
  editFrequency?: boolean;
  /** Every day selected after the last single-day change; absent until then. */
  tallyrow?: boolean;
}

/** The fields the form edits or steers: what a save lays over the habit. */
export const FORM_FIELDS = [
  'name',
  'description',
  'color',
  'time',
  'reminder',
  ...WEEKDAY_FIELDS,
  'break_habit',
  'isDateTimePickerVisible',
  'initialTime',
  'editFrequency',
  'tallyrow',
] as const;

const ALL_DAYS_ON = Object.fromEntries(WEEKDAY_FIELDS.map((day) => [day, true])) as Record<WeekdayField, boolean>;

function today(): Date {
  return startOfDay(new Date(clock.now()));
}

/**
 * The state a form opens with: the new-habit defaults, overlaid with the whole
 * habit when editing; its time rebuilt from "HH:mm" or "HH:mm:ss" (a time that
 * does not read counts as none).
 */
export function initialFormState(habit?: Partial<HabitEntity> | null, reminder?: boolean): HabitFormState {
  const defaults: HabitFormState = {
    color: DEFAULT_COLOR,
    reminder,
    ...ALL_DAYS_ON,
    break_habit: false,
    isDateTimePickerVisible: false,
    initialTime: today(),
  };
  if (!habit) return defaults;
  const state: HabitFormState = { ...defaults, ...(habit as Record<string, unknown>) } as HabitFormState;
  state.color = isColorName(habit.color) ? habit.color : DEFAULT_COLOR;
  // The picker always opens closed, and the dialog hidden, whatever the habit last carried.
  state.isDateTimePickerVisible = false;
  state.initialTime = today();
  delete state.editFrequency;
  const time = habit.time;
  state.time = time === null || time === undefined ? time : (parseReminderTime(time) ?? null);
  return state;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A time on the 24-hour clock in ASCII digits, whatever the device language's own digits. */
export function timeText(time: ClockTime): string {
  return `${pad(time.hours)}:${pad(time.minutes)}`;
}

/** What a submit hands over: the whole state, the time as "HH:mm". */
export function formValues(state: HabitFormState): HabitFormValues {
  const { time, ...rest } = state;
  const values: Record<string, unknown> = { ...rest };
  if (time) values.time = timeText(time);
  else if ('time' in state) values.time = time;
  return values as unknown as HabitFormValues;
}

export function isTallyrow(state: Pick<HabitFormState, WeekdayField>): boolean {
  return WEEKDAY_FIELDS.every((day) => state[day]);
}

/** A picked time turns the reminder on. */
export function pickTime(state: HabitFormState, time: ClockTime): HabitFormState {
  return { ...state, time, reminder: true, isDateTimePickerVisible: false };
}

/** Clearing the time turns the reminder off. */
export function clearTime(state: HabitFormState): HabitFormState {
  return { ...state, time: null, reminder: false };
}

/** The reminder can be changed by hand only while a time is set. */
export function setReminder(state: HabitFormState, reminder: boolean): HabitFormState {
  return state.time ? { ...state, reminder } : state;
}

export function toggleFrequencies(state: HabitFormState): HabitFormState {
  return { ...state, editFrequency: !state.editFrequency };
}

/** One day flipped; `tallyrow` then says whether all seven are on. */
export function setDayFrequency(state: HabitFormState, day: WeekdayField): HabitFormState {
  const next = { ...state, [day]: !state[day] };
  return { ...next, tallyrow: isTallyrow(next) };
}

/** Every day on and the picker closed; `tallyrow` is left as it was. */
export function setTallyrow(state: HabitFormState): HabitFormState {
  return { ...state, ...ALL_DAYS_ON, editFrequency: false };
}

/** After an accepted save: the habit's fields back to a new habit's. */
export function resetState(state: HabitFormState, reminder?: boolean): HabitFormState {
  return { ...state, ...ALL_DAYS_ON, break_habit: false, reminder, color: DEFAULT_COLOR, isDateTimePickerVisible: false, name: null, description: null, time: null };
}

export interface DayName {
  day: WeekdayField;
  name: string;
}

/**
 * The weekday names of the picker, each with the day its square toggles: the
 * ISO week that holds today, Monday to Sunday; mirrored, Sunday to Monday.
 */
export function getDayNames(isMirrored: boolean, now: Date = new Date(clock.now()), language: string = deviceLanguage): DayName[] {
  const monday = startOfDay(now);
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const keepsTwoLetters = getPatterns(language).day === 'dd';
  const names = WEEKDAY_FIELDS.map((day, index) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + index);
    const name = format(date, 'dd', language);
    const first = Array.from(name)[0] ?? '';
    return { day, name: isMirrored ? first : keepsTwoLetters ? name.toUpperCase() : Array.from(name.toUpperCase())[0] ?? '' };
  });
  return isMirrored ? names.reverse() : names;
}

/** The frequency row's summary: "Every day!", else the selected days' names from Monday on. */
export function getSelectedDays(state: Pick<HabitFormState, WeekdayField>, dayNames: readonly DayName[]): string {
  if (isTallyrow(state)) return catalogue.AO_PICK_DAY_FREQUENCY_TALLYROW;
  return WEEKDAY_FIELDS.filter((day) => state[day])
    .map((day) => dayNames.find((entry) => entry.day === day)?.name ?? '')
    .join(', ');
}
