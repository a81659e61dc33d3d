/**
 * What kind of device the app runs on, read from the browser: phone, tablet or
 * desktop, the window's size, the pixel ratio, the preferred locales and the
 * colour scheme. A URL parameter can force the kind (`?device=phone`), the
 * locales (`?locale=de-AT,en`) so that tests cover each profile.
 */
import { exposeToTests } from './testBridge';

export type DeviceKind = 'phone' | 'tablet' | 'desktop';
export type ColorScheme = 'light' | 'dark';

export interface WindowSize {
  width: number;
  height: number;
}

export interface DeviceProfile {
  kind: DeviceKind;
  isTablet: boolean;
  isDesktop: boolean;
  window: WindowSize;
  pixelRatio: number;
  /** Preferred locales as BCP 47 tags, the first one preferred. */
  locales: string[];
  colorScheme: ColorScheme;
  os: string;
  osVersion: string;
  model: string;
}

/** A touch screen whose shorter side reaches this many points counts as a tablet. */
const TABLET_MIN_SIDE = 600;

let override: Partial<DeviceProfile> | undefined;

function searchParams(): URLSearchParams {
  return typeof location === 'undefined' ? new URLSearchParams() : new URLSearchParams(location.search);
}

function matches(query: string): boolean {
  return typeof matchMedia === 'function' && matchMedia(query).matches;
}

function readWindow(): WindowSize {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function readKind(size: WindowSize): DeviceKind {
  const forced = searchParams().get('device');
  if (forced === 'phone' || forced === 'tablet' || forced === 'desktop') return forced;
  const isTouch = matches('(pointer: coarse)') || (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0);
  if (!isTouch) return 'desktop';
  return Math.min(size.width, size.height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
}

function readLocales(): string[] {
  const forced = searchParams().get('locale');
  if (forced) return forced.split(',').map((tag) => tag.trim()).filter(Boolean);
  if (typeof navigator === 'undefined') return ['en-US'];
  const list = navigator.languages?.length ? [...navigator.languages] : [navigator.language];
  return list.filter(Boolean).length ? list.filter(Boolean) : ['en-US'];
}

/** What cannot change while the page lives, read once: the app asks for it many times a frame. */
let fixed: { kind: DeviceKind; locales: string[] } | undefined;

function fixedProfile(): { kind: DeviceKind; locales: string[] } {
  fixed ??= { kind: readKind(readWindow()), locales: readLocales() };
  return fixed;
}

/** The device's kind alone: cheap, for code that asks on every draw. */
export function getDeviceKind(): DeviceKind {
  return override?.kind ?? fixedProfile().kind;
}

/** The preferred locales alone, the first one preferred. */
export function getPreferredLocales(): string[] {
  return override?.locales ?? fixedProfile().locales;
}

/**
 * The whole profile. The window's size and the colour scheme are read when
 * asked for, not with the rest: reading the window's size right after the page
 * changed makes the browser lay the whole page out at once, and most callers
 * only want the kind.
 */
export function getDeviceProfile(): DeviceProfile {
  const { kind: fixedKind, locales } = fixedProfile();
  const kind = override?.kind ?? fixedKind;
  const profile: DeviceProfile = {
    kind,
    isTablet: kind === 'tablet',
    isDesktop: kind === 'desktop',
    get window() {
      return readWindow();
    },
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    locales,
    get colorScheme(): ColorScheme {
      return matches('(prefers-color-scheme: dark)') ? 'dark' : 'light';
    },
    os: 'web',
    osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    model: 'browser',
  };
  return override ? { ...profile, ...override, isTablet: kind === 'tablet', isDesktop: kind === 'desktop' } : profile;
}

/** Calls `listener` with the new window size on every resize; returns the unsubscribe. */
export function onWindowResize(listener: (size: WindowSize) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handler = () => listener(readWindow());
  window.addEventListener('resize', handler);
  return () => window.removeEventListener('resize', handler);
}

/** Unit tests set the profile they need; undefined goes back to the browser's. */
export function setDeviceProfileForTests(profile: Partial<DeviceProfile> | undefined): void {
  override = profile;
  fixed = undefined;
}

exposeToTests('device', { getDeviceProfile });
