/**
 * Every key the app stores data under, in one place; nothing else spells them.
 * The key-value store is the device's own; the shared storage is the one the
 * home-screen widgets open too; the secure store holds what must not be kept
 * in the clear.
 */
import type { OfflineQueues } from './serverRequest';
import type { StoredState } from './store';

export const STORAGE_KEYS = {
  /** The whole state tree as JSON. */
  state: 'trs_state',
  /** An unreadable "trs_state" text, kept aside before anything overwrites it. */
  stateBackup: 'trs_state_unreadable',
  /** Which explanation modals were shown: `{ skip: true }` once the skip explanation was. */
  infoModals: 'trs_info_modals',
  /** When the first-mark congratulation last asked for a review: `{ lastReviewRequest: "YYYY-MM-DD" }`. */
  review: 'trs_review',
  /** The offline queue's three lists. */
  network: 'network',
  /** Queued requests of accounts that are not signed in, by account id; sent again once their account signs in. */
  networkAside: 'network_aside',
  /** The push token. */
  deviceToken: 'device_token',
  /** The device's random id, made once. */
  deviceId: 'device_id',
  /** How many sessions the app has had (a number). */
  numSessions: 'numSessions',
  /** When the tutorial was viewed, "YYYY-MM-DD HH:mm:ss". */
  hasViewedTutorial: 'has_viewed_tutorial',
  /** When the user was asked for a review, "YYYY-MM-DD". */
  hasReviewed: 'has_reviewed',
  /** When the review dialog was last shown, "YYYY-MM-DD HH:mm:ss". */
  lastTimeShownReview: 'last_time_shown_review',
} as const;

export const SHARED_KEYS = {
  /** The same text as the key-value "trs_state"; the widgets write their own day entries into it. */
  state: 'trs_state',
  /** The access token, for the widgets; no value when there is none. */
  jwtToken: 'jwtToken',
  deviceId: 'device_id',
  deviceToken: 'device_token',
  /** The moment of the last change made in a widget (written by the widgets only). */
  widgetLastAction: 'tr_last_action',
} as const;

export const SECURE_KEYS = {
  /** The access token of the signed-in user. */
  jwtToken: 'jwtToken',
  /** {jwtToken} as JSON, written by every successful account call; nothing reads it back. */
  auth: 'trs_auth',
} as const;

/** Cloud key store key of the access token. */
export const CLOUD_KEYS = { jwtToken: 'jwtToken' } as const;

/** What each key-value key holds, for the readers that parse it. */
export interface KeyValueTypes {
  trs_state: StoredState;
  trs_state_unreadable: string;
  trs_info_modals: { skip?: boolean };
  trs_review: { lastReviewRequest?: string };
  network: OfflineQueues;
  network_aside: Record<string, OfflineQueues>;
  device_token: string;
  device_id: string;
  numSessions: number;
  has_viewed_tutorial: string;
  has_reviewed: string;
  last_time_shown_review: string;
}

/** Shared storage group name the widget side opens too (a setting of the build). */
export const SHARED_GROUP_NAME: string = import.meta.env.VITE_SHARED_GROUP_NAME ?? 'group.app.tallyrow.widgets';
