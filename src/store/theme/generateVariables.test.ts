import { describe, expect, it } from 'vitest';
import type { DisplayMetrics } from './displayMetrics';
import { generateVariables, type VariablesOptions } from './generateVariables';
import { themePalettes } from './palettes';
import type { GeneratedVariables } from './types';

const PHONE: DisplayMetrics = {
  window: { width: 411.43, height: 843.43 },
  pixelRatio: 2.625,
  isTablet: false,
  isZoomed: false,
  isDesktop: false,
  colorScheme: 'light',
};
const SMALL_PHONE: DisplayMetrics = { ...PHONE, window: { width: 360, height: 640 }, pixelRatio: 2 };
const TABLET: DisplayMetrics = { ...PHONE, window: { width: 768, height: 1024 }, pixelRatio: 2, isTablet: true };
const DESKTOP: DisplayMetrics = { ...PHONE, window: { width: 1280, height: 800 }, pixelRatio: 1, isDesktop: true };

type Figures = Partial<Record<keyof GeneratedVariables, number | boolean | string | undefined>>;

/** Compares the figures a case names; lengths with fractions to nine places. */
function expectFigures(record: GeneratedVariables, figures: Figures): void {
  for (const [key, expected] of Object.entries(figures)) {
    const actual = record[key as keyof GeneratedVariables];
    if (typeof expected === 'number') expect(actual, key).toBeCloseTo(expected, 9);
    else expect(actual, key).toBe(expected);
  }
}

describe('generateVariables', () => {
  it.each<[string, DisplayMetrics, VariablesOptions, Figures]>([
    [
      'phone 411.43 x 843.43 at 2.625, portrait',
      PHONE,
      {},
      {
        totalNumBlocks: 7,
        menuBlocks: 2,
        blockSize: 58,
        blockSizeReminder: 6,
        menuWidth: 122,
        visibleDays: 5,
        initialRenderDays: 4,
        initalDaysToRender: 7,
        totalDaysToRender: 365,
        flatListWindowSize: 4,
        widthWithControlPanel: 701.43,
        navBarHeight: 50,
        headerHeight: 60,
        hasSidebar: false,
        isMobileLandscape: false,
        onboardingNumHabits: 11,
        introGridRows: 8,
        width: 411.43,
        height: 843.43,
      },
    ],
    [
      'the same phone in landscape',
      PHONE,
      { width: 843.43, height: 411.43, insets: { left: 0 } },
      {
        isMobileLandscape: true,
        hasSidebar: false,
        widthWithoutSidebar: 843.43,
        blockSize: 58,
        navBarHeight: 58,
        headerHeight: 64,
        totalNumBlocks: 14,
        blockSizeReminder: 31.43,
        menuBlocks: 2,
        menuWidth: 147.43,
        visibleDays: 12,
        initialRenderDays: 11,
        initalDaysToRender: 14,
        widthWithControlPanel: 843.43 + 5 * 58,
      },
    ],
    [
      'the phone in landscape with a left inset of 44',
      PHONE,
      { width: 843.43, height: 411.43, insets: { top: 10, left: 44 } },
      { widthWithoutSidebar: 799.43, blockSize: 58, totalNumBlocks: 13, blockSizeReminder: 45.43, menuWidth: 161.43 },
    ],
    [
      'a phone narrower than 750 px gets the default record alone',
      SMALL_PHONE,
      {},
      { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11, blockSize: 51, blockSizeReminder: 3, menuWidth: 105, introOrFontSize: undefined },
    ],
    [
      'tablet 768 x 1024 at 2, portrait',
      TABLET,
      {},
      { totalNumBlocks: 12, menuBlocks: 3, blockSize: 64, blockSizeReminder: 0, menuWidth: 192, visibleDays: 9, hasSidebar: false, onboardingNumHabits: 17 },
    ],
    [
      'the same tablet in landscape',
      TABLET,
      { width: 1024, height: 768 },
      {
        hasSidebar: true,
        isMobileLandscape: false,
        widthWithoutSidebar: 949,
        totalNumBlocks: 14,
        menuBlocks: 2,
        blockSize: 67,
        blockSizeReminder: 11,
        menuWidth: 145,
        visibleDays: 12,
        onboardingBoardBlockSize: 73,
        onboardingMenuWidth: 148,
        widthWithControlPanel: 949 + 5 * 67,
      },
    ],
    [
      'the landscape tablet sized for the onboarding: only the block changes',
      TABLET,
      { width: 1024, height: 768, onboarding: true },
      { blockSize: 73, menuWidth: 145, widthWithControlPanel: 949 + 5 * 67, onboardingMenuWidth: 148 },
    ],
    [
      'desktop window 1280 x 800',
      DESKTOP,
      {},
      {
        hasSidebar: true,
        sidebarWidth: 88,
        widthWithoutSidebar: 1192,
        totalNumBlocks: 18,
        menuBlocks: 3,
        blockSize: 66,
        blockSizeReminder: 4,
        menuWidth: 202,
        visibleDays: 15,
        initialRenderDays: 14,
        totalDaysToRender: 12,
        initalDaysToRender: 12,
        introGridRows: 6,
        flatListWindowSize: 1,
        navBarHeight: 80,
      },
    ],
    ['desktop window 2000 wide takes the 1280 record', DESKTOP, { width: 2000, height: 1000 }, { totalNumBlocks: 22, menuBlocks: 3, blockSize: 86 }],
    // 1248 / 1.3 is exactly 960: the window takes the 960 record.
    ['desktop window at the 960 breakpoint', DESKTOP, { width: 1248, height: 800 }, { totalNumBlocks: 18 }],
    ['desktop window one point below it', DESKTOP, { width: 1247, height: 800 }, { totalNumBlocks: 14 }],
    ['desktop window lower than 400 has no intro grid rows', DESKTOP, { width: 1280, height: 300 }, { introGridRows: 0 }],
    ['a zoomed display shows 2 intro grid rows fewer', { ...PHONE, isZoomed: true }, {}, { introGridRows: 6 }],
  ])('%s', (_case, display, options, figures) => {
    expectFigures(generateVariables(options, display), figures);
  });

  it('takes the window, the theme and the rest from the display when left out', () => {
    const record = generateVariables({}, { ...DESKTOP, colorScheme: 'dark' });
    expect(record).toMatchObject({ width: 1280, height: 800, background: '#121212' });
    expect(generateVariables({}, DESKTOP)).toMatchObject({ width: 1280, height: 800, background: '#fff' });
  });

  it.each([
    ['light', themePalettes.light.background],
    ['dark', themePalettes.dark.background],
    [null, themePalettes.light.background],
  ] as const)('theme %s draws the background %s', (theme, background) => {
    expect(generateVariables({ theme }, { ...PHONE, colorScheme: 'dark' }).background).toBe(background);
  });

  it('keeps the light habit colours in the dark theme', () => {
    expect(generateVariables({ theme: 'dark' }, PHONE)).toMatchObject({ green: '#249c03', hundred: '#2fcf03', black: '#fff' });
  });

  it.each([
    [0, 800],
    [1280, -1],
    [Number.NaN, 800],
    [Number.POSITIVE_INFINITY, 800],
  ])('refuses a window of %s x %s', (width, height) => {
    expect(() => generateVariables({ width, height }, DESKTOP)).toThrow(RangeError);
  });
});

describe('generateVariables over a sweep of windows', () => {
  const profiles: [string, DisplayMetrics][] = [
    ['phone at 2', { ...PHONE, pixelRatio: 2 }],
    ['phone at 2.625', PHONE],
    ['phone at 3', { ...PHONE, pixelRatio: 3 }],
    ['tablet at 2', TABLET],
    ['desktop', DESKTOP],
  ];
  const aspects = [4 / 3, 16 / 9, 2.16];
  const countFields = [
    'totalNumBlocks',
    'menuBlocks',
    'visibleDays',
    'initialRenderDays',
    'initalDaysToRender',
    'totalDaysToRender',
    'introGridRows',
    'blockSize',
    'onboardingBoardBlockSize',
  ] as const;

  /** What a record breaks of the invariants, as readable lines. */
  function violations(record: GeneratedVariables, onboarding: boolean): string[] {
    const found: string[] = [];
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'number' && !(Number.isFinite(value) && value >= 0)) found.push(`${key} is ${value}`);
    }
    for (const key of countFields) if (!Number.isInteger(record[key])) found.push(`${key} is ${record[key]}, not whole`);
    if (record.blockSize < 1) found.push('no block');
    if (record.menuBlocks + record.initialRenderDays + 1 !== record.totalNumBlocks) found.push('the blocks do not add up to the board');
    if (!onboarding) {
      const filled = record.menuWidth + record.visibleDays * record.blockSize;
      const width = record.isMobileLandscape ? record.widthWithoutSidebar : Math.ceil(record.widthWithoutSidebar - 1e-9);
      if (Math.abs(filled - width) > 1e-6) found.push(`the board fills ${filled} of ${width}`);
    }
    return found;
  }

  it.each(profiles)('keeps whole blocks and no negative lengths: %s', (_name, display) => {
    const failures: string[] = [];
    for (let width = 320; width <= 2560; width += 8) {
      for (const aspect of aspects) {
        for (const height of [Math.round(width * aspect * 100) / 100, Math.round((width / aspect) * 100) / 100]) {
          for (const onboarding of [false, true]) {
            const record = generateVariables({ width, height, onboarding }, display);
            for (const fault of violations(record, onboarding)) failures.push(`${width} x ${height}${onboarding ? ' onboarding' : ''}: ${fault}`);
          }
        }
      }
    }
    expect(failures.slice(0, 20)).toEqual([]);
  });
});
