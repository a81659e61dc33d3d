/**
 * The day counts under the board's columns, kept per store. Counting a day
 * looks at the day of every habit; with a column per day on screen, a mark
 * would have every column count its habits again. Instead the counts of the
 * days on screen are kept, and a change of some habits' day maps moves each
 * kept count by what changed on that day for those habits alone; only the
 * columns whose count moved are woken. A change of which habits count (a habit
 * added or removed, its group changed, the filter, the tutorial) counts every
 * kept day again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { DatesByHabit, DayString, HabitEntity } from '../../store/records';
import type { RootState } from '../../store/store';

type Listener = () => void;

interface CountStore {
  getState(): RootState;
  subscribe(listener: Listener): () => void;
}

/** What the counts are made of: the habits and days of the board shown, and the group filter as text. */
interface Counted {
  habits: Record<number, HabitEntity>;
  dates: DatesByHabit;
  filter: string | undefined;
  /** The ids of the habits that count, one per habit record. */
  members: number[];
}

/** The board's count inputs: the tutorial's sample board while it runs; the filter always from the real board. */
function inputsOf(state: RootState): Omit<Counted, 'members'> {
  const source = state.onboarding.active ? state.onboarding : state;
  // A filter on a group that is gone shows every habit, so every habit counts.
  const groupId = state.boardFilter.groupId;
  const hasFilterGroup = groupId !== null && groupId !== undefined && Boolean(state.groupsEntities[Number(groupId)]);
  return { habits: source.habitsEntities, dates: source.dates, filter: hasFilterGroup ? String(groupId) : undefined };
}

/** The habits that count: every habit of the map, archived ones too, or with a filter only that group's (ids compared as text). */
function membersOf(habits: Record<number, HabitEntity>, filter: string | undefined): number[] {
  const members: number[] = [];
  for (const habit of Object.values(habits)) {
    if (filter !== undefined && (habit.group_id === null || habit.group_id === undefined || String(habit.group_id) !== filter)) continue;
    members.push(habit.id);
  }
  return members;
}

const isMarkedOn = (dates: DatesByHabit, habitId: number, day: DayString): number => (dates[habitId]?.[day]?.isMarked ? 1 : 0);

function countOn(members: readonly number[], dates: DatesByHabit, day: DayString): number {
  let count = 0;
  for (const id of members) count += isMarkedOn(dates, id, day);
  return count;
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export interface DayCounts {
  /** The day's count in the store's current state. */
  get(day: DayString): number;
  /** Calls `listener` after each store change that moves the day's count. */
  subscribe(day: DayString, listener: Listener): () => void;
}

/** Day counts over `store`, kept for the days that are asked for. */
export function createDayCounts(store: CountStore): DayCounts {
  const counts = new Map<DayString, number>();
  const listeners = new Map<DayString, Set<Listener>>();
  let counted: Counted | undefined;
  let seen: RootState | undefined;
  let stopListening: (() => void) | undefined;

  /** Brings the kept counts to the store's state; gives the days whose counts moved. */
  const update = (): DayString[] => {
    const state = store.getState();
    if (state === seen) return [];
    seen = state;
    const inputs = inputsOf(state);
    const was = counted;
    if (was && was.habits === inputs.habits && was.dates === inputs.dates && was.filter === inputs.filter) return [];
    const members = was && was.habits === inputs.habits && was.filter === inputs.filter ? was.members : membersOf(inputs.habits, inputs.filter);
    counted = { ...inputs, members };
    const moved: DayString[] = [];
    const set = (day: DayString, count: number) => {
      if (counts.get(day) === count) return;
      counts.set(day, count);
      moved.push(day);
    };
    if (was && was.filter === inputs.filter && sameIds(was.members, members)) {
      if (was.dates === inputs.dates) return moved;
      // The same habits count: only those whose day map was replaced can move a count.
      const changed = members.filter((id) => was.dates[id] !== inputs.dates[id]);
      if (changed.length === 0) return moved;
      for (const [day, count] of counts) {
        let next = count;
        for (const id of changed) next += isMarkedOn(inputs.dates, id, day) - isMarkedOn(was.dates, id, day);
        set(day, next);
      }
    } else {
      for (const day of counts.keys()) set(day, countOn(members, inputs.dates, day));
    }
    return moved;
  };

  const onChange = () => {
    for (const day of update()) for (const listener of [...(listeners.get(day) ?? [])]) listener();
  };

  return {
    get(day) {
      update();
      let count = counts.get(day);
      if (count === undefined) {
        count = countOn(counted!.members, counted!.dates, day);
        counts.set(day, count);
      }
      return count;
    },
    subscribe(day, listener) {
      if (listeners.size === 0) stopListening = store.subscribe(onChange);
      let forDay = listeners.get(day);
      if (!forDay) listeners.set(day, (forDay = new Set()));
      forDay.add(listener);
      return () => {
        forDay.delete(listener);
        if (forDay.size > 0) return;
        listeners.delete(day);
        // A day nobody shows is not kept up to date.
        counts.delete(day);
        if (listeners.size === 0) {
          stopListening?.();
          stopListening = undefined;
        }
      };
    },
  };
}

const countsByStore = new WeakMap<object, DayCounts>();

/** The number of habits marked on `day` on the board shown; the caller redraws only when it changes. */
export function useDayCount(day: DayString): number {
  const store = useStore<RootState>() as unknown as CountStore;
  let dayCounts = countsByStore.get(store);
  if (!dayCounts) countsByStore.set(store, (dayCounts = createDayCounts(store)));
  const counts = dayCounts;
  const subscribe = useCallback((listener: Listener) => counts.subscribe(day, listener), [counts, day]);
  return useSyncExternalStore(subscribe, () => counts.get(day));
}
