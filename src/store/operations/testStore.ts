/**
 * A real store for tests of the store operations, with the clock fixed, the
 * request client offline (or connected to a server the test plays), storage
 * empty and every recorder cleared. `trace` lists, in the order they happened,
 * the actions that reached the reducers, the analytics events and the
 * requests handed to the request client.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { setDeviceProfileForTests, type DeviceKind } from '../../platform/deviceProfile';
import { keyValueStore } from '../../platform/keyValueStore';
import { notificationsRecorder } from '../../platform/notifications';
import { sharedStorage } from '../../platform/sharedStorage';
import { requestRecorder, resetRequestClientForTests, type Transport, type TransportAnswer, type TransportCall } from '../../services/request';
import { resetReviewPromptForTests } from '../../screens/board/reviewPrompt';
import type { StoreAction } from '../actionTypes';
import { setClockForTests } from '../clock';
import { resetDeviceParamsForTests } from '../device';
import type { BoardRow, DatesByHabit, GroupEntity, HabitDayMap, HabitEntity, UserConfig, UserRecord } from '../records';
import { rootReducer } from '../rootReducer';
import { baseDateFor } from '../slices/user';
import { getStore, resetStoreForTests, type AppStore, type RootState } from '../store';
import { resetPendingActions } from './days';

/** Thursday 12 March 2026, 10:00 local time. */
export const NOW = new Date(2026, 2, 12, 10, 0, 0);

export const SIGNED_IN_USER: UserRecord = { id: 42, email: 'ana@example.org', jwtToken: 'token-42', last_action: new Date(2026, 2, 12, 8, 0, 0) };

export interface Board {
  user?: UserRecord;
  habits?: HabitEntity[];
  groups?: GroupEntity[];
  /** The board order; by default every group row followed by its habits, then the habits without a group. */
  rows?: BoardRow[];
  dates?: DatesByHabit;
  /** The first day of the window; by default 365 days before the clock's day. */
  basedate?: string;
  now?: Date;
  /** Animations are on unless a test says otherwise. */
  userConfig?: Partial<UserConfig>;
  /** A phone unless a test says otherwise. */
  device?: DeviceKind;
}

export interface OperationsHarness {
  store: AppStore;
  /** "TYPE" for an action, "event name" for an analytics event, "request KIND" (or "request url") for a handed-on request. */
  trace: string[];
  actions: StoreAction[];
  state(): RootState;
}

function defaultRows(habits: readonly HabitEntity[], groups: readonly GroupEntity[]): BoardRow[] {
  const rows: BoardRow[] = [];
  for (const group of groups) {
    rows.push({ id: group.id, isGroup: true, isHabit: false });
    for (const habit of habits) if (habit.group_id === group.id && !habit.archived) rows.push({ id: habit.id, isHabit: true, isGroup: false });
  }
  for (const habit of habits) if (!habit.group_id && !habit.archived) rows.push({ id: habit.id, isHabit: true, isGroup: false });
  return rows;
}

/** Appends an entry to `trace` for every item pushed onto `list`, from now on. */
function tap<T>(list: T[], trace: string[], entry: (item: T) => string): void {
  delete (list as { push?: unknown }).push;
  const push = list.push;
  const tapped = (...items: T[]) => {
    for (const item of items) trace.push(entry(item));
    return push.apply(list, items);
  };
  // Not enumerable, so that the list still equals a plain one.
  Object.defineProperty(list, 'push', { value: tapped, configurable: true, writable: true, enumerable: false });
}

export async function setUpStore(board: Board = {}): Promise<OperationsHarness> {
  const now = board.now ?? NOW;
  resetStoreForTests();
  resetRequestClientForTests();
  resetPendingActions();
  resetReviewPromptForTests();
  resetDeviceParamsForTests();
  setClockForTests(now.getTime());
  setDeviceProfileForTests({ kind: board.device ?? 'phone' });
  errorReportingRecorder.clear();
  analyticsRecorder.clear();
  notificationsRecorder.clear();
  await keyValueStore.map.clear();
  await sharedStorage.map.clear();

  const habits = board.habits ?? [];
  const groups = board.groups ?? [];
  const store = getStore();
  store.dispatch({
    type: 'INIT_STATE',
    state: {
      user: board.user ?? SIGNED_IN_USER,
      rows: board.rows ?? defaultRows(habits, groups),
      habitsEntities: Object.fromEntries(habits.map((habit) => [habit.id, habit])),
      groupsEntities: Object.fromEntries(groups.map((group) => [group.id, group])),
      dates: board.dates ?? {},
      basedate: board.basedate ?? baseDateFor(now),
      userConfig: { animations: true, ...board.userConfig },
    },
  });

  const trace: string[] = [];
  const actions: StoreAction[] = [];
  store.replaceReducer(((state: RootState | undefined, storeAction: StoreAction) => {
    if (!storeAction.type.startsWith('@@')) {
      actions.push(storeAction);
      trace.push(storeAction.type);
    }
    return rootReducer(state, storeAction);
  }) as unknown as Parameters<AppStore['replaceReducer']>[0]);
  tap(analyticsRecorder.events, trace, (event) => `event ${event.name}`);
  tap(requestRecorder.handedOn, trace, (call) => `request ${call.action ?? call.url}`);
  return { store, trace, actions, state: () => store.getState() };
}

/** Lets every pending promise callback and storage write run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A day map from day states: "marked", "skipped", or "cleared" (an entry with neither flag). */
export function dayMap(days: Record<string, 'marked' | 'skipped' | 'cleared'>): HabitDayMap {
  const map: HabitDayMap = {};
  for (const [day, state] of Object.entries(days)) {
    map[day] = { isMarked: state === 'marked', isSkip: state === 'skipped', color: null, totalStreak: 0, positionInStreak: 0 };
  }
  return map;
}

/**
 * A server that answers each path (below the base address, query left out) by
 * the first route it starts with, and an empty record to any other.
 */
export function fakeServer(routes: Record<string, { status?: number; body?: unknown } | ((call: TransportCall) => Promise<TransportAnswer>)>): Transport {
  return (call) => {
    const path = call.url.replace(/^[a-z]+:\/\/[^/]+\//, '').split('?')[0];
    const route = Object.entries(routes).find(([prefix]) => path.startsWith(prefix))?.[1];
    if (typeof route === 'function') return route(call);
    return Promise.resolve({ status: route?.status ?? 200, text: JSON.stringify(route?.body ?? {}) });
  };
}
