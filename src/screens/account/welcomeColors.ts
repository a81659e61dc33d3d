/**
 * The welcome screen's colours: six ramps (green, blue, red, orange, purple,
 * teal) of the board's colour scales, and for a ramp position the colour the
 * cycle value 0..6 takes there, green again at 6.
 */
import { generateScale, scales } from '../../store/boardConfig';
import type { ColorName } from '../../store/records';

export const CYCLE: readonly ColorName[] = ['green', 'blue', 'red', 'orange', 'purple', 'teal', 'green'];
export const CYCLE_INPUT: readonly number[] = CYCLE.map((_color, index) => index);

/** The ramp position of the accent colour (dots, buttons, slide icons). */
export const ACCENT_POSITION = 7;

/** The hue list of each position of ramps made for `length` steps (rows + columns of the grid). */
export function hueLists(length: number): (position: number) => string[] {
  const ramps = CYCLE.map((color) => generateScale(scales[color], length));
  return (position) => ramps.map((ramp) => ramp(position));
}

/** The ramp position of the cell in row r and column c, both from 0. */
export const cellPosition = (row: number, column: number) => row + column + 2;
