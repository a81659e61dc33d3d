/**
 * What the theme variables need to know of the display: the window, the pixel
 * ratio, the tablet, zoom and desktop flags and the system colour scheme.
 * `generateVariables` and the `variables` reducer take it as an argument so
 * that they stay pure; the app reads it from the platform once.
 */
import { getDeviceProfile, type WindowSize } from '../../platform/deviceProfile';
import { isMac } from '../device';
import type { ThemeName } from './palettes';

export interface DisplayMetrics {
  /** The window size in points. */
  window: WindowSize;
  /** Physical pixels per point. */
  pixelRatio: number;
  isTablet: boolean;
  /** The display is zoomed (larger interface); the intro grid then shows 2 rows fewer. */
  isZoomed: boolean;
  /** Desktop mode. */
  isDesktop: boolean;
  /** The system colour scheme; none when the platform reports none. */
  colorScheme: ThemeName | null;
}

/** The window the scale functions were designed for; stands in for a window of no size. */
const FALLBACK_WINDOW: WindowSize = { width: 375, height: 667 };

function hasSize({ width, height }: WindowSize): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/**
 * The display as the platform reports it now. A page opened hidden may report
 * a window of no size; the app then starts at the phone size it was designed
 * for until the first resize. Browsers have no zoomed-display mode.
 */
export function readDisplayMetrics(): DisplayMetrics {
  const profile = getDeviceProfile();
  return {
    window: hasSize(profile.window) ? profile.window : FALLBACK_WINDOW,
    pixelRatio: profile.pixelRatio,
    isTablet: profile.isTablet,
    isZoomed: false,
    isDesktop: isMac(),
    colorScheme: profile.colorScheme,
  };
}
