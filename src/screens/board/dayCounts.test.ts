import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { groupFixture, habitFixture } from '../../store/fixtures';
import type { DatesByHabit, HabitEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { countMarkedOnDay } from './boardRules';
import { createDayCounts } from './dayCounts';

const DAYS = ['2026-03-09', '2026-03-10', '2026-03-11'];

interface Board {
  habits: Record<number, HabitEntity>;
  dates: DatesByHabit;
}

/** A store of hand-made states: enough of the state for the counts. */
function fakeStore(initial: RootState) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: RootState) {
      state = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function stateOf(real: Board, sample: Board, isTutorial: boolean, filter: number | string | null): RootState {
  return {
    habitsEntities: real.habits,
    dates: real.dates,
    groupsEntities: { 7: groupFixture(7), 8: groupFixture(8) },
    boardFilter: { groupId: filter },
    onboarding: { active: isTutorial, habitsEntities: sample.habits, dates: sample.dates, rows: [] },
  } as unknown as RootState;
}

/** The count as the column showed it before: every habit of the board shown looked at. */
function plainCount(state: RootState, day: string): number {
  const source = state.onboarding.active ? state.onboarding : state;
  const filter = state.boardFilter.groupId;
  const hasFilterGroup = filter !== null && filter !== undefined && Boolean(state.groupsEntities[Number(filter)]);
  return countMarkedOnDay(source.habitsEntities, source.dates, hasFilterGroup ? filter : null, day);
}

type Step =
  | { kind: 'toggle'; board: 'real' | 'sample'; habit: number; day: number }
  | { kind: 'stats'; habit: number }
  | { kind: 'group'; habit: number; group: number | null }
  | { kind: 'add' | 'remove'; habit: number }
  | { kind: 'filter'; groupId: number | string | null }
  | { kind: 'tutorial' };

const habitId = fc.integer({ min: 1, max: 5 });
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant('toggle' as const), board: fc.constantFrom('real' as const, 'sample' as const), habit: habitId, day: fc.integer({ min: 0, max: 2 }) }) },
  fc.record({ kind: fc.constant('stats' as const), habit: habitId }),
  fc.record({ kind: fc.constant('group' as const), habit: habitId, group: fc.constantFrom(7, 8, null) }),
  fc.record({ kind: fc.constantFrom('add' as const, 'remove' as const), habit: habitId }),
  fc.record({ kind: fc.constant('filter' as const), groupId: fc.constantFrom(null, 7, '7', 8, 9) }),
  fc.record({ kind: fc.constant('tutorial' as const) }),
);

describe('the day counts kept per store', () => {
  it('give every kept day the plain count after any run of changes, and wake exactly the days whose count moved', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let real: Board = { habits: { 1: habitFixture(1, { group_id: 7 }), 2: habitFixture(2, { group_id: 8 }), 3: habitFixture(3) }, dates: { 1: {} } };
        let sample: Board = { habits: { 1: habitFixture(1) }, dates: {} };
        let isTutorial = false;
        let filter: number | string | null = null;
        const store = fakeStore(stateOf(real, sample, isTutorial, filter));
        const counts = createDayCounts(store);
        const woken: string[] = [];
        // The first two days are shown throughout; the third is asked for only now and then.
        for (const day of DAYS.slice(0, 2)) counts.subscribe(day, () => woken.push(day));
        for (const day of DAYS.slice(0, 2)) expect(counts.get(day)).toBe(plainCount(store.getState(), day));
        for (const each of steps) {
          const before = DAYS.slice(0, 2).map((day) => plainCount(store.getState(), day));
          if (each.kind === 'toggle') {
            const board = each.board === 'real' ? real : sample;
            const day = DAYS[each.day];
            const isMarked = !board.dates[each.habit]?.[day]?.isMarked;
            const entry = { isMarked, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 };
            const next = { ...board, dates: { ...board.dates, [each.habit]: { ...board.dates[each.habit], [day]: entry } } };
            if (each.board === 'real') real = next;
            else sample = next;
          } else if (each.kind === 'stats' && real.habits[each.habit]) {
            real = { ...real, habits: { ...real.habits, [each.habit]: { ...real.habits[each.habit], totalCount: (real.habits[each.habit].totalCount ?? 0) + 1 } } };
          } else if (each.kind === 'group' && real.habits[each.habit]) {
            real = { ...real, habits: { ...real.habits, [each.habit]: { ...real.habits[each.habit], group_id: each.group } } };
          } else if (each.kind === 'add') {
            real = { ...real, habits: { ...real.habits, [each.habit]: habitFixture(each.habit, { group_id: 7 }) } };
          } else if (each.kind === 'remove') {
            const habits = { ...real.habits };
            delete habits[each.habit];
            real = { ...real, habits };
          } else if (each.kind === 'filter') {
            filter = each.groupId;
          } else if (each.kind === 'tutorial') {
            isTutorial = !isTutorial;
          }
          woken.length = 0;
          store.set(stateOf(real, sample, isTutorial, filter));
          const after = DAYS.slice(0, 2).map((day) => plainCount(store.getState(), day));
          expect(woken.sort()).toEqual(DAYS.slice(0, 2).filter((_, index) => before[index] !== after[index]));
          for (const day of DAYS) expect(counts.get(day)).toBe(plainCount(store.getState(), day));
        }
      }),
      { seed: 34, numRuns: 300 },
    );
  });
});
