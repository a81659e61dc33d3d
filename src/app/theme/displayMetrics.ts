/**
 * What the theme variables need to know of the display: the window, the pixel
 * ratio, the tablet, zoom and desktop flags and the system colour scheme.
 * `generateVariables` and the `variables` reducer take it as an argument so
 * that they stay pure; the app reads it from the platform once.
 */
import { getDeviceProfile, type WindowSize } from '../../platform/deviceProfile';
import { isMac } from '../../store/device';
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

/** The display as the platform reports it now. Browsers have no zoomed-display mode. */
export function readDisplayMetrics(): DisplayMetrics {
  const profile = getDeviceProfile();
  return {
    window: profile.window,
    pixelRatio: profile.pixelRatio,
    isTablet: profile.isTablet,
    isZoomed: false,
    isDesktop: isMac(),
    colorScheme: profile.colorScheme,
  };
}
