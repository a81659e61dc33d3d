/**
 * The theme variables: one flat record of the active palette's colours, the
 * sizes for the current window and the board geometry derived from it. Every
 * screen styles itself from it; it is never patched field by field but made
 * anew by `generateVariables`.
 */
import type { Palette, ThemeName } from './palettes';
import type { Sizes } from './sizes';

/** Lengths derived from the window by `generateVariables`. */
export interface BoardGeometry {
  /** The main layout shows the permanent sidebar instead of the bottom tab bar. */
  hasSidebar: boolean;
  /** A phone held wider than high: no tab bar, the board sized by the height. */
  isMobileLandscape: boolean;
  /** The width left for the main layout beside the sidebar. */
  widthWithoutSidebar: number;
  /** Side of the board's unit square, whole points. */
  blockSize: number;
  /** Width left over after `totalNumBlocks` blocks; the names column takes it. */
  blockSizeReminder: number;
  /** Width of the names column. */
  menuWidth: number;
  /** Width of the board including the 5 control-panel blocks at its left. */
  widthWithControlPanel: number;
  /** Day columns beside the names column. */
  visibleDays: number;
  /** Most recent days drawn with the rows, today (2 blocks wide) included. */
  initialRenderDays: number;
  /** Day items a day list renders first. */
  initalDaysToRender: number;
  /** Days of history the board offers. */
  totalDaysToRender: number;
  /** Render window of the day lists, in screen lengths. */
  flatListWindowSize: number;
  /** Side of a square of the decorative grid on the intro and account screens. */
  introColumnWidth: number;
  /** Block of the onboarding board, on the full window width. */
  onboardingBoardBlockSize: number;
  /** Names-column width of the onboarding board. */
  onboardingMenuWidth: number;
  /** Cell of the sample row on the onboarding streaks screen. */
  onboardingBlockSize: number;
  /** The window the record was made for, in points. */
  width: number;
  height: number;
}

/** Set by the `variables` reducer, not by `generateVariables`. */
export interface ThemeFields {
  /** The theme chosen for the record; none shows the light palette. */
  theme: ThemeName | null;
  /** The system colour scheme as last known. */
  systemTheme: ThemeName | null;
  /** The user chose `theme` instead of following the system. */
  themeSetByUser: boolean;
  /** The record was generated for the onboarding board. */
  onboarding: boolean;
}

/** What `generateVariables` returns: everything but the theme fields. */
export type GeneratedVariables = Palette & Sizes & BoardGeometry;

export type ThemeVariables = GeneratedVariables & ThemeFields;
