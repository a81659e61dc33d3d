/**
 * The device orientation as the phone's orientation service names it
 * ("PORTRAIT", "LANDSCAPE-LEFT", ...), read from the browser's screen
 * orientation, or from the window's shape where that is missing; and the
 * orientation lock. Browsers grant a lock only to a full-screen page on some
 * phones and refuse it elsewhere, so a refusal is not an error: every lock the
 * app asked for is recorded for tests, granted or not.
 */
import { exposeToTests } from './testBridge';

export type OrientationName = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** What the app last asked for: portrait only, or every orientation. */
export type OrientationLock = 'PORTRAIT' | 'ALL';

export interface OrientationService {
  /** The device's orientation now; answers asynchronously, as the phone's service does. */
  getOrientation(): Promise<OrientationName>;
  lockToPortrait(): void;
  unlockAllOrientations(): void;
}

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

export const orientationRecorder = {
  /** Every lock asked for, in order. */
  locks: [] as OrientationLock[],
  /** The lock in force: none until the app asked for one. */
  current(): OrientationLock | undefined {
    return this.locks[this.locks.length - 1];
  },
  clear() {
    this.locks.length = 0;
  },
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

export const orientationService: OrientationService = {
  getOrientation: () => Promise.resolve(getOrientation()),
  lockToPortrait() {
    orientationRecorder.locks.push('PORTRAIT');
    const orientation = screenOrientation();
    try {
      orientation?.lock?.('portrait').catch(() => undefined);
    } catch {
      // no lock on this browser
    }
  },
  unlockAllOrientations() {
    orientationRecorder.locks.push('ALL');
    try {
      screenOrientation()?.unlock();
    } catch {
      // nothing was locked
    }
  },
};

exposeToTests('orientation', { recorder: orientationRecorder, getOrientation });
