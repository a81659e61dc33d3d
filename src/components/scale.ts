/**
 * Scale functions: lengths designed for a 375 by 667 window, grown with the
 * real window. The window is read once, when this module loads, and taken by
 * its short and long sides, so a later rotation or resize changes no scaled
 * length and portrait and landscape start-ups scale alike.
 */
import { getDeviceProfile, type WindowSize } from '../platform/deviceProfile';

const REFERENCE_SHORT_SIDE = 375;
const REFERENCE_LONG_SIDE = 667;
const DEFAULT_FACTOR = 0.3;

export interface ScaleFunctions {
  /** short side / 375 × n */
  scale(n: number): number;
  /** long side / 667 × n */
  verticalScale(n: number): number;
  /** (width + height) / 667 × n: about 1.562 × n on a 375 × 667 window. */
  ratioScale(n: number): number;
  /** n moved towards `scale(n)` by `factor`, to the nearest whole number. */
  moderateScale(n: number, factor?: number): number;
  moderateVerticalScale(n: number, factor?: number): number;
  moderateRatioScale(n: number, factor?: number): number;
}

/**
 * The nearest whole number, a half going up (2.5 gives 3, −2.5 gives −2).
 * Rounding to 9 places first keeps 22.4999999999 from a product that is
 * 22.5 on paper from going down.
 */
function roundHalfUp(value: number): number {
  return Math.round(Math.round(value * 1e9) / 1e9);
}

/** The scale functions for a window of `window` points. */
export function createScaleFunctions(window: WindowSize): ScaleFunctions {
  const shortSide = Math.min(window.width, window.height);
  const longSide = Math.max(window.width, window.height);
  const sum = window.width + window.height;

  const scale = (n: number) => (shortSide / REFERENCE_SHORT_SIDE) * n;
  const verticalScale = (n: number) => (longSide / REFERENCE_LONG_SIDE) * n;
  const ratioScale = (n: number) => (sum / REFERENCE_LONG_SIDE) * n;
  const moderate = (plain: (n: number) => number) => (n: number, factor = DEFAULT_FACTOR) => roundHalfUp(n + (plain(n) - n) * factor);

  return {
    scale,
    verticalScale,
    ratioScale,
    moderateScale: moderate(scale),
    moderateVerticalScale: moderate(verticalScale),
    moderateRatioScale: moderate(ratioScale),
  };
}

const atStart = createScaleFunctions(getDeviceProfile().window);

export const { scale, verticalScale, ratioScale, moderateScale, moderateVerticalScale, moderateRatioScale } = atStart;
export const s = scale;
export const vs = verticalScale;
export const rs = ratioScale;
export const ms = moderateScale;
export const mvs = moderateVerticalScale;
export const mrs = moderateRatioScale;
