/**
 * The light and dark palettes, keyed by colour role. Screens read a colour by
 * its role from the theme variables and never by theme; the dark palette
 * restates only the roles it changes, so the streak figure colour and the
 * seven habit colours are the same in both themes.
 */
import type { ColorName } from '../records';

export type ThemeName = 'light' | 'dark';

export const THEME_NAMES: readonly ThemeName[] = ['light', 'dark'];

export function isThemeName(value: unknown): value is ThemeName {
  return value === 'light' || value === 'dark';
}

/** Content style of the status bar over the root frame. */
export type BarStyle = 'dark-content' | 'light-content';

/** One of the Apple sign-in button's predefined styles. */
export type AppleButtonStyle = 'black' | 'white';

/** Name of the picture on the Apple sign-in button (src/images). */
export type AppleLogoImage = 'apple_logo_white' | 'apple_logo_black';

export interface Palette extends Record<ColorName, string> {
  mainColor: string;
  mainDark: string;
  /** Main text colour; the inverse in the dark theme. */
  black: string;
  /** A light fill; the inverse in the dark theme. */
  white: string;
  background: string;
  mainFontColor: string;
  secondary: string;
  tertiary: string;
  lightGreen: string;
  border: string;
  separator: string;
  placeholderTextColor: string;
  secondaryBackground: string;
  primary: string;
  habitTitle: string;
  habitTableBackground: string;
  newHabitCellBackground: string;
  menuItemBackground: string;
  dateCellBackground: string;
  dateNumberColor: string;
  weekendBackground: string;
  cellBackground: string;
  statsBackground: string;
  tabBackground: string;
  barStyle: BarStyle;
  toolbarBackground: string;
  modalBackground: string;
  modalContainerBackground: string;
  habitEmptyCellColor: string;
  thumbTintColorAndroid: string;
  statusBarBackground: string;
  appleButton: AppleButtonStyle;
  appleLogo: AppleLogoImage;
  /** The streak figure of the onboarding streaks screen. */
  hundred: string;
}

/** The roles a theme other than light may restate. */
export type ThemePalette = Omit<Palette, 'hundred' | ColorName>;

const light: Palette = {
  mainColor: '#2fcf03',
  mainDark: '#249c03',
  black: '#212121',
  white: '#fff',
  background: '#fff',
  mainFontColor: '#6F7A80',
  secondary: '#A8AFB3',
  tertiary: '#A8AFB3',
  lightGreen: '#b0fd9b',
  border: '#DFE3E6',
  separator: '#eeeeee',
  placeholderTextColor: '#ccc',
  secondaryBackground: '#eee',
  primary: '#000',
  habitTitle: '#444',
  habitTableBackground: '#fff',
  newHabitCellBackground: '#fff',
  menuItemBackground: '#fff',
  dateCellBackground: '#fff',
  dateNumberColor: '#333',
  weekendBackground: '#f6f6f6',
  cellBackground: '#ffffff',
  statsBackground: '#fff',
  tabBackground: '#fff',
  barStyle: 'dark-content',
  toolbarBackground: '#fff',
  modalBackground: 'rgba(0, 0, 0, 0.7)',
  modalContainerBackground: '#fff',
  habitEmptyCellColor: '#f6f6f6',
  thumbTintColorAndroid: '#A8AFB3',
  statusBarBackground: '#fff',
  appleButton: 'black',
  appleLogo: 'apple_logo_white',
  hundred: '#2fcf03',
  green: '#249c03',
  blue: '#249cFF',
  orange: '#ffa503',
  red: '#ff0000',
  purple: '#a64ca6',
  grey: '#888888',
  teal: '#329999',
};

const dark: ThemePalette = {
  mainColor: '#2fcf03',
  mainDark: '#249c03',
  black: '#fff',
  white: '#212121',
  background: '#121212',
  mainFontColor: '#fff',
  secondary: '#fff',
  tertiary: '#A8AFB3',
  lightGreen: '#b0fd9b',
  border: '#333',
  separator: '#333333',
  placeholderTextColor: '#ccc',
  secondaryBackground: '#555',
  primary: '#fff',
  habitTitle: '#fff',
  habitTableBackground: '#121212',
  newHabitCellBackground: '#121212',
  menuItemBackground: '#121212',
  dateCellBackground: '#121212',
  dateNumberColor: '#ccc',
  weekendBackground: '#333333',
  cellBackground: '#121212',
  statsBackground: '#121212',
  tabBackground: '#121212',
  barStyle: 'light-content',
  toolbarBackground: '#121212',
  modalBackground: 'rgba(0, 0, 0, 0.7)',
  modalContainerBackground: '#333',
  habitEmptyCellColor: '#333',
  thumbTintColorAndroid: '#fff',
  statusBarBackground: '#121212',
  appleButton: 'white',
  appleLogo: 'apple_logo_black',
};

export const themePalettes: { readonly light: Readonly<Palette>; readonly dark: Readonly<ThemePalette> } = { light, dark };

/**
 * The colours of `theme`: the light palette with the named palette laid over
 * it. A theme that names no palette (none) gives the light palette.
 */
export function paletteFor(theme: ThemeName | null | undefined): Palette {
  return { ...themePalettes.light, ...(theme ? themePalettes[theme] : undefined) };
}
