import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import { errorReportingRecorder } from '../platform/errorReporting';
import { habitFixture } from '../store/fixtures';
import { NOW, setUpStore, settle } from '../store/operations/testStore';
import { requestRecorder } from './request';
import * as navigation from './navigation';
import { eventOfPress, onNotification } from './notificationPresses';

const press = (button: string, data: Record<string, string>, id = '52026-03-09') => onNotification(eventOfPress({ id, data, button, at: NOW.getTime() }));

afterEach(() => vi.restoreAllMocks());

describe('a press on a reminder\'s button', () => {
  it.each([
    ['Done on a phone', 'mark', 'phone', { isMarked: true }, 'MARK', 'android'],
    ['Done in desktop mode', 'mark', 'desktop', { isMarked: true }, 'MARK', 'macOS'],
    ['Skip', 'skip', 'phone', { isSkip: true }, 'AUTOSKIP', 'android'],
  ] as const)('%s changes today, whatever day the reminder started on', async (_name, button, device, entry, kind, sentDevice) => {
    const harness = await setUpStore({ habits: [habitFixture(5)], device });
    await press(button, { habit_id: '5', date: '2026-03-09' });
    await settle();
    expect(harness.state().dates[5]['2026-03-12']).toMatchObject(entry);
    expect(requestRecorder.handedOn).toEqual([expect.objectContaining({ action: kind, body: expect.objectContaining({ date: '2026-03-12', habit_id: 5, device: sentDevice }) })]);
    expect(analyticsRecorder.events.map((event) => [event.name, event.properties])).toContainEqual(['action:notification', { action: button }]);
  });

  it.each([
    ['a group\'s reminder', { group_id: '5', date: '2026-03-12' }],
    ['a deleted habit\'s reminder', { habit_id: '9', date: '2026-03-12' }],
  ])('on %s changes nothing and reports nothing', async (_name, data) => {
    const harness = await setUpStore({ habits: [habitFixture(5)] });
    await press('mark', data);
    await settle();
    expect(harness.state().dates).toEqual({});
    expect(requestRecorder.handedOn).toEqual([]);
    expect(errorReportingRecorder.reports).toEqual([]);
  });
});

describe('a press on a notification itself', () => {
  it.each([
    ['lesson 3 opens its day of the course', '3', 'navigate', ['LearnIntroductionStack', { learnStep: 3 }, 'learn3']],
    ['a reminder opens the board, from whatever screen is open', '52026-03-12', 'navigateFromRoot', ['Main', { screen: 'MainStack', params: { screen: 'Main' } }]],
  ] as const)('%s', async (_name, id, how, route) => {
    await setUpStore();
    const navigate = vi.spyOn(navigation, how).mockImplementation(() => undefined);
    await press('default', {}, id);
    expect(navigate).toHaveBeenCalledWith(...route);
  });
});
