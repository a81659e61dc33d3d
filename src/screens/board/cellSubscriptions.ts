/**
 * How the board's cells hear of store changes. A board of a hundred habits
 * draws well over a thousand cells; if each one listened to the whole store,
 * every change would run every cell's selectors before React could skip them.
 * Instead one listener compares what cells read and wakes only the cells of
 * the habits and days whose inputs changed: a mark wakes its habit's row and
 * the columns of the marked day, nothing else.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';

type Listener = () => void;

interface CellStore {
  getState(): RootState;
  subscribe(listener: Listener): () => void;
}

/** The habits and days whose cells must look again, or every cell. */
export interface CellChanges {
  all: boolean;
  habits: Set<number>;
  days: Set<string>;
}

function changedHabitsIn<T>(before: Record<number, T> | undefined, after: Record<number, T> | undefined, into: Set<number>, read: (value: T | undefined) => unknown = (value) => value): void {
  if (before === after) return;
  const ids = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  for (const id of ids) {
    const key = Number(id);
    if (read(before?.[key]) !== read(after?.[key])) into.add(key);
  }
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

interface Channels {
  byHabit: Map<number, Set<Listener>>;
  byDay: Map<string, Set<Listener>>;
  subscribe(habitId: number, day: DayString, listener: Listener): () => void;
}

const channelsByStore = new WeakMap<CellStore, Channels>();

function channelsOf(store: CellStore): Channels {
  const known = channelsByStore.get(store);
  if (known) return known;
  const byHabit = new Map<number, Set<Listener>>();
  const byDay = new Map<string, Set<Listener>>();
  let count = 0;
  let seen: RootState | undefined;
  let stopListening: (() => void) | undefined;

  const onChange = () => {
    const state = store.getState();
    const before = seen;
    seen = state;
    if (!before || before === state) return;
    const changes = cellChanges(before, state);
    const woken = new Set<Listener>();
    if (changes.all) {
      for (const listeners of byHabit.values()) for (const listener of listeners) woken.add(listener);
    } else {
      for (const id of changes.habits) for (const listener of byHabit.get(id) ?? []) woken.add(listener);
      for (const day of changes.days) for (const listener of byDay.get(day) ?? []) woken.add(listener);
    }
    for (const listener of woken) listener();
  };

  const add = <K>(map: Map<K, Set<Listener>>, key: K, listener: Listener) => {
    let listeners = map.get(key);
    if (!listeners) map.set(key, (listeners = new Set()));
    listeners.add(listener);
  };
  const remove = <K>(map: Map<K, Set<Listener>>, key: K, listener: Listener) => {
    const listeners = map.get(key);
    listeners?.delete(listener);
    if (listeners?.size === 0) map.delete(key);
  };

  const channels: Channels = {
    byHabit,
    byDay,
    subscribe(habitId, day, listener) {
      if (count++ === 0) {
        seen = store.getState();
        stopListening = store.subscribe(onChange);
      }
      add(byHabit, habitId, listener);
      add(byDay, day, listener);
      return () => {
        remove(byHabit, habitId, listener);
        remove(byDay, day, listener);
        if (--count === 0) {
          stopListening?.();
          stopListening = undefined;
          seen = undefined;
        }
      };
    },
  };
  channelsByStore.set(store, channels);
  return channels;
}

/**
 * A cell's view of the store: `select` runs only when the cell's habit or day
 * may have changed, and the cell redraws only when the result differs by
 * `isEqual`.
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
