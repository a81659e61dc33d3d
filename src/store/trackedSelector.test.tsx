/*
 * Checks selector tracking from the bottom up: first `readTracked` run directly on a fixed state,
 * then components with selectors of their own on a rendered store, then components sharing one
 * selector. The direct cases compare the recorded parts and the identity of the results. The
 * component cases dispatch an action through a local `edit`, which resets the counters first, so
 * each expectation covers that one change and not the mount.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { selectGroupColorNames } from '../screens/board/cellSelectors';
import { renderWithProviders } from '../test/renderWithProviders';
import type { StoreAction } from './actionTypes';
import { groupFixture, habitFixture } from './fixtures';
import { useAppSelector, useAppShallowSelector } from './hooks';
import type { RootState } from './store';
import { readTracked, sharedSelector, useSharedSelector } from './trackedSelector';

/**
 * Holds just the slices the direct cases read, hence the cast. It must stay one constant object:
 * proxies are cached per object, so repeated reads of a map yield the same proxy, which the
 * identity checks below rely on.
 */
const STATE = {
  habitsEntities: { 3: habitFixture(3, { name: 'Run' }), 4: habitFixture(4, { name: 'Read' }) },
  groupsEntities: { 7: groupFixture(7, { color: 'green' }) },
  dates: { 3: {} },
  variables: { blockSize: 40 },
} as unknown as RootState;

let memo: { groups: unknown; count: number } | undefined;
/** A memo keyed on the map itself: the second run reads no record of it. */
const countGroups = (state: RootState) => {
  // Under `readTracked` both sides are the cached proxy of the map, so they match on a second run.
  // The comparison touches no key, which leaves the map fetched with an empty record set.
  if (memo?.groups === state.groupsEntities) return memo.count;
  // `Object.keys` lists the map and so records it whole; the keys noted along the way add no parts
  // of their own once the whole map is there.
  memo = { groups: state.groupsEntities, count: Object.keys(state.groupsEntities).length };
  return memo.count;
};

describe('what a selector is found to read', () => {
  it.each<[string, (state: RootState) => unknown, string[]]>([
    ['a slice', (state) => state.variables.blockSize, ['variables']],
    ['one record of a map', (state) => state.habitsEntities[3]?.name, ['habitsEntities/3']],
    ['a record that is not there', (state) => state.dates[9]?.['2026-03-11'], ['dates/9']],
    ['a listed map: the whole map', (state) => Object.values(state.habitsEntities).length, ['habitsEntities']],
    ['a memo that compares the map: the whole map', (state) => (countGroups(state), countGroups(state)), ['groupsEntities']],
    ['a map handed on: the whole map', (state) => state.dates, ['dates']],
    ['a map handed on inside a record: the whole map', (state) => ({ habits: state.habitsEntities, size: state.variables.blockSize }), ['habitsEntities', 'variables']],
    ['the state handed on: everything', (state) => state, ['*']],
  ])('%s', (_, select, parts) => {
    // Makes the memo row compute on its first call and hit the memo on its second, whichever rows
    // ran before.
    memo = undefined;
    const read = readTracked(STATE, select);
    // A record's part joins slice and key with a NUL character, shown here as a slash: `dates/9`.
    // Both sides are sorted because parts come in the order they were noted: for the map inside a
    // record, `variables` is noted during the run and `habitsEntities` only when the result is
    // unwrapped.
    expect([...read.parts].map((part) => part.replace('\u0000', '/')).sort()).toEqual([...parts].sort());
  });

  it('hands on the objects themselves, never the proxies it read them through', () => {
    // `toBe` is needed here, since a proxy of the map could pass a comparison by content.
    expect(readTracked(STATE, (state) => state.dates).value).toBe(STATE.dates);
    expect(readTracked(STATE, (state) => state).value).toBe(STATE);
    expect(readTracked(STATE, (state) => [state.habitsEntities]).value[0]).toBe(STATE.habitsEntities);
  });

  it('gives a memoized result holding a map the same identity on every run', () => {
    let held: { dates: unknown } | undefined;
    // The first run stores an object holding the proxy of `dates`. The second run returns it
    // without touching the state, so the dependency can be found only by looking inside the
    // result.
    const select = (state: RootState) => (held ??= { dates: state.dates });
    const first = readTracked(STATE, select);
    const second = readTracked(STATE, select);
    // The copy without proxies is remembered per result; a fresh copy on each run would look like
    // a new selection to an identity comparison.
    expect(second.value).toBe(first.value);
    expect(second.value.dates).toBe(STATE.dates);
    expect([...second.parts]).toEqual(['dates']);
  });
});

describe('a component reading through tracked selectors', () => {
  it('runs its selector only after a change to what it read, and redraws with every such change', () => {
    const runs: number[] = [];
    function Name({ habitId }: { habitId: number }) {
      const name = useAppSelector((state) => {
        // Noting the id tells which component's selector ran, not just how many runs there were.
        runs.push(habitId);
        return state.habitsEntities[habitId]?.name;
      });
      const colors = useAppShallowSelector(selectGroupColorNames);
      return <Text testID={`name${habitId}`}>{`${name} ${colors[7]}`}</Text>;
    }
    const { store } = renderWithProviders(
      <>
        <Name habitId={3} />
        <Name habitId={4} />
      </>,
      { preloadedState: { habitsEntities: STATE.habitsEntities, groupsEntities: STATE.groupsEntities } },
    );
    const edit = (action: StoreAction) => {
      // Emptied in place, because the selectors' closures push to this same array.
      runs.length = 0;
      // `act` flushes the redraws before the expectations run; `void` keeps the dispatch result
      // from being returned to it.
      act(() => void store.dispatch(action));
    };
    edit({ type: 'EDIT_HABIT_ENTITIES', habitEntities: { 4: habitFixture(4, { name: 'Write' }) } } as StoreAction);
    // Duplicates are dropped because the inline selector is a new function on each render, so a
    // redraw runs it again on the same state. Habit 3 stays out only while the reducer keeps its
    // record the same object.
    expect([...new Set(runs)]).toEqual([4]);
    expect([screen.getByTestId('name3').textContent, screen.getByTestId('name4').textContent]).toEqual(['Run green', 'Write green']);
    edit({ type: 'SET_CONFIG', key: 'counters', value: false });
    expect(runs).toEqual([]);
    // The group colours come from a memo keyed on the groups' map: a new colour still reaches both.
    edit({ type: 'EDIT_GROUP_ENTITIES', groupEntities: { 7: groupFixture(7, { color: 'blue' }) } } as StoreAction);
    expect([screen.getByTestId('name3').textContent, screen.getByTestId('name4').textContent]).toEqual(['Run blue', 'Write blue']);
  });
});

describe('a selector shared between components', () => {
  it('runs once per change of what it read, whatever the number of readers, and redraws them only for a new result', () => {
    let runs = 0;
    let draws = 0;
    // The habits' names in order: equal lists keep the first one.
    const names = sharedSelector(
      (state: RootState) => {
        runs += 1;
        // Integer-like keys are listed in ascending order, so habit 3 comes before habit 4.
        // Listing makes the selector depend on the whole map: an edit to any habit runs it.
        return Object.values(state.habitsEntities).map((habit) => habit.name);
      },
      (a: string[], b: string[]) => a.join() === b.join(),
    );
    function Names({ index }: { index: number }) {
      draws += 1;
      const list = useSharedSelector(names);
      return <Text testID={`names${index}`}>{list.join(' ')}</Text>;
    }
    const { store } = renderWithProviders(
      <>
        {[0, 1, 2].map((index) => (
          <Names key={index} index={index} />
        ))}
      </>,
      { preloadedState: { habitsEntities: STATE.habitsEntities } },
    );
    const texts = () => [0, 1, 2].map((index) => screen.getByTestId(`names${index}`).textContent);
    expect(texts()).toEqual(['Run Read', 'Run Read', 'Run Read']);
    const edit = (action: StoreAction) => {
      runs = 0;
      draws = 0;
      act(() => void store.dispatch(action));
    };
    // A change of a record that leaves the names as they were: one run, no redraw.
    edit({ type: 'EDIT_HABIT_ENTITIES', habitEntities: { 4: habitFixture(4, { name: 'Read', totalCount: 5 }) } } as StoreAction);
    // The edit replaces the map, so the selector runs, but `Run,Read` equals `Run,Read`: the held
    // list stays and no component is woken.
    expect([runs, draws]).toEqual([1, 0]);
    // A change of a slice it never read: no run.
    edit({ type: 'SET_CONFIG', key: 'counters', value: false });
    expect([runs, draws]).toEqual([0, 0]);
    edit({ type: 'EDIT_HABIT_ENTITIES', habitEntities: { 4: habitFixture(4, { name: 'Write' }) } } as StoreAction);
    // The single run happens in the store listener, which keeps the value for the new state; the
    // three redraws then read it without running the selector again.
    expect([runs, draws]).toEqual([1, 3]);
    expect(texts()).toEqual(['Run Write', 'Run Write', 'Run Write']);
  });
});
