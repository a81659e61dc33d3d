/**
 * The board's two prompts of attention: the request for an in-app review and
 * the timer of the invitation to the tutorial. In-app review requests are
 * limited to three in a day window; the window lives in memory only, so every
 * start of the app begins afresh.
 */
import { clock } from '../../store/clock';
import { captureError, sendEvent } from '../../store/telemetry';

/** In-app review requests allowed in one window. */
const REVIEWS_PER_WINDOW = 3;
const WINDOW_MS = 24 * 60 * 60 * 1000;

let windowStart: number | undefined;
let requestsInWindow = 0;

/**
 * Asks for the system's in-app review sheet, at most three times in a day
 * window. The web has no such sheet: the request is only noted as an event.
 */
export function reviewApp(): void {
  try {
    const now = clock.now();
    if (windowStart === undefined || windowStart + WINDOW_MS < now) {
      windowStart = now;
      requestsInWindow = 0;
    }
    requestsInWindow += 1;
    if (requestsInWindow > REVIEWS_PER_WINDOW) return;
    sendEvent('action:review', { os: 'android', origin: 'popup' });
  } catch (error) {
    captureError(error, { from: 'reviewApp' });
  }
}

/**
 * (Re)starts the timer of the invitation to the tutorial. The invitation
 * dialog does not exist yet, so there is nothing to show when it runs out.
 */
export function initTutorialDialogTimeout(): Promise<void> {
  return Promise.resolve();
}

/** Tests start with no review window. */
export function resetReviewPromptForTests(): void {
  windowStart = undefined;
  requestsInWindow = 0;
}
