/**
 * The app icon's badge count. Browsers that support the Badging API show it on
 * an installed app's icon; elsewhere it is only recorded.
 */
import { exposeToTests } from './testBridge';

export const appBadgeRecorder = { counts: [] as number[] };

export async function setAppBadge(count: number): Promise<void> {
  appBadgeRecorder.counts.push(count);
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> });
  if (!nav?.setAppBadge) return;
  try {
    await nav.setAppBadge(count);
  } catch {
    // Not installed as an app, or not allowed: the badge is a nicety.
  }
}

exposeToTests('appBadge', appBadgeRecorder);
