/**
 * The day-info editor's rules as plain functions: reading a number from the
 * start of a value text, the slider's range and step, and what typing in the
 * value field does to the editor.
 */

/** The longest value text the field takes; a longer one is refused whole. */
export const MAX_VALUE_LENGTH = 5;
export const MAX_UNITS_LENGTH = 25;
export const MAX_NOTE_LENGTH = 280;

/** The slider never reaches further than this. */
const SLIDER_CEILING = 99999;

/**
 * The whole number at the start of a text: leading blanks and a sign are
 * allowed, digits are decimal, or hexadecimal after "0x". Nothing when the text
 * does not start with a number.
 */
export function getNumberValue(text: string | number | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  const value = Number.parseInt(String(text));
  return Number.isNaN(value) ? undefined : value;
}

/** The slider's maximum for a largest value: about a third above it, in tens below 100 and fifties from 100. */
export function getSliderMaxValue(largest: string | number | null | undefined): number {
  const value = getNumberValue(largest);
  // A largest value of none, 0 or below leaves the slider its first ten.
  if (value === undefined || value <= 0) return 10;
  const unit = value < 100 ? 10 : 50;
  return Math.min(Math.ceil((value * 1.3) / unit) * unit, SLIDER_CEILING);
}

/** The slider's step: 50 for a value of five characters, 10 for four, else 1. */
export function sliderStep(valueText: string | undefined): number {
  const length = valueText?.length ?? 0;
  if (length >= 5) return 50;
  if (length === 4) return 10;
  return 1;
}

/** Whether a text, blanks around it allowed, is a number as a whole ("12", "1.5", "-3", "1e3"). */
export function isNumberText(text: string): boolean {
  return !Number.isNaN(Number(text));
}

/** The slider is of no use for a value that is not a number. */
export function isSliderDisabled(valueText: string | undefined): boolean {
  return valueText !== undefined && valueText !== '' && !isNumberText(valueText);
}

/** The largest whole number at the start of any of a habit's day values, and 0. */
export function largestValue(days: Readonly<Record<string, { value?: unknown } | undefined>> | undefined): number {
  let largest = 0;
  for (const entry of Object.values(days ?? {})) {
    const value = getNumberValue(entry?.value as string | number | undefined) ?? 0;
    if (value > largest) largest = value;
  }
  return largest;
}

export interface ValueFieldState {
  /** The value text; nothing while the day had none and nothing was typed. */
  valueText: string | undefined;
  sliderValue: number | undefined;
  sliderMax: number;
  isSliderDisabled: boolean;
}

/** The editor's value fields as it opens on a day's value and a habit's largest value. */
export function openValueField(value: unknown, largest: number): ValueFieldState {
  const valueText = value === undefined || value === null ? undefined : String(value);
  return { valueText, sliderValue: getNumberValue(valueText), sliderMax: getSliderMaxValue(largest), isSliderDisabled: isSliderDisabled(valueText) };
}

/**
 * Typing `text` into the value field. A text of more than five characters is
 * refused whole (a paste is never cut to a number nobody meant); a number above
 * the slider's reach raises it, any other moves the thumb.
 */
export function typeValue(state: ValueFieldState, text: string): ValueFieldState {
  if (text.length > MAX_VALUE_LENGTH) return state;
  const value = getNumberValue(text);
  const raises = value !== undefined && value > state.sliderMax;
  return {
    valueText: text,
    sliderMax: raises ? getSliderMaxValue(value) : state.sliderMax,
    sliderValue: raises ? state.sliderValue : value,
    isSliderDisabled: isSliderDisabled(text),
  };
}
