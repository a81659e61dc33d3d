import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReportingRecorder } from '../platform/errorReporting';
import { widgetBridge, widgetBridgeRecorder } from '../platform/widgetBridge';
import { habitFixture } from '../store/fixtures';
import { dayMap, NOW, setUpStore } from '../store/operations/testStore';
import { requestRecorder } from './request';
import { registerSaveSteps } from './saveSteps';
import { androidWidgetUpdateService } from './widgetTask';
import { updateWidgets, widgetSnapshot, widgetSnapshotText } from './widgets';

beforeEach(() => {
  widgetBridgeRecorder.states.length = 0;
  widgetBridgeRecorder.habits.length = 0;
  registerSaveSteps();
});

describe('the widgets\' snapshot', () => {
  it('lists the fields in the order the widgets read them, ids as text, 30 days of each habit and archived habits without a row', () => {
    const snapshot = widgetSnapshot(
      {
        rows: [{ id: 5, isHabit: true }],
        habitsEntities: { 5: habitFixture(5, { name: 'Walk' }), 6: habitFixture(6, { name: 'Old', archived: '2026-01-01' }), 7: habitFixture(7) },
        dates: { 5: dayMap({ '2026-03-12': 'marked', '2026-02-10': 'skipped', '2026-02-11': 'skipped', '2026-03-13': 'marked' }) },
      },
      NOW,
    );
    expect(Object.keys(snapshot)).toEqual(['dates', 'rows', 'habitsEntities']);
    expect(snapshot.habitsEntities).toEqual({ 5: { name: 'Walk', id: '5' }, 6: { name: 'Old', id: '6' }, 7: { name: 'Habit 7', id: '7' } });
    // 12 March back to 11 February is 30 days; the 13th lies ahead.
    expect(Object.keys(snapshot.dates[5]).sort()).toEqual(['2026-02-11', '2026-03-12']);
    expect(snapshot.dates[7]).toEqual({});
  });

  it('is the same text when a big board\'s is made in pieces, with a pause between each hundred habits', async () => {
    const habits = Array.from({ length: 250 }, (_, index) => habitFixture(index + 1, { name: `Habit "${index + 1}"` }));
    const board = {
      rows: habits.map((habit) => ({ id: habit.id, isHabit: true as const, isGroup: false as const })),
      habitsEntities: Object.fromEntries(habits.map((habit) => [habit.id, habit])),
      dates: Object.fromEntries(habits.map((habit) => [habit.id, dayMap({ '2026-03-12': 'marked', '2026-03-01': 'skipped' })])),
    };
    const snapshot = widgetSnapshot(board, NOW);
    let pauses = 0;
    const text = await widgetSnapshotText(board, NOW, () => {
      pauses += 1;
      return Promise.resolve();
    });
    expect(text).toBe(JSON.stringify(snapshot));
    // After each hundred habits taken in, then written out (250 + 250).
    expect(pauses).toBe(5);
  });

  it('sends nothing when no board is stored', async () => {
    await setUpStore();
    await updateWidgets();
    expect(widgetBridgeRecorder.states).toEqual([]);
  });
});

describe('the widget task', () => {
  const board = { habits: [habitFixture(5)], dates: { 5: dayMap({ '2026-03-11': 'marked' }) } };

  it.each([
    ['mark', '2026-03-12', { isMarked: true }, 'MARK', { device: 'androidWidget' }],
    ['skip', '2026-03-12', { isSkip: true }, 'SKIP', {}],
    ['unmark', '2026-03-11', { isMarked: false }, 'UNMARK', {}],
  ] as const)('%s: the day changes through the board\'s operation, the habit\'s days go out, then a full snapshot', async (action, date, entry, kind, body) => {
    const harness = await setUpStore(board);
    await androidWidgetUpdateService({ action, date, habitId: '5' });
    expect(harness.state().dates[5][date] ?? { isMarked: false }).toMatchObject(entry);
    expect(requestRecorder.handedOn).toEqual([expect.objectContaining({ action: kind, body: expect.objectContaining({ date, habit_id: 5, ...body }) })]);
    expect(widgetBridgeRecorder.habits).toEqual([{ habitId: '5', payload: JSON.stringify(harness.state().dates[5]) }]);
    await vi.waitFor(() => expect(widgetBridgeRecorder.states).toHaveLength(1));
    expect(JSON.parse(widgetBridgeRecorder.states[0]).dates[5][date] ?? { isMarked: false }).toMatchObject(entry);
  });

  it.each([
    ['wake_up: no day change and no habit update', { action: 'wake_up' }, []],
    ['an unknown action: no day change, but the habit\'s days go out', { action: 'toggle', date: '2026-03-12', habitId: 5 }, [{ habitId: 5, payload: JSON.stringify(board.dates[5]) }]],
    ['a habit without days: the update carries no text', { action: 'wake_up_later', habitId: 9 }, [{ habitId: 9, payload: undefined }]],
  ] as const)('%s; the state is still saved with a snapshot', async (_name, data, habits) => {
    const harness = await setUpStore(board);
    await androidWidgetUpdateService(data);
    expect(harness.state().dates).toEqual(board.dates);
    expect(widgetBridgeRecorder.habits).toEqual(habits);
    await vi.waitFor(() => expect(widgetBridgeRecorder.states).toHaveLength(1));
  });

  it('reports a failing step and saves all the same', async () => {
    await setUpStore(board);
    vi.spyOn(widgetBridge, 'updateHabitInAllWidgets').mockRejectedValueOnce(new Error('bridge gone'));
    await androidWidgetUpdateService({ action: 'mark', date: '2026-03-12', habitId: 5 });
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['androidWidgetUpdateService']);
    await vi.waitFor(() => expect(widgetBridgeRecorder.states).toHaveLength(1));
  });
});
