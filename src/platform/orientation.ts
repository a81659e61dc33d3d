/**
 * The device orientation as the phone's orientation service names it
 * ("PORTRAIT", "LANDSCAPE-LEFT", ...), read from the browser's screen
 * orientation, or from the window's shape where that is missing.
 */
export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

const BY_SCREEN_TYPE: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

export function getOrientation(): OrientationName {
  if (typeof window === 'undefined') return 'UNKNOWN';
  const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
  if (type && BY_SCREEN_TYPE[type]) return BY_SCREEN_TYPE[type];
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}
