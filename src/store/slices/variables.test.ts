import { describe, expect, it } from 'vitest';
import type { DisplayMetrics } from '../theme/displayMetrics';
import { themePalettes } from '../theme/palettes';
import type { ThemeVariables } from '../theme/types';
import { createVariablesReducer, initialVariables, variables, type VariablesAction } from './variables';

const PHONE: DisplayMetrics = {
  window: { width: 411.43, height: 843.43 },
  pixelRatio: 2.625,
  isTablet: false,
  isZoomed: false,
  isDesktop: false,
  colorScheme: 'light',
};
const TABLET_LANDSCAPE: DisplayMetrics = { ...PHONE, window: { width: 1024, height: 768 }, pixelRatio: 2, isTablet: true };
const DESKTOP: DisplayMetrics = { ...PHONE, window: { width: 1280, height: 800 }, pixelRatio: 1, isDesktop: true };

const LIGHT = themePalettes.light.background;
const DARK = themePalettes.dark.background;

/** Folds `actions` through the reducer for `display`, from its initial record unless given one. */
function run(display: DisplayMetrics, actions: VariablesAction[], from?: ThemeVariables): ThemeVariables {
  const reducer = createVariablesReducer(display);
  return actions.reduce<ThemeVariables>((state, action) => reducer(state, action), from ?? reducer(undefined, { type: '@@INIT' }));
}

const chooseDark: VariablesAction = { type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true };
const systemGoesDark = (themeSetByUser: boolean, theme: string): VariablesAction => ({ type: 'CHANGE_THEME', theme, systemTheme: 'dark', themeSetByUser });

function themeOf(record: ThemeVariables) {
  return { theme: record.theme, systemTheme: record.systemTheme, themeSetByUser: record.themeSetByUser, background: record.background };
}

describe('the initial record', () => {
  it.each([
    ['light', 'light', LIGHT],
    ['dark', 'dark', DARK],
    [null, 'light', LIGHT],
  ] as const)('under the system scheme %s follows %s', (colorScheme, theme, background) => {
    const record = initialVariables({ ...PHONE, colorScheme });
    expect(themeOf(record)).toEqual({ theme, systemTheme: theme, themeSetByUser: false, background });
    expect(record).toMatchObject({ onboarding: false, width: 411.43, height: 843.43, blockSize: 58 });
  });

  it('shows the sidebar at once on a tablet started in landscape', () => {
    expect(initialVariables(TABLET_LANDSCAPE)).toMatchObject({ hasSidebar: true, widthWithoutSidebar: 949 });
  });

  it('is made for the device the app runs on', () => {
    expect(variables(undefined, { type: '@@INIT' })).toMatchObject({ themeSetByUser: false, onboarding: false });
  });
});

describe('the variables reducer, a theme the user chose against the system scheme', () => {
  const following = run(PHONE, []);
  const chosen = run(PHONE, [chooseDark]);

  it.each<[string, VariablesAction, VariablesAction, ReturnType<typeof themeOf>, ReturnType<typeof themeOf>]>([
    [
      'CHANGE_SIZE',
      { type: 'CHANGE_SIZE', width: 400, height: 800 },
      { type: 'CHANGE_SIZE', width: 400, height: 800 },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
    ],
    [
      'CHANGE_ORIENTATION',
      { type: 'CHANGE_ORIENTATION', width: 843.43, height: 411.43, orientation: 'LANDSCAPE-LEFT' },
      { type: 'CHANGE_ORIENTATION', width: 843.43, height: 411.43, orientation: 'LANDSCAPE-LEFT' },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
    ],
    [
      'CHANGE_THEME from the system scheme turning dark',
      systemGoesDark(false, 'dark'),
      systemGoesDark(true, 'dark'),
      { theme: 'dark', systemTheme: 'dark', themeSetByUser: false, background: DARK },
      { theme: 'dark', systemTheme: 'dark', themeSetByUser: true, background: DARK },
    ],
    [
      'CHANGE_THEME from the dark-mode switch, without systemTheme',
      { type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true },
      { type: 'CHANGE_THEME', theme: 'light', themeSetByUser: true },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
      { theme: 'light', systemTheme: 'light', themeSetByUser: true, background: LIGHT },
    ],
    [
      'CHANGE_THEME from the follow-the-system switch',
      { type: 'CHANGE_THEME', theme: 'light', themeSetByUser: true },
      { type: 'CHANGE_THEME', theme: 'light', themeSetByUser: false },
      { theme: 'light', systemTheme: 'light', themeSetByUser: true, background: LIGHT },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
    ],
    [
      'INIT_STATE with the record stored',
      { type: 'INIT_STATE', state: { variables: following } },
      { type: 'INIT_STATE', state: { variables: chosen } },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
    ],
    [
      'INIT_ONBOARDING',
      { type: 'INIT_ONBOARDING' },
      { type: 'INIT_ONBOARDING' },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
    ],
    [
      'DISMISS_ONBOARDING',
      { type: 'DISMISS_ONBOARDING' },
      { type: 'DISMISS_ONBOARDING' },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'dark', systemTheme: 'light', themeSetByUser: true, background: DARK },
    ],
    [
      'CLEAR_DATA',
      { type: 'CLEAR_DATA' },
      { type: 'CLEAR_DATA' },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
      { theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT },
    ],
  ])('%s', (_action, onFollowing, onChosen, followingAfter, chosenAfter) => {
    expect(themeOf(run(PHONE, [onFollowing], following))).toEqual(followingAfter);
    expect(themeOf(run(PHONE, [onChosen], chosen))).toEqual(chosenAfter);
  });
});

describe('the variables reducer, window and onboarding', () => {
  it('sizes a desktop window anew on CHANGE_SIZE', () => {
    const record = run(DESKTOP, [{ type: 'CHANGE_SIZE', width: 2000, height: 1000 }]);
    expect(record).toMatchObject({ width: 2000, height: 1000, totalNumBlocks: 22, blockSize: 86, hasSidebar: true });
  });

  it('sizes a phone turned to landscape by its height, less the left inset', () => {
    const record = run(PHONE, [{ type: 'CHANGE_ORIENTATION', width: 843.43, height: 411.43, orientation: 'LANDSCAPE-LEFT', insets: { top: 0, right: 0, bottom: 21, left: 44 } }]);
    expect(record).toMatchObject({ isMobileLandscape: true, blockSize: 58, totalNumBlocks: 13, widthWithoutSidebar: 799.43 });
  });

  it('keeps the record itself when the window reports the size it already has', () => {
    const before = run(DESKTOP, [{ type: 'CHANGE_SIZE', width: 1500, height: 900 }]);
    expect(run(DESKTOP, [{ type: 'CHANGE_SIZE', width: 1500, height: 900 }], before)).toBe(before);
    const turned = run(PHONE, [{ type: 'CHANGE_ORIENTATION', width: 843.43, height: 411.43, orientation: 'LANDSCAPE-LEFT', insets: { left: 44 } }]);
    expect(run(PHONE, [{ type: 'CHANGE_ORIENTATION', width: 843.43, height: 411.43, orientation: 'LANDSCAPE-LEFT', insets: { left: 44 } }], turned)).toBe(turned);
    // The same size without the inset is another layout.
    expect(run(PHONE, [{ type: 'CHANGE_SIZE', width: 843.43, height: 411.43 }], turned)).not.toBe(turned);
  });

  it('keeps the record for a window of no size', () => {
    const before = run(DESKTOP, []);
    for (const size of [{ width: 0, height: 800 }, { width: 1280 }, { width: 'wide', height: 800 }]) {
      expect(run(DESKTOP, [{ type: 'CHANGE_SIZE', ...size }], before)).toBe(before);
    }
  });

  it('sizes the board for the onboarding and back', () => {
    const onboarding = run(TABLET_LANDSCAPE, [{ type: 'INIT_ONBOARDING' }]);
    expect(onboarding).toMatchObject({ onboarding: true, blockSize: 73, menuWidth: 145 });
    expect(run(TABLET_LANDSCAPE, [{ type: 'DISMISS_ONBOARDING' }], onboarding)).toMatchObject({ onboarding: false, blockSize: 67 });
  });

  it.each<[string, VariablesAction]>([
    ['a turn of the device', { type: 'CHANGE_ORIENTATION', width: 768, height: 1024, orientation: 'PORTRAIT' }],
    ['a change of theme', systemGoesDark(false, 'dark')],
  ])('keeps the onboarding layout through %s', (_case, action) => {
    const record = run(TABLET_LANDSCAPE, [{ type: 'INIT_ONBOARDING' }, action]);
    expect(record.onboarding).toBe(true);
    expect(record.blockSize).toBe(record.onboardingBoardBlockSize);
  });

  it('ends the onboarding at CLEAR_DATA', () => {
    expect(run(TABLET_LANDSCAPE, [{ type: 'INIT_ONBOARDING' }, { type: 'CLEAR_DATA' }])).toMatchObject({ onboarding: false, blockSize: 67 });
  });

  it('returns the record itself for actions it does not handle', () => {
    const before = run(PHONE, []);
    expect(run(PHONE, [{ type: 'MARK_SUCCESS', date: '2027-01-01' }], before)).toBe(before);
  });
});

describe('the variables reducer taking in a stored state', () => {
  const stored = (record: Partial<ThemeVariables> | unknown): VariablesAction => ({ type: 'INIT_STATE', state: { variables: record } });

  it('follows the system when the stored theme was not chosen, whatever it was', () => {
    const record = run(PHONE, [stored({ theme: 'dark', themeSetByUser: false })]);
    expect(themeOf(record)).toEqual({ theme: 'light', systemTheme: 'light', themeSetByUser: false, background: LIGHT });
  });

  it.each<[string, VariablesAction]>([
    ['no variables record', { type: 'INIT_STATE', state: { rows: [] } }],
    ['a variables record that is not a record', stored('dark')],
    ['a chosen theme that names no palette', stored({ theme: 'sepia', themeSetByUser: true })],
    ['no state at all', { type: 'INIT_STATE' }],
  ])('gives a fresh record in the system theme for %s', (_case, action) => {
    expect(themeOf(run({ ...PHONE, colorScheme: 'dark' }, [action]))).toEqual({ theme: 'dark', systemTheme: 'dark', themeSetByUser: false, background: DARK });
  });

  it('follows the system scheme as last known, not as it was at start', () => {
    const record = run(PHONE, [systemGoesDark(false, 'dark'), stored({ theme: 'light', themeSetByUser: false })]);
    expect(themeOf(record)).toEqual({ theme: 'dark', systemTheme: 'dark', themeSetByUser: false, background: DARK });
  });

  it('sizes for the current window, not the stored one', () => {
    const record = run(DESKTOP, [{ type: 'CHANGE_SIZE', width: 1600, height: 900 }, stored({ width: 800, height: 600, blockSize: 3, themeSetByUser: false })]);
    expect(record).toMatchObject({ width: 1600, height: 900 });
    expect(record.blockSize).toBe(Math.floor((1600 - 88) / record.totalNumBlocks));
  });

  // The sample board is never restored: a tree stored mid-onboarding must not
  // leave the user's board at the tutorial's block size.
  it.each<[string, VariablesAction[], boolean, number]>([
    ['stored mid-onboarding, restored after a restart', [stored({ onboarding: true })], false, 67],
    ['stored with the normal sizes, restored while the onboarding runs', [{ type: 'INIT_ONBOARDING' }, stored({ onboarding: false })], true, 73],
    ['stored mid-onboarding, restored while the onboarding runs', [{ type: 'INIT_ONBOARDING' }, stored({ onboarding: true })], true, 73],
  ])('sizes a board %s for the onboarding only while it runs', (_case, actions, onboarding, blockSize) => {
    expect(run(TABLET_LANDSCAPE, actions)).toMatchObject({ onboarding, blockSize });
  });
});

describe('the variables reducer changing the theme', () => {
  it('ignores a theme that names no palette', () => {
    const before = run(PHONE, [chooseDark]);
    expect(run(PHONE, [{ type: 'CHANGE_THEME', theme: 'sepia', themeSetByUser: true }], before)).toBe(before);
  });

  it('shows the light palette for an explicit none', () => {
    const record = run(PHONE, [chooseDark, { type: 'CHANGE_THEME', theme: null, systemTheme: null, themeSetByUser: false }]);
    expect(themeOf(record)).toEqual({ theme: null, systemTheme: null, themeSetByUser: false, background: LIGHT });
  });
});
