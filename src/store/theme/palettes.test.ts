/*
 * Pins the role counts of the two palettes and then checks how paletteFor merges them for a light,
 * dark or absent theme.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_NAMES } from '../records';
import { paletteFor, themePalettes } from './palettes';

describe('themePalettes', () => {
  it('holds 41 light roles and 33 dark ones, in the same order', () => {
    const lightRoles = Object.keys(themePalettes.light);
    const darkRoles = Object.keys(themePalettes.dark);
    expect(lightRoles).toHaveLength(41);
    expect(darkRoles).toHaveLength(33);
    // Filtering keeps light's order, so this equality also fails if dark holds a role that light
    // lacks. The eight light-only roles are the seven habit colours and hundred.
    expect(lightRoles.filter((role) => darkRoles.includes(role))).toEqual(darkRoles);
  });

  it('covers every habit colour name', () => {
    for (const name of COLOR_NAMES) expect(themePalettes.light[name]).toMatch(/^#[0-9a-fA-F]{6}$/);
  });
});

describe('paletteFor', () => {
  // The dark palette leaves out green, hundred and blue, so their equal pairs prove the
  // fall-through to light; the other rows prove that dark wins.
  it.each([
    ['green', '#249c03', '#249c03'],
    ['hundred', '#2fcf03', '#2fcf03'],
    ['blue', '#249cFF', '#249cFF'],
    ['black', '#212121', '#fff'],
    ['white', '#fff', '#212121'],
    ['background', '#fff', '#121212'],
    ['barStyle', 'dark-content', 'light-content'],
    ['appleLogo', 'apple_logo_white', 'apple_logo_black'],
  ] as const)('%s is %s in light and %s in dark', (role, lightValue, darkValue) => {
    expect(paletteFor('light')[role]).toBe(lightValue);
    expect(paletteFor('dark')[role]).toBe(darkValue);
  });

  it('gives exactly the light palette for no theme', () => {
    expect(paletteFor(null)).toEqual(themePalettes.light);
    expect(paletteFor(undefined)).toEqual(themePalettes.light);
  });

  it('hands out a copy that leaves the palettes alone', () => {
    // Writing to the result must not reach the shared dark palette, or the second call would
    // return #000.
    const colours = paletteFor('dark');
    colours.background = '#000';
    expect(paletteFor('dark').background).toBe('#121212');
  });
});
