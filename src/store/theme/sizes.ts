/**
 * The size tables: bars, board, fonts and boxes of every screen by screen
 * class. `mobileSizes` is keyed by physical pixels (points times the pixel
 * ratio), `desktopSizes` by the desktop window's points divided by 1.3. A
 * window takes every record whose keys it reaches, cumulatively (see
 * `lookupSizes`).
 */

export interface Sizes {
  // Bars, sidebar and board
  navBarHeight: number;
  sidebarWidth: number;
  logoSizeSidebar: number;
  sidebarIconSize: number;
  iconTotalCountSize: number;
  countFontSize: number;
  iconAddSize: number;
  /** Blocks across the board area. */
  totalNumBlocks: number;
  /** Blocks of the names column. */
  menuBlocks: number;
  headerHeight: number;
  habitTitleFontSize: number;
  addNewHabitFontSize: number;
  dateWeekDayFontSize: number;
  dateNumberFontSize: number;
  statsHeaderFontSize: number;
  statsFontSize: number;
  headerTitleFontSize: number;
  headerTitleHeight: number;
  // Empty board
  esTitleFontSize: number;
  esIconSize: number;
  esSeparation: number;
  esBtnFontSize: number;
  // Intro, welcome and sign-in screens
  introGridColumns: number;
  introGridRows: number;
  introButtonsFontSize: number;
  introSlideTitleFontSize: number;
  introSlideSubtitleFontSize: number;
  introSlideWidth: number;
  introInputFontSize: number;
  /** Set for phones from 750 px only; elsewhere the word takes the default text size. */
  introOrFontSize?: number;
  // Onboarding
  /** Blocks across the onboarding streaks screen. */
  onboardingNumBlocks: number;
  /** Sample habits of the onboarding board. */
  onboardingNumHabits: number;
  onbImgSize: number;
  /** A percentage as text, "100%". */
  onbParagraphWidth: string;
  marginParagraph: number;
  onbFontSize: number;
  onbTabFontSize: number;
  onbTitleFontSize: number;
  onbTitleTop: number;
  onbTitleBottom: number;
  onbGuideFontSize: number;
  onbOkSize: number;
  onbStatFontSize: number;
  onbStatDescFontSize: number;
  onbImgTipsSizeH: number;
  onbImgTipsSizeW: number;
  imgTipsMarginTop: number;
  onbTabBarHeight: number;
  // Habit and group forms
  hfTitleFontSize: number;
  hfSubtitleFontSize: number;
  hfNameFontSize: number;
  hfDescriptionFontSize: number;
  hfNameHeight: number;
  hfDescriptionHeight: number;
  hfTimepickerFontSize: number;
  hfTimepickerClearFontSize: number;
  hfIconSize: number;
  /** Scale factor of the switches. */
  hfSwitchSize: number;
  hfColorPickerSize: number;
  // Habit screen and heatmap
  habDescFontSize: number;
  habStatsFontSize: number;
  habStatsDescFontSize: number;
  habPaddingHeader: number;
  // Settings and information screens
  setItemHeight: number;
  setOptionFontSize: number;
  arcFontSize: number;
  conTitleFontSize: number;
  aboVersionFontSize: number;
  aboByFontSize: number;
  aboAckFontSize: number;
  aboTextFontSize: number;
  // Lessons
  leaSubtitleFontSize: number;
  leaItemTitleFontSize: number;
  leaItemSubtitleFontSize: number;
  leaCourseItemHeight: number;
  leaCourseTextFontSize: number;
  leaLabelHeight: number;
  leaLabelFontSize: number;
  leaItemIconSize: number;
  leaCourseIconSize: number;
  leaItemMargin: number;
  leaItemDurationFontSize: number;
  // Articles
  artHeaderIconSize: number;
  artCategoryFontSize: number;
  artTitleFontSize: number;
  artSubtitleFontSize: number;
  artFontSize: number;
  artDurationFontSize: number;
  /** A percentage as text, "100%". */
  artParagraphWidth: string;
  artMarginParagraph: number;
}

export type SizeKey = keyof Sizes;

/** Any subset of the sizes; laying it over others replaces only the keys it holds. */
export type SizeRecord = Partial<Sizes>;

/** The records of one width: its own `default` and records by height. */
export interface SizeTableEntry {
  default?: SizeRecord;
  [height: number]: SizeRecord;
}

/** A table: a `default` holding every key (but `introOrFontSize`) and entries by width. */
export interface SizeTable {
  default: Omit<Sizes, 'introOrFontSize'>;
  [width: number]: SizeTableEntry;
}

const SIDEBAR_KEYS = ['sidebarWidth', 'logoSizeSidebar', 'sidebarIconSize'] as const;
/** Left out by the records that keep the bars of narrower records. */
const BAR_KEYS = ['navBarHeight', 'headerHeight', 'iconTotalCountSize', 'countFontSize', 'iconAddSize', 'onboardingNumBlocks'] as const;
const INTRO_KEYS = [
  'introGridColumns',
  'introGridRows',
  'introButtonsFontSize',
  'introSlideTitleFontSize',
  'introSlideSubtitleFontSize',
  'introSlideWidth',
  'introInputFontSize',
] as const;
const ONBOARDING_KEYS = [
  'onboardingNumBlocks',
  'onboardingNumHabits',
  'onbImgSize',
  'onbParagraphWidth',
  'marginParagraph',
  'onbFontSize',
  'onbTabFontSize',
  'onbTitleFontSize',
  'onbTitleTop',
  'onbTitleBottom',
  'onbGuideFontSize',
  'onbOkSize',
  'onbStatFontSize',
  'onbStatDescFontSize',
  'onbImgTipsSizeH',
  'onbImgTipsSizeW',
  'imgTipsMarginTop',
  'onbTabBarHeight',
] as const;

/** The keys that shape the board and the onboarding, set record by record below. */
type GeometryKey = 'totalNumBlocks' | 'menuBlocks' | 'onboardingNumHabits' | 'introGridColumns' | 'introGridRows' | 'onbTabBarHeight';
type Geometry = Partial<Pick<Sizes, GeometryKey>>;
type GradedKey = Exclude<SizeKey, GeometryKey | (typeof SIDEBAR_KEYS)[number] | 'introOrFontSize'>;

/** Screen classes: each mobile record takes the graded sizes of its class. */
const GRADES = ['phone', 'compact', 'regular', 'large', 'wide', 'desktop'] as const;
type Grade = (typeof GRADES)[number];

/**
 * Sizes that grow with the screen: phones narrower than 750 px, 750 to 1079,
 * 1080 to 1241, 1242 to 1535, 1536 and wider, and the desktop.
 */
const GRADED: { [K in GradedKey]: readonly [Sizes[K], Sizes[K], Sizes[K], Sizes[K], Sizes[K], Sizes[K]] } = {
  navBarHeight: [50, 50, 50, 50, 50, 80],
  iconTotalCountSize: [18, 19, 20, 20, 20, 24],
  countFontSize: [13, 14, 15, 15, 15, 18],
  iconAddSize: [26, 27, 28, 28, 28, 36],
  headerHeight: [60, 60, 60, 60, 60, 80],
  habitTitleFontSize: [12, 13, 14, 15, 16, 16],
  addNewHabitFontSize: [12, 13, 14, 15, 16, 20],
  dateWeekDayFontSize: [11, 11, 11, 11, 11, 15],
  dateNumberFontSize: [20, 20, 20, 20, 20, 22],
  statsHeaderFontSize: [12, 13, 13, 15, 16, 15],
  statsFontSize: [12, 13, 14, 15, 16, 18],
  headerTitleFontSize: [30, 33, 35, 43, 50, 50],
  headerTitleHeight: [50, 55, 60, 70, 80, 70],
  esTitleFontSize: [24, 26, 28, 31, 33, 28],
  esIconSize: [50, 55, 60, 65, 70, 50],
  esSeparation: [30, 35, 40, 45, 50, 30],
  esBtnFontSize: [12, 13, 14, 16, 18, 18],
  introButtonsFontSize: [12, 14, 16, 17, 18, 18],
  introSlideTitleFontSize: [16, 17, 17, 20, 22, 20],
  introSlideSubtitleFontSize: [14, 15, 15, 18, 20, 18],
  introSlideWidth: [280, 280, 280, 330, 380, 280],
  introInputFontSize: [14, 14, 14, 16, 18, 16],
  onboardingNumBlocks: [8, 8, 8, 8, 8, 12],
  onbImgSize: [150, 155, 160, 255, 350, 250],
  onbParagraphWidth: ['100%', '100%', '100%', '85%', '70%', '70%'],
  marginParagraph: [8, 9, 10, 15, 20, 8],
  onbFontSize: [15, 16, 16, 21, 25, 24],
  onbTabFontSize: [14, 15, 15, 19, 22, 18],
  onbTitleFontSize: [24, 24, 24, 30, 35, 28],
  onbTitleTop: [10, 10, 10, 35, 60, 15],
  onbTitleBottom: [10, 10, 10, 30, 50, 15],
  onbGuideFontSize: [12, 13, 13, 17, 20, 17],
  onbOkSize: [26, 28, 30, 30, 30, 30],
  onbStatFontSize: [22, 22, 22, 26, 30, 30],
  onbStatDescFontSize: [10, 11, 11, 14, 16, 15],
  onbImgTipsSizeH: [160, 160, 160, 240, 320, 200],
  onbImgTipsSizeW: [200, 200, 200, 300, 400, 250],
  imgTipsMarginTop: [0, 0, 0, 20, 40, 0],
  hfTitleFontSize: [17, 18, 18, 21, 24, 22],
  hfSubtitleFontSize: [12, 13, 14, 17, 19, 17],
  hfNameFontSize: [18, 19, 20, 22, 23, 23],
  hfDescriptionFontSize: [12, 14, 15, 17, 18, 17],
  hfNameHeight: [36, 40, 44, 49, 54, 46],
  hfDescriptionHeight: [44, 51, 58, 59, 60, 54],
  hfTimepickerFontSize: [20, 21, 22, 25, 28, 25],
  hfTimepickerClearFontSize: [18, 19, 20, 22, 23, 23],
  hfIconSize: [26, 28, 30, 34, 37, 30],
  hfSwitchSize: [1, 1, 1, 1.1, 1.2, 1],
  hfColorPickerSize: [40, 40, 40, 53, 65, 45],
  habDescFontSize: [12, 13, 14, 16, 18, 16],
  habStatsFontSize: [26, 28, 30, 33, 35, 36],
  habStatsDescFontSize: [10, 11, 12, 15, 17, 20],
  habPaddingHeader: [10, 10, 10, 13, 15, 10],
  setItemHeight: [40, 45, 50, 55, 60, 50],
  setOptionFontSize: [14, 15, 16, 17, 18, 20],
  arcFontSize: [16, 17, 18, 19, 19, 22],
  conTitleFontSize: [22, 24, 26, 29, 32, 28],
  aboVersionFontSize: [11, 12, 12, 14, 15, 17],
  aboByFontSize: [12, 13, 14, 16, 17, 18],
  aboAckFontSize: [11, 12, 12, 14, 15, 17],
  aboTextFontSize: [12, 14, 16, 17, 18, 18],
  leaSubtitleFontSize: [14, 15, 15, 18, 20, 20],
  leaItemTitleFontSize: [12, 14, 16, 18, 19, 18],
  leaItemSubtitleFontSize: [11, 13, 14, 15, 16, 17],
  leaCourseItemHeight: [90, 100, 110, 125, 140, 120],
  leaCourseTextFontSize: [20, 23, 25, 30, 35, 26],
  leaLabelHeight: [24, 27, 30, 31, 32, 30],
  leaLabelFontSize: [12, 13, 14, 15, 16, 18],
  leaItemIconSize: [25, 28, 30, 34, 38, 30],
  leaCourseIconSize: [40, 45, 50, 58, 65, 50],
  leaItemMargin: [3, 4, 5, 6, 6, 3],
  leaItemDurationFontSize: [12, 14, 16, 16, 16, 18],
  artHeaderIconSize: [20, 22, 24, 26, 27, 30],
  artCategoryFontSize: [16, 17, 18, 20, 22, 22],
  artTitleFontSize: [26, 28, 30, 34, 38, 32],
  artSubtitleFontSize: [20, 22, 24, 26, 27, 26],
  artFontSize: [15, 17, 18, 20, 21, 20],
  artDurationFontSize: [13, 15, 16, 17, 18, 19],
  artParagraphWidth: ['100%', '100%', '100%', '85%', '70%', '70%'],
  artMarginParagraph: [8, 9, 10, 15, 20, 14],
};

function graded(grade: Grade): Pick<Sizes, GradedKey> {
  const column = GRADES.indexOf(grade);
  const sizes: Record<string, number | string> = {};
  for (const key of Object.keys(GRADED) as GradedKey[]) sizes[key] = GRADED[key][column];
  return sizes as unknown as Pick<Sizes, GradedKey>;
}

/**
 * Which keys a record sets: every key but the sidebar's (`all`); that less the
 * bar keys (`noBars`); the intro and onboarding keys (`intro`); the intro
 * grid's rows alone (`rows`).
 */
type KeySet = 'all' | 'noBars' | 'intro' | 'rows';

function keysOf(set: KeySet): readonly SizeKey[] {
  const all = (Object.keys(GRADED) as SizeKey[]).concat(['totalNumBlocks', 'menuBlocks', 'onboardingNumHabits', 'introGridColumns', 'introGridRows', 'onbTabBarHeight']);
  switch (set) {
    case 'all':
      return all;
    case 'noBars':
      return all.filter((key) => !(BAR_KEYS as readonly string[]).includes(key));
    case 'intro':
      return [...INTRO_KEYS, ...ONBOARDING_KEYS];
    case 'rows':
      return ['introGridRows'];
  }
}

function pick(sizes: SizeRecord, keys: readonly SizeKey[]): SizeRecord {
  const record: Record<string, unknown> = {};
  for (const key of keys) if (sizes[key] !== undefined) record[key] = sizes[key];
  return record as SizeRecord;
}

type MobileRecordPlan = [width: number, height: number | 'default', keys: KeySet, grade: Grade, geometry: Geometry];

// prettier-ignore
const MOBILE_RECORDS: readonly MobileRecordPlan[] = [
  [750, 'default', 'all', 'compact', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 5, onbTabBarHeight: 80 }],
  [750, 1184, 'all', 'compact', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 5, onbTabBarHeight: 50 }],
  [750, 1334, 'all', 'compact', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 7, onbTabBarHeight: 50 }],
  [828, 'default', 'noBars', 'compact', { totalNumBlocks: 12, menuBlocks: 2, onboardingNumHabits: 17, introGridColumns: 12, introGridRows: 4, onbTabBarHeight: 50 }],
  [828, 1792, 'all', 'compact', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 9, onbTabBarHeight: 50 }],
  [1080, 'default', 'all', 'regular', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 6, onbTabBarHeight: 50 }],
  [1080, 2040, 'intro', 'regular', { onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 7, onbTabBarHeight: 50 }],
  [1080, 2214, 'intro', 'regular', { onboardingNumHabits: 11, introGridColumns: 7, introGridRows: 8, onbTabBarHeight: 50 }],
  [1125, 'default', 'all', 'regular', { totalNumBlocks: 10, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 10, introGridRows: 9, onbTabBarHeight: 50 }],
  [1125, 2436, 'all', 'regular', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 8, onbTabBarHeight: 50 }],
  [1242, 'default', 'all', 'large', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 7, onbTabBarHeight: 50 }],
  [1242, 2688, 'rows', 'large', { introGridRows: 9 }],
  [1440, 'default', 'all', 'large', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 6, onbTabBarHeight: 50 }],
  [1440, 2266, 'all', 'large', { totalNumBlocks: 12, menuBlocks: 3, onboardingNumHabits: 17, introGridColumns: 12, introGridRows: 11, onbTabBarHeight: 50 }],
  [1440, 2392, 'all', 'large', { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 6, onbTabBarHeight: 50 }],
  [1440, 2792, 'intro', 'large', { onboardingNumHabits: 14, introGridColumns: 7, introGridRows: 8, onbTabBarHeight: 50 }],
  [1536, 'default', 'all', 'wide', { totalNumBlocks: 12, menuBlocks: 3, onboardingNumHabits: 17, introGridColumns: 12, introGridRows: 10, onbTabBarHeight: 50 }],
  [1536, 2048, 'all', 'wide', { totalNumBlocks: 12, menuBlocks: 3, onboardingNumHabits: 17, introGridColumns: 12, introGridRows: 11, onbTabBarHeight: 50 }],
  [1536, 2464, 'all', 'wide', { totalNumBlocks: 12, menuBlocks: 3, onboardingNumHabits: 21, introGridColumns: 12, introGridRows: 13, onbTabBarHeight: 50 }],
  [1920, 'default', 'noBars', 'wide', { totalNumBlocks: 14, menuBlocks: 3, onboardingNumHabits: 14, introGridColumns: 14, introGridRows: 3, onbTabBarHeight: 50 }],
  [2048, 1440, 'noBars', 'wide', { totalNumBlocks: 14, menuBlocks: 2, onboardingNumHabits: 17, introGridColumns: 14, introGridRows: 5, onbTabBarHeight: 50 }],
  [2048, 1536, 'noBars', 'wide', { totalNumBlocks: 14, menuBlocks: 2, onboardingNumHabits: 17, introGridColumns: 14, introGridRows: 6, onbTabBarHeight: 50 }],
  [2048, 2732, 'noBars', 'wide', { totalNumBlocks: 14, menuBlocks: 3, onboardingNumHabits: 21, introGridColumns: 14, introGridRows: 13, onbTabBarHeight: 50 }],
  [2560, 'default', 'noBars', 'wide', { totalNumBlocks: 16, menuBlocks: 3, onboardingNumHabits: 14, introGridColumns: 16, introGridRows: 4, onbTabBarHeight: 50 }],
  [2560, 1688, 'rows', 'wide', { introGridRows: 5 }],
  [2732, 'default', 'noBars', 'wide', { totalNumBlocks: 16, menuBlocks: 3, onboardingNumHabits: 14, introGridColumns: 16, introGridRows: 7, onbTabBarHeight: 50 }],
];

/** The word between the sign-in choices has its own size on phones from 750 px. */
const INTRO_OR_FONT_SIZE_750 = 14;

function buildMobileSizes(): SizeTable {
  const table: SizeTable = {
    default: {
      ...graded('phone'),
      sidebarWidth: 75,
      logoSizeSidebar: 35,
      sidebarIconSize: 35,
      totalNumBlocks: 7,
      menuBlocks: 2,
      onboardingNumHabits: 11,
      introGridColumns: 7,
      introGridRows: 6,
      onbTabBarHeight: 50,
    },
  };
  for (const [width, height, keys, grade, geometry] of MOBILE_RECORDS) {
    const record = pick({ ...graded(grade), ...geometry }, keysOf(keys));
    if (width === 750 && height === 'default') record.introOrFontSize = INTRO_OR_FONT_SIZE_750;
    const entry = (table[width] ??= {});
    entry[height] = record;
  }
  return table;
}

export const mobileSizes: SizeTable = buildMobileSizes();

const DESKTOP_WIDTHS = [760, 960, 1280, 1680, 2048, 3072, 4096, 5120] as const;
type DesktopColumn<T> = readonly [T, T, T, T, T, T, T, T];

/** The desktop records by width key, key by key; `undefined` leaves the key to narrower records. */
// prettier-ignore
const DESKTOP_RECORDS: { [K in SizeKey]?: DesktopColumn<Sizes[K] | undefined> } = {
  totalNumBlocks: [14, 18, 22, 26, 28, 38, 44, 55],
  menuBlocks: [3, 3, 3, 3, 3, 5, 5, 5],
  habitTitleFontSize: [18, 18, 20, 20, 20, 22, 24, 24],
  addNewHabitFontSize: [18, 18, 22, 22, 22, 22, 24, 24],
  statsHeaderFontSize: [17, 17, 17, 17, 17, 18, 18, 18],
  statsFontSize: [16, 16, 18, 18, 18, 20, 20, 20],
  introGridColumns: [16, 20, 28, 32, 36, 44, 52, 60],
  introButtonsFontSize: [18, 18, 18, 20, 22, 24, 26, 28],
  introSlideTitleFontSize: [20, 20, 20, 22, 24, 26, 28, 26],
  introSlideSubtitleFontSize: [18, 18, 18, 20, 22, 24, 26, 28],
  introSlideWidth: [280, 280, 280, 280, 280, 380, 380, 380],
  introInputFontSize: [16, 16, 16, 18, 20, 22, 24, 24],
  onboardingNumBlocks: [16, 20, 28, 32, 36, 44, 52, 60],
  onbParagraphWidth: [undefined, undefined, '60%', '50%', '50%', '40%', '30%', '20%'],
  artParagraphWidth: [undefined, undefined, '60%', '50%', '50%', '40%', '30%', '20%'],
};

function buildDesktopSizes(): SizeTable {
  const table: SizeTable = {
    default: {
      ...graded('desktop'),
      sidebarWidth: 88,
      logoSizeSidebar: 40,
      sidebarIconSize: 35,
      totalNumBlocks: 12,
      menuBlocks: 3,
      onboardingNumHabits: 21,
      introGridColumns: 12,
      // Replaced by the rows that fit the window's height.
      introGridRows: 6,
      onbTabBarHeight: 80,
    },
  };
  DESKTOP_WIDTHS.forEach((width, column) => {
    const record: Record<string, unknown> = {};
    for (const [key, values] of Object.entries(DESKTOP_RECORDS)) {
      if (values[column] !== undefined) record[key] = values[column];
    }
    table[width] = { default: record as SizeRecord };
  });
  return table;
}

export const desktopSizes: SizeTable = buildDesktopSizes();

const sortedKeys = new WeakMap<object, number[]>();

/** The numeric keys of a table or entry in ascending order, worked out once per record. */
function ascendingKeys(record: object): number[] {
  let keys = sortedKeys.get(record);
  if (!keys) {
    keys = Object.keys(record)
      .filter((key) => key !== 'default')
      .map(Number)
      .sort((a, b) => a - b);
    sortedKeys.set(record, keys);
  }
  return keys;
}

/**
 * The sizes of a window `width` by `height` (in the table's units): the
 * table's `default`, then for every width key not above `width`, in ascending
 * order, that width's `default` and every one of its height records whose key
 * is not above `height`, in ascending order. A later record wins key by key.
 */
export function lookupSizes(table: SizeTable, width: number, height: number): Sizes {
  const applied: SizeRecord[] = [table.default];
  for (const widthKey of ascendingKeys(table)) {
    if (widthKey > width) break;
    const entry = table[widthKey];
    if (entry.default) applied.push(entry.default);
    for (const heightKey of ascendingKeys(entry)) {
      if (heightKey > height) break;
      applied.push(entry[heightKey]);
    }
  }
  return Object.assign({}, ...applied) as Sizes;
}
