/**
 * The board's constant configuration (the day window, the pan gesture's
 * settings, the colour scales) and the colour ramps made from the scales.
 */
import { lightnessScale } from './colorScale';
import { type ColorName, DEFAULT_COLOR, type HabitEntity, isColorName } from './records';

/** Colour stops from light to dark, in web colour notation. */
export type ColorScale = readonly string[];

/** The shade at a position of a run: "#" and six lower-case hex digits. */
export type ColorRamp = (position: number) => string;

/** The stops of each colour, light to dark: ten for every colour but red, which has eight. */
export const scales: Readonly<Record<ColorName, ColorScale>> = {
  green: ['#B0FD9B', '#71FC4A', '#2FCF03', '#2BB305', '#249c03', '#1F8104', '#196804', '#144f03', '#0E3C01', '#092801'],
  blue: ['#B0EDFF', '#71DCFF', '#3FCFFF', '#3BB3FF', '#249cFF', '#1F81FF', '#1968FF', '#144fFF', '#0E3CFF', '#0908FF'],
  orange: ['#fff69B', '#ffe54a', '#ffd803', '#FFBC05', '#ffa503', '#ff8a04', '#ff7104', '#ff5803', '#ff3101', '#ff0000'],
  red: ['#ffb2b2', '#ff9393', '#ff7070', '#ff4141', '#f00000', '#cc0000', '#aa0000', '#890000'],
  purple: ['#d8b2d8', '#cc99cc', '#bf7fbf', '#b266b2', '#a64ca6', '#993299', '#800080', '#730073', '#660066', '#4c004c'],
  grey: ['#ddd', '#ccc', '#aaa', '#999', '#888', '#777', '#666', '#555', '#333', '#000'],
  teal: ['#b2d8d8', '#99cccc', '#66b2b2', '#4ca6a6', '#329999', '#008080', '#007373', '#006666', '#004c4c', '#003333'],
};

export const boardConfig = {
  /** The day window: statistics and downloads start this many days before today. */
  numDays: 365,
  /** Settings of the board's pan gesture. */
  pan: {
    threshold: 45,
    speed: 1,
    momentumTresholdX: 1000,
    momentumSpeedX: 3,
    momentumTresholdY: 1000,
    momentumSpeedY: 3,
    snapDelay: 0,
  },
  scales,
} as const;

/** Runs of up to this many marks share one ramp, so short runs stay near the start of the scale. */
const CAPPED_LENGTH = 10;

/**
 * The ramp over a scale for a run of `total` marks: positions 1 to 10 span the
 * scale when the run is capped and has at most 10 marks, else positions 1 to
 * `total`. Positions beyond an end give that end's stop; lightness moves
 * evenly from the first stop to the last.
 */
export function generateScale(colors: ColorScale, total: number, capped = true): ColorRamp {
  const bound = capped && total <= CAPPED_LENGTH ? CAPPED_LENGTH : Math.max(1, total);
  // A board recolours thousands of runs over a few scales and lengths: each
  // ramp is built once, and each whole position's colour worked out once.
  const key = `${colors.join()}/${bound}`;
  const cached = ramps.get(key);
  if (cached) return cached;
  const scale = lightnessScale(colors, 1, bound);
  const byPosition = new Map<number, string>();
  // Clamping here keeps the lightness correction's search inside the scale.
  const ramp: ColorRamp = (position) => {
    const clamped = Math.min(bound, Math.max(1, position));
    let hex = byPosition.get(clamped);
    if (hex === undefined) byPosition.set(clamped, (hex = scale(clamped)));
    return hex;
  };
  if (ramps.size >= MAX_CACHED_RAMPS) ramps.delete(ramps.keys().next().value as string);
  ramps.set(key, ramp);
  return ramp;
}

/**
 * Works out ahead of need every position of the ramp that `generateScale`
 * gives for a run of `total` marks, so that the mark that makes a run that
 * long colours it from the cache rather than through the lightness correction
 * of every position.
 */
export function prepareScale(colors: ColorScale, total: number): void {
  const ramp = generateScale(colors, total);
  for (let position = 1; position <= Math.max(total, CAPPED_LENGTH); position++) ramp(position);
}

/** Ramps by scale and length; a year's runs need a few hundred at most. */
const ramps = new Map<string, ColorRamp>();
const MAX_CACHED_RAMPS = 2000;

/** The habit's scale: its colour's stops, reversed (dark to light) for a habit to break. */
export function generateColorScale({ habit }: { habit: Pick<HabitEntity, 'color' | 'break_habit'> }): ColorScale {
  // A colour that is not one of the seven (an older record, a newer server) takes green's stops.
  const stops = scales[isColorName(habit.color) ? habit.color : DEFAULT_COLOR];
  return habit.break_habit ? [...stops].reverse() : stops;
}
