import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsClient, analyticsRecorder } from '../platform/analytics';
import { errorReportingRecorder } from '../platform/errorReporting';
import { keyValueStore } from '../platform/keyValueStore';
import { getStore, resetStoreForTests } from './store';
import { STORAGE_KEYS } from './storageKeys';
import { captureError, initErrorReporting, sendEvent, setUser } from './telemetry';

beforeEach(async () => {
  resetStoreForTests();
  errorReportingRecorder.clear();
  analyticsRecorder.clear();
  await keyValueStore.map.clear();
});

afterEach(() => vi.restoreAllMocks());

const ROWS = [{ id: 3, isHabit: true as const, isGroup: false as const }];
const messages = () => errorReportingRecorder.reports.map((report) => report.error.message);

describe('captureError', () => {
  it('turns a text into an error and carries the rows under the caller’s fields', () => {
    getStore().dispatch({ type: 'SET_ROWS', rows: ROWS });
    captureError('the widget answered nothing', { from: 'mark' });
    const [report] = errorReportingRecorder.reports;
    expect(report.error.message).toBe('the widget answered nothing');
    expect(report.extra).toEqual({ rows: ROWS, from: 'mark' });
  });

  it('never carries the access token', () => {
    captureError(new Error('refused'), { from: 'login', user: { id: 4, jwtToken: 'secret' } });
    expect(JSON.stringify(errorReportingRecorder.reports)).not.toContain('secret');
  });
});

describe('the reports error reporting leaves out once started', () => {
  it.each([
    ['Network request failed', false],
    ['TypeError: Network request failed at fetch', false],
    ['The password must be at least 8 characters long.', false],
    ['You are not connected to the internet', false],
    ['unknown', false],
    ['unknown column "last_action" in the answer', true],
    ['Check the render method', false],
    ['Element type is invalid. Check the render method of `Board`.', true],
    ['Cannot read properties of undefined', true],
  ])('%s: sent %s', async (message, isSent) => {
    await initErrorReporting();
    captureError(new Error(message), { from: 'mark' });
    expect(messages()).toEqual(isSent ? [message] : []);
  });

  it('starts with the stored user as the reporting user, without the token', async () => {
    await keyValueStore.set(STORAGE_KEYS.state, JSON.stringify({ user: { id: 7, email: 'ana@example.org', jwtToken: 'secret' } }));
    await initErrorReporting();
    expect(errorReportingRecorder.user).toEqual({ id: 7, email: 'ana@example.org' });
    expect(errorReportingRecorder.options).toMatchObject({ release: 'tallyrow-mobile@3.7.3', dist: '14' });
  });

  it.each([
    ['no stored state', undefined],
    ['a stored user without id', JSON.stringify({ user: { email: 'ana@example.org' } })],
  ])('leaves the reporting user unset with %s', async (_case, stored) => {
    if (stored) await keyValueStore.set(STORAGE_KEYS.state, stored);
    await initErrorReporting();
    expect(errorReportingRecorder.user).toBeNull();
  });
});

describe('sendEvent', () => {
  it('records the event with empty properties and leaves its name as a breadcrumb', () => {
    sendEvent('action:sort');
    expect(analyticsRecorder.events).toEqual([{ name: 'action:sort', properties: {} }]);
    expect(errorReportingRecorder.breadcrumbs).toEqual(['action:sort']);
  });

  it('never carries the access token', () => {
    sendEvent('flow:login', { user: { id: 4, jwtToken: 'secret' } });
    expect(analyticsRecorder.events[0].properties).toEqual({ user: { id: 4 } });
  });

  it('turns its own failure into a report and never throws', () => {
    vi.spyOn(analyticsClient, 'track').mockImplementation(() => {
      throw new Error('the analytics client is gone');
    });
    expect(() => sendEvent('action:mark')).not.toThrow();
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['sendEvent']);
  });
});

describe('setUser of analytics', () => {
  it.each([
    ['the temporary user', { tmp: true, id: 'tmp' as const }, 'tmp'],
    ['a signed-in user', { id: 42, jwtToken: 'secret' }, '42'],
    ['an empty record', {}, null],
  ])('with %s identifies %s', (_case, user, identified) => {
    setUser(user);
    expect(analyticsRecorder.distinctId).toBe(identified);
    expect(analyticsRecorder.profile).toEqual(identified === null ? {} : { isDisplayZoomed: false });
  });
});
