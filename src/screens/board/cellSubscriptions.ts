/**
 * How the board's cells hear of store changes. A board of a hundred habits
 * draws well over a thousand cells; if each one listened to the whole store,
 * every change would run every cell's selectors before React could skip them.
 * Instead one listener compares what cells read and wakes only the cells whose
 * inputs changed: a mark wakes the cells whose entries it replaced (the marked
 * day and the run it recolours), and the columns of a day it completed.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { selectDayCompleted } from './cellSelectors';

type Listener = () => void;

interface CellStore {
  getState(): RootState;
  /** The app's store also takes `beforePaint` (store.ts); a plain store tells every listener at once anyway. */
  subscribe(listener: Listener, options?: { beforePaint?: boolean }): () => void;
}

/** The habits and days whose cells must look again, or every cell. */
export interface CellChanges {
  all: boolean;
  habits: Set<number>;
  days: Set<string>;
}

function changedHabitsIn<T>(before: Record<number, T> | undefined, after: Record<number, T> | undefined, into: Set<number>, read: (value: T | undefined) => unknown = (value) => value): void {
  if (before === after) return;
  // A mark replaces one record of a thousand: the same record is not read again.
  const was = before ?? {};
  const is = after ?? {};
  for (const id in is) {
    const record = is[id as unknown as number];
    const old = was[id as unknown as number];
    if (record !== old && read(old) !== read(record)) into.add(Number(id));
  }
  for (const id in was) if (!(id in is) && read(was[id as unknown as number]) !== read(undefined)) into.add(Number(id));
}

/** What cells show of a habit record: its colour, and on the desktop its name. */
const shownOf = (habit: { color?: string; name?: string } | undefined) => (habit ? `${habit.color}\u0000${habit.name}` : undefined);

/**
 * What changed between two states for the cells: the board-wide values wake
 * every cell; a habit's day map, colour or name wakes that habit; the last mark and
 * the completed days wake the days and habits of the old and the new mark.
 * Both the real board and the tutorial's are compared, since cells read either.
 */
export function cellChanges(before: RootState, after: RootState): CellChanges {
  const changes: CellChanges = { all: false, habits: new Set(), days: new Set() };
  if (
    before.onboarding.active !== after.onboarding.active ||
    before.userConfig !== after.userConfig ||
    before.variables !== after.variables ||
    before.rows !== after.rows ||
    before.onboarding.rows !== after.onboarding.rows ||
    before.animations.isBoardCompleted !== after.animations.isBoardCompleted
  ) {
    changes.all = true;
    return changes;
  }
  changedHabitsIn(before.dates, after.dates, changes.habits);
  changedHabitsIn(before.onboarding.dates, after.onboarding.dates, changes.habits);
  changedHabitsIn(before.habitsEntities, after.habitsEntities, changes.habits, shownOf);
  changedHabitsIn(before.onboarding.habitsEntities, after.onboarding.habitsEntities, changes.habits, shownOf);
  const was = before.animations;
  const is = after.animations;
  if (was.lastMark !== is.lastMark || was.completedDays !== is.completedDays || was.lastAction !== is.lastAction) {
    for (const mark of [was.lastMark, is.lastMark]) {
      if (mark.date) changes.days.add(mark.date);
      if (mark.habitId !== undefined) changes.habits.add(mark.habitId);
    }
  }
  return changes;
}

function isEmptyMap(map: object | undefined): boolean {
  for (const _key in map) return false;
  return true;
}

/** Whether what a cell of the habit reads of the habit as a whole (colour, name, having any day) differs, on either board. */
function habitInputsChanged(before: RootState, after: RootState, habitId: number): boolean {
  // Most habits are the same records in both states: nothing of them is looked at further.
  const shownChanged = <T extends { color?: string; name?: string }>(was: T | undefined, is: T | undefined) => was !== is && shownOf(was) !== shownOf(is);
  const emptinessChanged = (was: object | undefined, is: object | undefined) => was !== is && isEmptyMap(was) !== isEmptyMap(is);
  return (
    shownChanged(before.habitsEntities[habitId], after.habitsEntities[habitId]) ||
    shownChanged(before.onboarding.habitsEntities[habitId], after.onboarding.habitsEntities[habitId]) ||
    emptinessChanged(before.dates[habitId], after.dates[habitId]) ||
    emptinessChanged(before.onboarding.dates[habitId], after.onboarding.dates[habitId])
  );
}

/** Whether the cell's own entry, on either board, or its share of the completion differs. */
function dayInputsChanged(before: RootState, after: RootState, habitId: number, day: DayString): boolean {
  return (
    before.dates[habitId]?.[day] !== after.dates[habitId]?.[day] ||
    before.onboarding.dates[habitId]?.[day] !== after.onboarding.dates[habitId]?.[day] ||
    selectDayCompleted(before, habitId, day) !== selectDayCompleted(after, habitId, day)
  );
}

/** What a tap changes of a day: marked, skipped or open. */
const dayStateOf = (entry: { isMarked?: boolean; isSkip?: boolean } | undefined) => (entry?.isMarked ? 'marked' : entry?.isSkip ? 'skipped' : 'open');

/** Whether the cell's own day is now marked, skipped or open where it was not, on either board: the cell a tap is on. */
function dayStateChanged(before: RootState, after: RootState, habitId: number, day: DayString): boolean {
  return (
    dayStateOf(before.dates[habitId]?.[day]) !== dayStateOf(after.dates[habitId]?.[day]) ||
    dayStateOf(before.onboarding.dates[habitId]?.[day]) !== dayStateOf(after.onboarding.dates[habitId]?.[day])
  );
}

/** The listeners of one habit or one day, by the other key of their cells. */
type Keyed<K> = Map<K, Set<Listener>>;

interface Channels {
  /** Per habit, the listeners of its cells by day. */
  byHabit: Map<number, Keyed<string>>;
  /** Per day, the listeners of its cells by habit. */
  byDay: Map<string, Keyed<number>>;
  subscribe(habitId: number, day: DayString, listener: Listener): () => void;
}

const channelsByStore = new WeakMap<CellStore, Channels>();

function channelsOf(store: CellStore): Channels {
  const known = channelsByStore.get(store);
  if (known) return known;
  const byHabit = new Map<number, Keyed<string>>();
  const byDay = new Map<string, Keyed<number>>();
  let count = 0;
  let seen: RootState | undefined;
  let tapSeen: RootState | undefined;
  let stopListening: (() => void) | undefined;

  // Before the frame after a tap: the cells whose own day changed state, the
  // ones the user touched. The rest of the run they recolour, the columns of
  // a completed day and everything else follow with `onChange`, which the
  // store calls after that frame in a tap's batch, and at once otherwise.
  const onTap = () => {
    const state = store.getState();
    const before = tapSeen;
    tapSeen = state;
    if (!before || before === state) return;
    const habits = new Set<number>();
    changedHabitsIn(before.dates, state.dates, habits);
    changedHabitsIn(before.onboarding.dates, state.onboarding.dates, habits);
    const woken = new Set<Listener>();
    for (const id of habits) {
      for (const [day, listeners] of byHabit.get(id) ?? []) if (dayStateChanged(before, state, id, day)) for (const listener of listeners) woken.add(listener);
    }
    for (const listener of woken) listener();
  };

  const onChange = () => {
    const state = store.getState();
    const before = seen;
    seen = state;
    if (!before || before === state) return;
    const changes = cellChanges(before, state);
    const woken = new Set<Listener>();
    const wake = (listeners: Iterable<Listener>) => {
      for (const listener of listeners) woken.add(listener);
    };
    if (changes.all) {
      for (const days of byHabit.values()) for (const listeners of days.values()) wake(listeners);
    } else {
      // Of the cells the change may concern, those whose own inputs differ.
      const habitChanged = new Map<number, boolean>();
      const cellChanged = (habitId: number, day: DayString) => {
        let isChanged = habitChanged.get(habitId);
        if (isChanged === undefined) habitChanged.set(habitId, (isChanged = habitInputsChanged(before, state, habitId)));
        return isChanged || dayInputsChanged(before, state, habitId, day);
      };
      for (const id of changes.habits) for (const [day, listeners] of byHabit.get(id) ?? []) if (cellChanged(id, day)) wake(listeners);
      for (const day of changes.days) for (const [id, listeners] of byDay.get(day) ?? []) if (cellChanged(id, day)) wake(listeners);
    }
    for (const listener of woken) listener();
  };

  const add = <K, L>(map: Map<K, Keyed<L>>, key: K, other: L, listener: Listener) => {
    let keyed = map.get(key);
    if (!keyed) map.set(key, (keyed = new Map()));
    let listeners = keyed.get(other);
    if (!listeners) keyed.set(other, (listeners = new Set()));
    listeners.add(listener);
  };
  const remove = <K, L>(map: Map<K, Keyed<L>>, key: K, other: L, listener: Listener) => {
    const keyed = map.get(key);
    const listeners = keyed?.get(other);
    listeners?.delete(listener);
    if (listeners?.size === 0) keyed!.delete(other);
    if (keyed?.size === 0) map.delete(key);
  };

  const channels: Channels = {
    byHabit,
    byDay,
    subscribe(habitId, day, listener) {
      if (count++ === 0) {
        seen = tapSeen = store.getState();
        const stopTaps = store.subscribe(onTap, { beforePaint: true });
        const stopChanges = store.subscribe(onChange);
        stopListening = () => {
          stopTaps();
          stopChanges();
        };
      }
      add(byHabit, habitId, day, listener);
      add(byDay, day, habitId, listener);
      return () => {
        remove(byHabit, habitId, day, listener);
        remove(byDay, day, habitId, listener);
        if (--count === 0) {
          stopListening?.();
          stopListening = undefined;
          seen = tapSeen = undefined;
        }
      };
    },
  };
  channelsByStore.set(store, channels);
  return channels;
}

/**
 * A cell's view of the store: `select` runs only when what the cell may read
 * has changed, and the cell redraws only when the result differs by
 * `isEqual`. It may read the cell's own day entry (not its neighbours'), the
 * habit's colour and name, whether the habit has any day, the cell's share of
 * the completion (`selectDayCompleted`), and the board-wide values
 * `cellChanges` compares.
 */
export function useCellState<T>(habitId: number, day: DayString, select: (state: RootState) => T, isEqual: (a: T, b: T) => boolean): T {
  const store = useStore<RootState>() as unknown as CellStore;
  const channels = channelsOf(store);
  const cache = useRef<{ state: RootState; key: string; value: T } | undefined>(undefined);
  const key = `${habitId}|${day}`;
  const subscribe = useCallback((listener: Listener) => channels.subscribe(habitId, day, listener), [channels, habitId, day]);
  const getSnapshot = (): T => {
    const state = store.getState();
    const last = cache.current;
    if (last && last.state === state && last.key === key) return last.value;
    const value = select(state);
    if (last && last.key === key && isEqual(last.value, value)) {
      last.state = state;
      return last.value;
    }
    cache.current = { state, key, value };
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Calls `listener` after each store change that may concern the cell of
 * `habitId` on `day`, without redrawing it: for what the cell only reacts to,
 * such as the start of an animation.
 */
export function useCellListener(habitId: number, day: DayString, listener: () => void): void {
  const store = useStore<RootState>() as unknown as CellStore;
  const channels = channelsOf(store);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => channels.subscribe(habitId, day, () => latest.current()), [channels, habitId, day]);
}
