import { describe, expect, it, vi } from 'vitest';
import { connectForTests, requestRecorder } from '../../services/request';
import { addDays, dateToDayString } from '../days';
import { habitFixture } from '../fixtures';
import { baseDateFor } from '../slices/user';
import { fetchHabitDates, mark } from './days';
import { dayMap, NOW, setUpStore } from './testStore';

const TODAY = dateToDayString(NOW);
const dayBack = (days: number) => dateToDayString(addDays(NOW, -days));

describe("a habit's history", () => {
  const history = dayMap({ [dayBack(700)]: 'marked', [dayBack(500)]: 'marked', [dayBack(2)]: 'marked' });

  it('asked by the calendar and the journal together goes out as one GET "dates", and its answer shows', async () => {
    const { store, state } = await setUpStore({ habits: [habitFixture(1)] });
    let answer = (_: { status: number; text: string }) => {};
    connectForTests(() => new Promise((resolve) => (answer = resolve)));
    const fromCalendar = store.dispatch(fetchHabitDates(1));
    const fromJournal = store.dispatch(fetchHabitDates(1));
    await vi.waitFor(() => expect(requestRecorder.sent).toHaveLength(1));
    answer({ status: 200, text: JSON.stringify(history) });
    await Promise.all([fromCalendar, fromJournal]);
    expect(requestRecorder.sent.map((call) => `${call.method} ${call.url.replace(/^.*\/\/[^/]+\//, '')}`)).toEqual(['GET dates?habit_id=1']);
    expect(state().dates[1]).toEqual(history);
    expect(state().habitsEntities[1].hasAllDates).toBe(true);
    // Once it is in, a new ask is a new download.
    const again = store.dispatch(fetchHabitDates(1));
    await vi.waitFor(() => expect(requestRecorder.sent).toHaveLength(2));
    answer({ status: 200, text: JSON.stringify(history) });
    await again;
  });

  it('keeps the day map when a mark is made while both asks wait for the answer', async () => {
    const { store, state } = await setUpStore({ habits: [habitFixture(1)] });
    let answer = (_: { status: number; text: string }) => {};
    connectForTests((call) => (call.url.includes('/dates') ? new Promise((resolve) => (answer = resolve)) : Promise.resolve({ status: 200, text: '{}' })));
    const asks = [store.dispatch(fetchHabitDates(1)), store.dispatch(fetchHabitDates(1))];
    await vi.waitFor(() => expect(requestRecorder.sent).toHaveLength(1));
    store.dispatch(mark(TODAY, 1));
    answer({ status: 200, text: JSON.stringify(history) });
    await Promise.all(asks);
    expect(Object.keys(state().dates[1])).toEqual([TODAY]);
    expect(state().habitsEntities[1].hasAllDates).toBeFalsy();
  });
});

describe('a mark before the day window', () => {
  it('changes the day map at once and is sent; the totals come from the server bases at the next download', async () => {
    const habit = habitFixture(1, { totalCount: 3, baseTotalCount: 3 });
    const { store, state } = await setUpStore({ habits: [habit], basedate: baseDateFor(NOW) });
    connectForTests(() => Promise.resolve({ status: 200, text: '{}' }));
    const old = dayBack(400);
    store.dispatch(mark(old, 1));
    expect(state().dates[1][old]).toMatchObject({ isMarked: true });
    expect(requestRecorder.handedOn.map((call) => [call.action, (call.body as { date?: string }).date])).toContainEqual(['MARK', old]);
    // Nothing folds the old day into the bases here: the window's own count stands.
    expect(state().habitsEntities[1].totalCount).toBe(3);
    store.dispatch({ type: 'FETCH_HABITS_SUCCESS', rows: state().rows as never, habitsHash: { 1: { ...state().habitsEntities[1], baseTotalCount: 4, totalCount: 4 } }, groupsHash: {} });
    expect(state().habitsEntities[1].totalCount).toBe(4);
  });
});
