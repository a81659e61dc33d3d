import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceProfileForTests } from '../../platform/deviceProfile';
import { keyValueStore } from '../../platform/keyValueStore';
import { inAppReviewRecorder } from '../../platform/inAppReview';
import { setClockForTests } from '../../store/clock';
import { getStore, resetStoreForTests } from '../../store/store';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { initTutorialDialogTimeout, parseMoment, resetReviewPromptForTests, reviewApp, shouldShowReviewPopup } from './reviewPrompt';

// The clock is fixed at 2026-03-12 12:00 local time unless a test moves it.
const NOW = new Date(2026, 2, 12, 12, 0, 0).getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const moment = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

beforeEach(async () => {
  resetStoreForTests();
  resetReviewPromptForTests();
  inAppReviewRecorder.requests = 0;
  setClockForTests(NOW);
  for (const key of keyValueStore.getAllKeys()) await keyValueStore.delete(key);
});
afterEach(() => {
  vi.useRealTimers();
  setClockForTests(undefined);
});

describe('the review rule', () => {
  it.each([
    ['the tutorial not seen', {}, false],
    ['a review already given', { has_viewed_tutorial: moment(NOW - DAY), has_reviewed: '2026-03-01' }, false],
    ['the first time after the tutorial', { has_viewed_tutorial: moment(NOW - DAY) }, true],
    ['within 30 minutes of the last showing', { has_viewed_tutorial: moment(NOW - DAY), last_time_shown_review: moment(NOW - 29 * MINUTE), numSessions: 4 }, false],
    ['after 30 minutes at session 7', { has_viewed_tutorial: moment(NOW - DAY), last_time_shown_review: moment(NOW - 31 * MINUTE), numSessions: 7 }, true],
    ['after 30 minutes at session 5', { has_viewed_tutorial: moment(NOW - DAY), last_time_shown_review: moment(NOW - 31 * MINUTE), numSessions: 5 }, false],
    ['more than 15 days later', { has_viewed_tutorial: moment(NOW - 20 * DAY), last_time_shown_review: moment(NOW - 15 * DAY - MINUTE), numSessions: 5 }, true],
  ])('%s: %s', async (_, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await keyValueStore.set(key, value as string | number);
    expect(await shouldShowReviewPopup()).toBe(expected);
  });

  it('reads stored moments in local time and refuses other texts', () => {
    expect(parseMoment('2026-03-12 12:00:00')).toBe(NOW);
    expect(parseMoment('yesterday')).toBeUndefined();
  });
});

describe('the in-app review window', () => {
  it('asks three times a day; a call more than a day after the window opened asks again', () => {
    for (let i = 0; i < 4; i++) reviewApp();
    expect(inAppReviewRecorder.requests).toBe(3);
    setClockForTests(NOW + DAY + 1);
    reviewApp();
    expect(inAppReviewRecorder.requests).toBe(4);
  });
});

describe('the tutorial timer', () => {
  beforeEach(() => {
    setDeviceProfileForTests({ kind: 'phone' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => setDeviceProfileForTests(undefined));

  it('shows the invitation 10 s after the last restart, and resets the session count', async () => {
    await keyValueStore.set(STORAGE_KEYS.numSessions, 6);
    await initTutorialDialogTimeout();
    await vi.advanceTimersByTimeAsync(9000);
    await initTutorialDialogTimeout();
    await vi.advanceTimersByTimeAsync(9999);
    expect(getStore().getState().dialog.display).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(getStore().getState().dialog).toMatchObject({ display: true, dialog: 'ShowcaseDialog' });
    expect(keyValueStore.getNumber(STORAGE_KEYS.numSessions)).toBe(0);
  });

  it('never invites on the desktop build', async () => {
    setDeviceProfileForTests({ kind: 'desktop' });
    await initTutorialDialogTimeout();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getStore().getState().dialog.display).toBe(false);
  });

  it('never invites once the tutorial was seen', async () => {
    await keyValueStore.set(STORAGE_KEYS.hasViewedTutorial, moment(NOW));
    await keyValueStore.set(STORAGE_KEYS.numSessions, 6);
    await initTutorialDialogTimeout();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(getStore().getState().dialog.display).toBe(false);
    expect(keyValueStore.getNumber(STORAGE_KEYS.numSessions)).toBe(6);
  });
});
