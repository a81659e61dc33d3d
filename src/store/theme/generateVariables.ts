/**
 * Builds a fresh theme variables record for a theme and a window: the light
 * palette with the theme's laid over it, the sizes looked up for the window
 * and the board geometry. Board lengths are whole numbers of blocks; the
 * names column absorbs what is left of the width.
 */
import { paletteFor, type ThemeName } from './palettes';
import { desktopSizes, lookupSizes, mobileSizes } from './sizes';
import { readDisplayMetrics, type DisplayMetrics } from './displayMetrics';
import type { GeneratedVariables } from './types';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface VariablesOptions {
  /** Default: the system colour scheme. None gives the light palette. */
  theme?: ThemeName | null;
  /** Default: the current window size, in points. */
  width?: number;
  height?: number;
  /** Size the board for the onboarding: the block is taken from the full width. */
  onboarding?: boolean;
  /** Safe-area insets; only `left` matters (a phone in landscape). */
  insets?: Partial<Insets>;
}

/** Rows of the desktop's decorative grid fill the window height less this. */
const DESKTOP_INTRO_GRID_MARGIN = 400;
/** A zoomed display shows this many rows fewer in the decorative grid. */
const ZOOMED_INTRO_GRID_ROWS = 2;
/** In phone landscape the height holds this many blocks. */
const LANDSCAPE_HEIGHT_BLOCKS = 7;
const LANDSCAPE_MENU_BLOCKS = 2;
/** Blocks of the control panels that slide in at the board's left. */
const CONTROL_PANEL_BLOCKS = 5;
const DESKTOP_DAYS_MARGIN = 3;
const HISTORY_DAYS = 365;
const MOBILE_LIST_WINDOW = 4;
const DESKTOP_LIST_WINDOW = 1;

/**
 * The desktop table is keyed by the window divided by 1.3. Multiplying by
 * 10 / 13 keeps exact breakpoints exact: 1248 points give 960, where
 * 1248 × 0.769… gives 959.999… and would miss the 960 record.
 */
function desktopLookup(length: number): number {
  return (length * 10) / 13;
}

/** Ceiling that ignores floating-point dust: 412.0000000001 is 412. */
function ceilLength(value: number): number {
  return Math.ceil(value - 1e-9);
}

function isLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The record for `options` on `display`. Throws a RangeError for a window
 * whose width or height is not a positive number.
 */
export function generateVariables(options: VariablesOptions = {}, display: DisplayMetrics = readDisplayMetrics()): GeneratedVariables {
  const width = options.width ?? display.window.width;
  const height = options.height ?? display.window.height;
  if (!isLength(width) || !isLength(height)) {
    throw new RangeError(`The theme variables need a window of positive size, not ${String(width)} x ${String(height)}`);
  }
  const theme = options.theme === undefined ? display.colorScheme : options.theme;
  const leftInset = Math.max(0, options.insets?.left ?? 0);
  const { isDesktop, isTablet } = display;

  const sizes = isDesktop
    ? lookupSizes(desktopSizes, desktopLookup(width), desktopLookup(height))
    : lookupSizes(mobileSizes, Math.round(width * display.pixelRatio), Math.round(height * display.pixelRatio));

  const hasSidebar = isDesktop || (isTablet && width > height);
  const isMobileLandscape = width > height && !isDesktop && !isTablet;

  let { totalNumBlocks, menuBlocks, navBarHeight, headerHeight, introGridRows } = sizes;
  let widthWithoutSidebar = Math.max(0, hasSidebar ? width - sizes.sidebarWidth : width);
  const introColumnWidth = width / sizes.introGridColumns;

  let blockSize = Math.max(1, Math.floor(widthWithoutSidebar / totalNumBlocks));
  let blockSizeReminder = Math.max(0, ceilLength(widthWithoutSidebar - blockSize * totalNumBlocks));

  // The onboarding board spans the whole window, sidebar or not.
  const onboardingBoardBlockSize = Math.max(1, Math.floor(width / totalNumBlocks));
  const onboardingLeftover = Math.max(0, ceilLength(width - onboardingBoardBlockSize * totalNumBlocks));
  const onboardingBlockSize = width / sizes.onboardingNumBlocks;

  let menuWidth = blockSize * menuBlocks + blockSizeReminder;
  const onboardingMenuWidth = onboardingBoardBlockSize * menuBlocks + onboardingLeftover;

  if (isMobileLandscape) {
    // The board is sized by the height: 7 blocks from top to bottom.
    widthWithoutSidebar = Math.max(0, width - leftInset);
    blockSize = Math.max(1, Math.floor(height / LANDSCAPE_HEIGHT_BLOCKS));
    navBarHeight = blockSize;
    headerHeight = blockSize + ceilLength(height - blockSize * LANDSCAPE_HEIGHT_BLOCKS);
    menuBlocks = LANDSCAPE_MENU_BLOCKS;
    totalNumBlocks = Math.max(menuBlocks + 1, Math.floor(widthWithoutSidebar / blockSize));
    blockSizeReminder = Math.max(0, widthWithoutSidebar - blockSize * totalNumBlocks);
    menuWidth = menuBlocks * blockSize + blockSizeReminder;
  }

  const widthWithControlPanel = widthWithoutSidebar + CONTROL_PANEL_BLOCKS * blockSize;
  const visibleDays = totalNumBlocks - menuBlocks;
  const initialRenderDays = visibleDays - 1;

  if (isDesktop) introGridRows = Math.floor((height - DESKTOP_INTRO_GRID_MARGIN) / blockSize);
  if (display.isZoomed) introGridRows -= ZOOMED_INTRO_GRID_ROWS;
  introGridRows = Math.max(0, introGridRows);

  // Last: menu width, control panel and grid rows keep the regular block.
  if (options.onboarding) blockSize = onboardingBoardBlockSize;

  const desktopDays = Math.max(0, totalNumBlocks - menuBlocks - DESKTOP_DAYS_MARGIN);

  const geometry = {
    totalNumBlocks,
    menuBlocks,
    navBarHeight,
    headerHeight,
    introGridRows,
    hasSidebar,
    isMobileLandscape,
    widthWithoutSidebar,
    blockSize,
    blockSizeReminder,
    menuWidth,
    widthWithControlPanel,
    visibleDays,
    initialRenderDays,
    initalDaysToRender: isDesktop ? desktopDays : totalNumBlocks,
    totalDaysToRender: isDesktop ? desktopDays : HISTORY_DAYS,
    flatListWindowSize: isDesktop ? DESKTOP_LIST_WINDOW : MOBILE_LIST_WINDOW,
    introColumnWidth,
    onboardingBoardBlockSize,
    onboardingMenuWidth,
    onboardingBlockSize,
    width,
    height,
  };
  // Object.assign rather than spreads: V8 copies a record of this many keys
  // into a literal an order of magnitude slower.
  return Object.assign({}, paletteFor(theme), sizes, geometry);
}
