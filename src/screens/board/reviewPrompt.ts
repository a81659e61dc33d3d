/**
 * The board's two prompts of attention. The review prompt decides when the
 * board may ask whether the app pleases the user, and asks the platform for
 * its in-app review sheet at most three times in a day window (kept in memory:
 * every start of the app begins afresh). The tutorial timer shows the
 * invitation to the tutorial 10 s after the last activity on the board, until
 * the tutorial has been seen once.
 */
import { requestInAppReview } from '../../platform/inAppReview';
import { links } from '../../platform/links';
import { clock } from '../../store/clock';
import { dateToDayString, format } from '../../store/days';
import { isMac } from '../../store/device';
import { storage } from '../../store/storage';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { getStore } from '../../store/store';
import { captureError, sendEvent } from '../../store/telemetry';

/** In-app review requests allowed in one window. */
const REVIEWS_PER_WINDOW = 3;
const DAY_MS = 24 * 60 * 60 * 1000;
const REVIEW_PAUSE_MS = 30 * 60 * 1000;
const REVIEW_AGAIN_AFTER_MS = 15 * DAY_MS;
/** Sessions at which the review may be asked again between 30 minutes and 15 days. */
const REVIEW_SESSIONS = [4, 7, 21];
export const TUTORIAL_INVITATION_MS = 10_000;

/** The app's page in the platform's store, a setting of the build. */
const STORE_PACKAGE_NAME: string = import.meta.env.VITE_GOOGLE_PACKAGE_NAME ?? 'app.tallyrow';
export const STORE_REVIEW_URL = `market://details?id=${STORE_PACKAGE_NAME}&showAllReviews=true`;

let windowStart: number | undefined;
let requestsInWindow = 0;
let tutorialTimer: ReturnType<typeof setTimeout> | undefined;
let hasViewedTutorial = false;

const MOMENT_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** A stored moment "YYYY-MM-DD HH:mm:ss" in local time, as a time value; nothing when it does not read. */
export function parseMoment(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [, y, m, d, hh, mm, ss] = match.map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
}

function nowMoment(): string {
  return format(new Date(clock.now()), MOMENT_PATTERN);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether the review dialog may show now. */
export async function shouldShowReviewPopup(): Promise<boolean> {
  if (!isSet(await storage.get(STORAGE_KEYS.hasViewedTutorial))) return false;
  if (isSet(await storage.get(STORAGE_KEYS.hasReviewed))) return false;
  const lastShown = parseMoment(storage.getText(STORAGE_KEYS.lastTimeShownReview));
  if (lastShown === undefined) return true;
  const now = clock.now();
  if (lastShown + REVIEW_PAUSE_MS > now) return false;
  if (lastShown + REVIEW_AGAIN_AFTER_MS < now) return true;
  return REVIEW_SESSIONS.includes(storage.getNumber(STORAGE_KEYS.numSessions) ?? 0);
}

export function setLastTimeShown(): Promise<void> {
  return storage.set({ key: STORAGE_KEYS.lastTimeShownReview, value: nowMoment() });
}

export function setHasReviewed(): Promise<void> {
  return storage.set({ key: STORAGE_KEYS.hasReviewed, value: dateToDayString(new Date(clock.now())) });
}

export function setHasViewedTutorial(): Promise<void> {
  hasViewedTutorial = true;
  return storage.set({ key: STORAGE_KEYS.hasViewedTutorial, value: nowMoment() });
}

/**
 * With `appStore`, opens the app's review page in the store; without, asks for
 * the in-app review sheet, at most three times in a day window.
 */
export function reviewApp({ appStore = false, origin }: { appStore?: boolean; origin?: string } = {}): void {
  try {
    if (appStore) {
      links.openURL(STORE_REVIEW_URL).catch(() => undefined);
      setHasReviewed().catch((error: unknown) => captureError(error, { from: 'reviewApp' }));
      sendEvent('action:review', { os: 'android', origin: origin ?? 'menu' });
      return;
    }
    const now = clock.now();
    if (windowStart === undefined || windowStart + DAY_MS < now) {
      windowStart = now;
      requestsInWindow = 0;
    }
    requestsInWindow += 1;
    if (requestsInWindow > REVIEWS_PER_WINDOW) return;
    requestInAppReview();
    sendEvent('action:review', { os: 'android', origin: 'popup' });
  } catch (error) {
    captureError(error, { from: 'reviewApp' });
  }
}

/** (Re)starts the timer of the invitation to the tutorial. */
export async function initTutorialDialogTimeout(): Promise<void> {
  if (isMac()) return;
  if (tutorialTimer !== undefined) clearTimeout(tutorialTimer);
  tutorialTimer = undefined;
  if (hasViewedTutorial) return;
  if (isSet(await storage.get(STORAGE_KEYS.hasViewedTutorial))) {
    hasViewedTutorial = true;
    return;
  }
  await storage.set({ key: STORAGE_KEYS.numSessions, value: 0 });
  // A restart while the read was pending leaves only the newest timer.
  if (tutorialTimer !== undefined) clearTimeout(tutorialTimer);
  tutorialTimer = setTimeout(() => {
    tutorialTimer = undefined;
    getStore().dispatch({ type: 'SHOW_DIALOG', dialog: 'ShowcaseDialog' });
  }, TUTORIAL_INVITATION_MS);
}

/** Tests start with no review window, no timer and the tutorial unseen. */
export function resetReviewPromptForTests(): void {
  windowStart = undefined;
  requestsInWindow = 0;
  if (tutorialTimer !== undefined) clearTimeout(tutorialTimer);
  tutorialTimer = undefined;
  hasViewedTutorial = false;
}
