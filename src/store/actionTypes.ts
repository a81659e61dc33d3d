/**
 * Every action the store takes: a record whose upper-snake-case `type` decides
 * its fields. Every plain action also carries `now`, the moment it was
 * dispatched in milliseconds, stamped by the store's clock (store.ts) so that
 * the slices stay pure functions of their state and the action.
 */
import type { BoardRow, DatesByHabit, DayString, GroupEntity, HabitDayMap, HabitEntity, UserRecord } from './records';

/** A row as the server lists it in a download: the habit or group record itself. */
export type ServerRow = (HabitEntity & { isGroup?: false }) | (GroupEntity & { isHabit?: false });

export interface AnimationsState {
  lastMark: { date?: DayString; habitId?: number; habitColor?: string };
  isBoardCompleted: boolean;
  completedDays: Record<DayString, boolean>;
  completedGroups?: Record<string, boolean>;
  lastAction?: 'mark' | 'skip' | 'unmark';
  shouldAnimate?: boolean;
}

/** The demonstration board of a demonstration log-in. */
export interface MockState {
  rows: BoardRow[];
  habitsEntities: Record<number, HabitEntity>;
  groupsEntities: Record<number, GroupEntity>;
  dates: DatesByHabit;
}

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The fields of each action type. */
export interface ActionFields {
  // Habits, groups and rows
  ADD_HABIT_SUCCESS: { habit: HabitEntity; updateLastAction?: boolean };
  EDIT_HABIT_SUCCESS: { habit: HabitEntity; updateLastAction?: boolean };
  EDIT_HABIT_ENTITIES: { habitEntities: Record<number, HabitEntity> };
  DELETE_HABIT_SUCCESS: { habit_id: number; updateLastAction?: boolean };
  ARCHIVE: { id: number };
  UNARCHIVE: { id: number };
  UPDATE_HABIT_COLOR: { habit: HabitEntity };
  CHANGE_HABIT_GROUP: { habitId: number; from?: number | string | null; to?: number | string | null };
  REMOVE_HABIT_FROM_GROUP: { groupId: number };
  MOVE_ROW: { from: number; to: number };
  SET_ROWS: { rows: BoardRow[] };
  MOVE_HABIT: { from: number; to: number };
  RESET_HABIT: { habitId: number };
  RESET_HABITS: Record<never, never>;
  ADD_GROUP: { group: Partial<GroupEntity> & { id: number; name: string } };
  EDIT_GROUP: { group: Partial<GroupEntity> & { id: number } };
  EDIT_GROUP_ENTITIES: { groupEntities: Record<number, GroupEntity> };
  DELETE_GROUP: { groupId: number; updateLastAction?: boolean };
  TOGGLE_GROUP: { groupId: number };
  SET_BOARD_FILTER: { groupId: number | null };
  // Days
  MARK_SUCCESS: { date: DayString; habit: HabitEntity; updateLastAction?: boolean };
  SKIP_SUCCESS: { date: DayString; habit: HabitEntity; habitDates?: HabitDayMap; updateLastAction?: boolean };
  UNMARK_SUCCESS: { date: DayString; habit: HabitEntity; updateLastAction?: boolean };
  SET_DATE_INFO: { habitId: number; dateStr: DayString; value?: string; log?: string; units?: string };
  FETCH_HABIT_DATES_SUCCESS: { habitId: number; dates: HabitDayMap };
  UPDATE_ANIMATIONS: { animations: AnimationsState };
  // Downloads, account and sync
  FETCHING_HABITS: { spinner?: 'main' | null };
  NOT_FETCHING_HABITS: Record<never, never>;
  FETCH_DATES_SUCCESS: { dates: DatesByHabit; baseDate: DayString };
  FETCH_HABITS_SUCCESS: { rows: ServerRow[]; habitsHash: Record<number, HabitEntity>; groupsHash: Record<number, GroupEntity> };
  FETCH_HABITS_ERROR: Record<never, never>;
  UPDATE_USER_LAST_ACTION: { updateLastAction?: boolean };
  UPDATE_HABIT_AFTER_REQUEST: { oldHabit: { id: number }; newHabit: HabitEntity };
  UPDATE_GROUP_AFTER_REQUEST: { oldGroup: { id: number }; newGroup: GroupEntity };
  LOGIN_SUCCESS: { user: UserRecord };
  LOGIN_ERROR: { errors: string[] };
  NEW_HABIT_NAME_ERROR: { errors: string[] };
  SIGNUP_ERROR: { errors: string[] };
  CREATE_TMP_USER: Record<never, never>;
  UPDATE_USER_SUCCESS: { user: UserRecord };
  SYNC_DATA: Record<never, never>;
  SYNC_FAILED: Record<never, never>;
  RESTORE_SUCCESS: Record<never, never>;
  SYNC_WIDGET_DATA: Record<never, never>;
  INIT_STATE: { state: Record<string, unknown> };
  CLEAR_DATA: Record<never, never>;
  INIT_MOCK: { mockState: Partial<MockState> };
  // Settings and interface
  SET_CONFIG: { key: string; value: unknown };
  SET_FIRST_DAY_OF_THE_WEEK: { day: 'monday' | 'sunday' };
  CHANGE_STATS_POSITION: { statsPosition: 1 | 2 | 3 };
  SET_SELECTED_TAB: { tab: number };
  CHANGE_ORIENTATION: { width: number; height: number; orientation: string; insets?: SafeAreaInsets };
  CHANGE_SIZE: { width: number; height: number };
  CHANGE_THEME: { theme: string; systemTheme?: string; themeSetByUser?: boolean };
  SHOW_MODAL: { modal: string; props?: Record<string, unknown> };
  SHOW_EDIT_HABIT_MODAL: { modal: string; props?: Record<string, unknown> };
  HIDE_MODAL: { props?: Record<string, unknown> };
  SHOW_POPUP: { popup: string; props?: Record<string, unknown> };
  HIDE_POPUP: Record<never, never>;
  SHOW_DIALOG: { dialog: string; props?: Record<string, unknown> };
  HIDE_DIALOG: Record<never, never>;
  SHOW_BOTTOM_SHEET: { component: string; props?: Record<string, unknown> };
  SHOW_BOTTOM_SHEET_HABIT_STACK: { component: string; props?: Record<string, unknown> };
  HIDE_BOTTOM_SHEET: Record<never, never>;
  CLEAR_ERRORS: Record<never, never>;
  // Onboarding
  INIT_ONBOARDING: {
    dates: DatesByHabit;
    rows: BoardRow[];
    habitsEntities: Record<number, HabitEntity>;
    groupsEntities?: Record<number, GroupEntity>;
  };
  DISMISS_ONBOARDING: Record<never, never>;
  ONBOARDING_MARK_SUCCESS: { date: DayString; habit: HabitEntity };
  ONBOARDING_SKIP_SUCCESS: { date: DayString; habit: HabitEntity };
  ONBOARDING_UNMARK_SUCCESS: { date: DayString; habit: HabitEntity };
}

export type StoreActionType = keyof ActionFields;

/** The action of one type, with the `now` the store stamps on it. */
export type ActionOf<T extends StoreActionType> = { type: T; now?: number } & ActionFields[T];

export type StoreAction = { [T in StoreActionType]: ActionOf<T> }[StoreActionType];

/** Builds an action of `type`; the store adds `now` when it is dispatched. */
export function action<T extends StoreActionType>(type: T, ...fields: Record<never, never> extends ActionFields[T] ? [fields?: ActionFields[T]] : [fields: ActionFields[T]]): ActionOf<T> {
  return { type, ...(fields[0] ?? {}) } as ActionOf<T>;
}
