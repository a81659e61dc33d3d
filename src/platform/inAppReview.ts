/**
 * The system's in-app review sheet. Browsers have none: a request is only
 * recorded, for tests.
 */
import { exposeToTests } from './testBridge';

export const inAppReviewRecorder = { requests: 0 };

export function requestInAppReview(): void {
  inAppReviewRecorder.requests += 1;
}

exposeToTests('inAppReview', inAppReviewRecorder);
