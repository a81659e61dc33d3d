/**
 * The records the habit data is made of: habits and groups by id, the board
 * rows, one day map per habit, the signed-in user and the user's settings.
 * The same records travel to the server in request bodies and, inside the
 * stored state, to the widgets.
 */

/** A local calendar day written "YYYY-MM-DD"; it keys every per-day map. */
export type DayString = string;

/**
 * A moment. In memory it is a Date; the stored state and the server carry ISO
 * date-time texts, so readers accept both.
 */
export type DateTime = Date | string;

/** The seven colours a habit or group can take; each names a colour scale. */
export const COLOR_NAMES = ['green', 'blue', 'orange', 'red', 'purple', 'grey', 'teal'] as const;
export type ColorName = (typeof COLOR_NAMES)[number];

/** The colour a habit or group gets when it names none. */
export const DEFAULT_COLOR: ColorName = 'green';

export function isColorName(value: unknown): value is ColorName {
  return typeof value === 'string' && (COLOR_NAMES as readonly string[]).includes(value);
}

/** The weekday fields of a habit, Monday first; `Date.getDay()` counts from Sunday. */
export const WEEKDAY_FIELDS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type WeekdayField = (typeof WEEKDAY_FIELDS)[number];

/** The weekday field of a local date ("monday" for a Monday). */
export function weekdayField(date: Date): WeekdayField {
  return WEEKDAY_FIELDS[(date.getDay() + 6) % 7];
}

/** Position given to a habit archived by the edit form. */
export const ARCHIVED_POSITION = 99999;

/** Reminder time: "HH:mm" from the habit form, "HH:mm:ss" from the board's control panels. */
export type ReminderTime = string;

/** Minutes after midnight of a reminder time "HH:mm" or "HH:mm:ss"; nothing when it does not read. */
export function reminderMinutes(time: ReminderTime | null | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** The statistics every habit carries, computed from its day map and its server bases. */
export interface HabitStatistics {
  totalCount: number;
  currentStreak: number;
  longestStreak: number;
  weekCount: number;
  monthCount: number;
  yearCount: number;
  weekComplRate: number;
  monthComplRate: number;
  yearComplRate: number;
}

/** Counts the server keeps for a habit from before the 365-day window. */
export interface HabitBases {
  baseTotalCount: number;
  baseCurrentStreak: number;
  baseLongestStreak: number;
  baseMonthCount: number;
  baseYearCount: number;
  skipMonthCount: number;
  skipYearCount: number;
  monthBase: number;
  yearBase: number;
}

/** Every statistics and base field of a habit: all of them are 0 on a new or reset habit. */
export const HABIT_STATISTICS_FIELDS = [
  'currentStreak',
  'longestStreak',
  'weekCount',
  'monthCount',
  'yearCount',
  'weekComplRate',
  'monthComplRate',
  'yearComplRate',
  'totalCount',
  'baseLongestStreak',
  'baseCurrentStreak',
  'baseYearCount',
  'baseMonthCount',
  'baseTotalCount',
  'skipMonthCount',
  'skipYearCount',
  'monthBase',
  'yearBase',
] as const satisfies readonly (keyof (HabitStatistics & HabitBases))[];

export interface HabitEntity extends HabitStatistics, HabitBases {
  id: number;
  /** The server does not know the habit yet. */
  tmp?: boolean;
  /** The temporary id the habit had before the server's id replaced it. */
  tmpId?: number;
  user_id?: number;
  /** 1 to 50 UTF-16 units. */
  name: string;
  description?: string;
  color: ColorName;
  /** A habit to break: its colour scale runs from dark to light. */
  break_habit: boolean;
  /** False or null, or the moment of archiving. */
  archived?: false | null | DateTime;
  reminder?: boolean;
  time?: ReminderTime | null;
  monday?: boolean;
  tuesday?: boolean;
  wednesday?: boolean;
  thursday?: boolean;
  friday?: boolean;
  saturday?: boolean;
  sunday?: boolean;
  /** Without `initialDate`, statistics start at the first marked or skipped day that is not a weekend day. */
  noweekends?: boolean;
  group_id?: number | null;
  position: number;
  /** First day counted by the statistics. */
  initialDate?: DayString | null;
  /** Units last entered in this habit's day info. */
  units?: string;
  /** The whole day history has been downloaded. */
  hasAllDates?: boolean;
  /** Left by the habit form as it was at the last save; the form opens afresh whatever they hold. */
  isDateTimePickerVisible?: boolean;
  initialTime?: DateTime;
  editFrequency?: boolean;
  /** Every day was selected after the last change of a single day. */
  tallyrow?: boolean;
  isHabit: true;
}

/** Group totals the server keeps from before the window. */
export interface GroupBases {
  baseTotalCount: number;
  baseCurrentStreak: number;
  baseLongestStreak: number;
  baseWeekCount: number;
  baseMonthCount: number;
  baseYearCount: number;
}

export interface GroupEntity extends HabitStatistics, GroupBases {
  id: number;
  tmp?: boolean;
  tmpId?: number;
  user_id?: number;
  /** 1 to 50 UTF-16 units. */
  name: string;
  color: ColorName;
  reminder?: boolean;
  time?: ReminderTime | null;
  position?: number;
  /** Number of the group's (unarchived) habits. */
  numHabits: number;
  /** Whether the group's habits are shown; never true while `numHabits` is 0. */
  expanded: boolean;
  isGroup: true;
}

/**
 * One line of the board. Rows from the server or the older stored layout also
 * carry the other flag as false; rows sent back to the server carry the
 * habit's `group_id`.
 */
export type BoardRow =
  | { id: number; isHabit: true; isGroup?: false; group_id?: number | null }
  | { id: number; isGroup: true; isHabit?: false };

/** One habit on one day. Open when there is no entry or neither flag is set. */
export interface DayEntry {
  isMarked: boolean;
  isSkip: boolean;
  /** The cell's shade within its run ("#" and six lower-case hex digits); null after an unmark. */
  color: string | null;
  /** Size of the run the day belongs to. */
  totalStreak: number;
  /** Marks of the run up to and including this day. */
  positionInStreak: number;
  /** The shade of the run's last position. */
  lastColorStreak?: string;
  /** A quantity entered for the day. */
  value?: string;
  /** A note for the day. */
  log?: string;
  /** Units of `value`. */
  units?: string;
}

/** One habit's days, by day string. */
export type HabitDayMap = Record<DayString, DayEntry>;

/** Every habit's day map, by habit id (the `dates` slice); a habit may have none. */
export type DatesByHabit = Record<number, HabitDayMap>;

export type DayState = 'open' | 'marked' | 'skipped';

/** The state of a day; an entry with neither flag set is open. */
export function dayState(entry: DayEntry | undefined | null): DayState {
  if (entry?.isMarked) return 'marked';
  if (entry?.isSkip) return 'skipped';
  return 'open';
}

/** The id of the temporary user, used when the default account cannot be created. */
export const TEMPORARY_USER_ID = 'tmp';
/** The id of the demonstration user. */
export const DEMO_USER_ID = 1;

/** The signed-in user; an empty record when nobody is signed in. */
export interface UserRecord {
  id?: number | typeof TEMPORARY_USER_ID;
  tmp?: boolean;
  /** The anonymous default account created on first start. */
  is_default?: boolean;
  isDemo?: boolean;
  email?: string;
  name?: string;
  created_at?: DateTime;
  /** Access token sent with every authorised request. */
  jwtToken?: string;
  /** Moment of the last local change. */
  last_action?: DateTime;
  /** The server's `last_action` at the last user refresh. */
  server_last_action?: DateTime;
}

export type StatsPosition = 1 | 2 | 3;
export type TimeFormat = '12h' | '24h';
export type FirstDayOfTheWeek = 'monday' | 'sunday';
export type AppBadge = 'all' | 'basedOnTimeOfDay' | 'off';

export interface UserConfig {
  statsPosition: StatsPosition;
  animations: boolean;
  counters: boolean;
  timeFormat: TimeFormat;
  firstDayOfTheWeek: FirstDayOfTheWeek;
  appBadge: AppBadge;
  landscape: boolean;
}

/** Device locales (language_REGION) that show reminder times as "12h". */
export const TWELVE_HOUR_LOCALES: readonly string[] = [
  'en_US',
  'en_CA',
  'en_GB',
  'en_AU',
  'en_NZ',
  'en_IN',
  'en_PH',
  'en_PK',
  'en_BD',
];

/** Device locales (language_REGION) whose week views start on Sunday. */
export const SUNDAY_FIRST_LOCALES: readonly string[] = ['en_US', 'en_CA', 'ja_JP', 'ko_KR', 'en_PH', 'es_CO'];

/**
 * The settings a user starts with on this device.
 * @param deviceLocale the device's first preferred locale as language_REGION, e.g. "en_US"
 * @param isDesktop whether the app runs in desktop mode (animations start off there)
 */
export function defaultUserConfig(deviceLocale: string, isDesktop: boolean): UserConfig {
  return {
    statsPosition: 1,
    animations: !isDesktop,
    counters: true,
    timeFormat: TWELVE_HOUR_LOCALES.includes(deviceLocale) ? '12h' : '24h',
    firstDayOfTheWeek: SUNDAY_FIRST_LOCALES.includes(deviceLocale) ? 'sunday' : 'monday',
    appBadge: 'all',
    landscape: true,
  };
}

/** Temporary ids are 1000000 plus a whole number below 9000000: always seven digits. */
export const TEMPORARY_ID_MIN = 1_000_000;
export const TEMPORARY_ID_SPAN = 9_000_000;

/**
 * A temporary id for a habit or group created on the device, drawn again while
 * it is already taken by a habit or group.
 * @param isTaken whether an id is already used by a habit or group
 * @param random a source of numbers in [0, 1), Math.random unless a test sets one
 */
export function generateTemporaryId(isTaken: (id: number) => boolean, random: () => number = Math.random): number {
  // Seven-digit ids number nine million; a board never comes near that, so a
  // free id is found within a few draws. The bound only stops a broken source.
  for (let draw = 0; draw < 1000; draw++) {
    const id = TEMPORARY_ID_MIN + Math.floor(random() * TEMPORARY_ID_SPAN);
    if (!isTaken(id)) return id;
  }
  throw new Error('No free temporary id could be drawn');
}

/** Whether an id is used by a habit or a group of these maps. */
export function isIdTaken(
  habits: Readonly<Record<number, unknown>>,
  groups: Readonly<Record<number, unknown>>,
): (id: number) => boolean {
  return (id) => id in habits || id in groups;
}
