/**
 * What the overview heatmap reads from the store, as one record that keeps its
 * identity while none of its parts changes: the day maps and habits (of the
 * sample board while the tutorial runs), the archived ids, whether the counts
 * are made up, and the orientation. Store actions that touch none of these
 * (a modal, the theme, the tab) leave the record as it was and redraw nothing;
 * while the heatmap is frozen (its tab hidden) every action leaves it so.
 */
import { useCallback, useRef } from 'react';
import { whenIdle } from '../../platform/idle';
import { selectHabitDataSource } from '../../components/hooks';
import { clock } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { useAppSelector } from '../../store/hooks';
import type { DatesByHabit, HabitEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { activeHabits, countDays, memoizeLast, scaleTop, shadeTable, yearDays } from './overviewRules';

export interface OverviewInputs {
  dates: DatesByHabit;
  habitsEntities: Record<number, HabitEntity>;
  archiveIds: readonly number[];
  /** The tutorial runs, or the demonstration user looks: cells and totals are made up. */
  isMadeUp: boolean;
  isOnboarding: boolean;
  orientation: string;
}

const NO_IDS: readonly number[] = [];

const inputsOf = memoizeLast(
  (dates: DatesByHabit, habitsEntities: Record<number, HabitEntity>, archiveIds: readonly number[], isMadeUp: boolean, isOnboarding: boolean, orientation: string): OverviewInputs => ({
    dates,
    habitsEntities,
    archiveIds,
    isMadeUp,
    isOnboarding,
    orientation,
  }),
);

export function selectOverviewInputs(state: RootState): OverviewInputs {
  const source = selectHabitDataSource(state);
  const isOnboarding = Boolean(state.onboarding.active);
  // Made up for the demonstration user by its flag, never by its id: a real account may be numbered 1.
  const isMadeUp = isOnboarding || state.user?.isDemo === true;
  return inputsOf(source.dates ?? {}, source.habitsEntities ?? {}, isOnboarding ? NO_IDS : (state.archive?.habits ?? NO_IDS), isMadeUp, isOnboarding, state.orientation);
}

/** The inputs; while `isFrozen`, the ones last read, whatever the store does meanwhile. */
export function useOverviewInputs(isFrozen: boolean): OverviewInputs {
  const last = useRef<OverviewInputs | undefined>(undefined);
  const select = useCallback(
    (state: RootState) => {
      if (isFrozen && last.current) return last.current;
      last.current = selectOverviewInputs(state);
      return last.current;
    },
    [isFrozen],
  );
  return useAppSelector(select);
}

interface WatchedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps what the heatmap derives from the day maps ready, in the browser's
 * idle moments: after each change of the maps the counts of the changed maps
 * and the shades are worked out again, so that opening the overview only adds
 * them up. Returns the unsubscribe.
 */
export function keepOverviewWarm(store: WatchedStore): () => void {
  let lastDates: DatesByHabit | undefined;
  let isScheduled = false;
  let isStopped = false;
  const warm = () => {
    isScheduled = false;
    if (isStopped) return;
    const state = store.getState();
    const { dates, habitsEntities } = selectOverviewInputs(state);
    if (dates === lastDates) return;
    lastDates = dates;
    const today = dateToDayString(new Date(clock.now()));
    countDays(dates, yearDays(today), today);
    shadeTable(scaleTop(activeHabits(habitsEntities).length), state.variables.habitEmptyCellColor);
  };
  const schedule = () => {
    if (isScheduled) return;
    isScheduled = true;
    void whenIdle().then(warm);
  };
  schedule();
  const unsubscribe = store.subscribe(schedule);
  return () => {
    isStopped = true;
    unsubscribe();
  };
}
