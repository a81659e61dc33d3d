/*
 * Checks the cumulative lookup first on a small invented table, then on the real mobile and
 * desktop tables. The invented table makes each merge rule visible through three keys, while the
 * real ones are pinned by record counts, key counts and chosen windows on either side of a
 * breakpoint. A flattening helper gives every record a name, so that the counts and key searches
 * can treat width and height records alike.
 */
import { describe, expect, it } from 'vitest';
import { desktopSizes, lookupSizes, mobileSizes, type SizeTable } from './sizes';

/** Every record of a table, named as width for a width's own record and width/height for a height record. */
function recordsOf(table: SizeTable): Record<string, object> {
  const records: Record<string, object> = { default: table.default };
  for (const [width, entry] of Object.entries(table)) {
    // The table's own default is a flat set of sizes, not an entry of records, so walking into it
    // would list single numbers as records.
    if (width === 'default') continue;
    // A width without a default gets no plain name: 2048 yields 2048/1440 but no 2048.
    for (const [height, record] of Object.entries(entry as object)) records[height === 'default' ? width : `${width}/${height}`] = record;
  }
  return records;
}

describe('lookupSizes', () => {
  // The spread supplies the keys the type demands; only the three overridden ones matter. At 300
  // by 90 the blocks go 1, 2, 4, the menu 1, 2, 3 and the font 1, 3, 5.
  const table: SizeTable = {
    default: { ...mobileSizes.default, totalNumBlocks: 1, menuBlocks: 1, statsFontSize: 1 },
    100: { default: { totalNumBlocks: 2 }, 50: { menuBlocks: 2 }, 80: { menuBlocks: 3, statsFontSize: 3 } },
    200: { 10: { totalNumBlocks: 4 } },
    300: { default: { statsFontSize: 5 } },
  };

  it.each([
    ['narrower than every key: the default alone', 99, 999, { totalNumBlocks: 1, menuBlocks: 1, statsFontSize: 1 }],
    ['a width record, then its height records in ascending order', 150, 90, { totalNumBlocks: 2, menuBlocks: 3, statsFontSize: 3 }],
    ['a height record below the height is left out', 150, 79, { totalNumBlocks: 2, menuBlocks: 2, statsFontSize: 1 }],
    ['a width without its own default applies its height records only', 250, 10, { totalNumBlocks: 4, menuBlocks: 1, statsFontSize: 1 }],
    ['narrower entries keep what the wider ones leave out', 300, 90, { totalNumBlocks: 4, menuBlocks: 3, statsFontSize: 5 }],
    ['keys are inclusive', 100, 50, { totalNumBlocks: 2, menuBlocks: 2, statsFontSize: 1 }],
  ])('%s', (_case, width, height, expected) => {
    expect(lookupSizes(table, width, height)).toMatchObject(expected);
  });

  it('leaves the table alone', () => {
    // 1000 by 1000 reaches every record, and the write must land on the merged copy alone.
    lookupSizes(table, 1000, 1000).totalNumBlocks = 99;
    expect(table.default.totalNumBlocks).toBe(1);
  });
});

describe('mobileSizes', () => {
  const records = recordsOf(mobileSizes);

  it('holds 27 records; its default holds every key but introOrFontSize', () => {
    // The 26 planned rows plus the default.
    expect(Object.keys(records)).toHaveLength(27);
    expect(Object.keys(mobileSizes.default)).toHaveLength(89);
    expect(mobileSizes.default).not.toHaveProperty('introOrFontSize');
  });

  it('sets the sidebar in its default only and introOrFontSize in the 750 record only', () => {
    // Tests for the presence of the key, not its value, so a key stored as undefined would count
    // too.
    const withKey = (key: string) => Object.keys(records).filter((name) => key in records[name]);
    expect(withKey('sidebarWidth')).toEqual(['default']);
    expect(withKey('introOrFontSize')).toEqual(['750']);
  });

  // A full record has 86 keys: 80 graded and 6 geometry. The 750 one adds introOrFontSize, 828
  // drops the six bar keys, 1080/2040 keeps 7 intro and 18 onboarding keys, and 1242/2688 sets
  // only the grid rows.
  it.each([
    ['750', 87],
    ['750/1184', 86],
    ['828', 80],
    ['1080/2040', 25],
    ['1242/2688', 1],
  ])('record %s sets %i keys', (name, count) => {
    expect(Object.keys(records[name])).toHaveLength(count);
  });

  it('has no 2048 record of its own', () => {
    expect(mobileSizes[2048].default).toBeUndefined();
  });

  // Block counts do not grow steadily with size, so both sides of a breakpoint matter. At 900 by
  // 1700 the 828 default gives 12 blocks; from 1792 high its height record brings back 7.
  it.each([
    ['a phone narrower than 750 px gets the default alone', 720, 1280, { totalNumBlocks: 7, menuBlocks: 2, onboardingNumHabits: 11 }],
    ['between 828 and 1079 px wide and lower than 1792', 900, 1700, { totalNumBlocks: 12, menuBlocks: 2 }],
    ['between 828 and 1079 px wide from 1792 high', 900, 1792, { totalNumBlocks: 7, menuBlocks: 2 }],
    ['between 1125 and 1241 px wide, lower than 2436', 1200, 2000, { totalNumBlocks: 10, menuBlocks: 2 }],
    ['1440 to 1535 wide, 2266 to 2391 high', 1500, 2300, { totalNumBlocks: 12, menuBlocks: 3 }],
    ['1440 to 1535 wide, from 2392 high', 1500, 2392, { totalNumBlocks: 7, menuBlocks: 2 }],
    ['a landscape tablet 2560 px wide', 2560, 1600, { totalNumBlocks: 16, menuBlocks: 3 }],
    ['2048 wide and 1440 high takes the 2048/1440 record', 2048, 1440, { totalNumBlocks: 14, menuBlocks: 2, introGridRows: 5 }],
    ['2048 wide and lower than 1440 keeps the 1920 record', 2048, 1439, { totalNumBlocks: 14, menuBlocks: 3, introGridRows: 3 }],
  ])('%s', (_case, width, height, expected) => {
    expect(lookupSizes(mobileSizes, width, height)).toMatchObject(expected);
  });

  // No wider record sets this key, so the 14 from the 750 record carries through to 2732.
  it.each([
    [749, undefined],
    [750, 14],
    [2732, 14],
  ])('introOrFontSize at %i px is %s', (width, size) => {
    expect(lookupSizes(mobileSizes, width, 3000).introOrFontSize).toBe(size);
  });

  it('gives the telling records their sizes', () => {
    // A 0 by 0 window reaches no key, which leaves the phone sizes of the default.
    expect(lookupSizes(mobileSizes, 0, 0)).toMatchObject({ habitTitleFontSize: 12, onbParagraphWidth: '100%', hfSwitchSize: 1 });
    expect(mobileSizes[1080].default).toMatchObject({ habitTitleFontSize: 14, onbImgSize: 160, setItemHeight: 50 });
    expect(mobileSizes[1536].default).toMatchObject({ habitTitleFontSize: 16, onbParagraphWidth: '70%', hfSwitchSize: 1.2 });
  });
});

describe('desktopSizes', () => {
  it('holds 9 records with no height keys', () => {
    const records = recordsOf(desktopSizes);
    // Eight width records and the default.
    expect(Object.keys(records)).toHaveLength(9);
    expect(Object.keys(records).every((name) => !name.includes('/'))).toBe(true);
  });

  // 984.6 reaches the 960 record for 18 blocks, while its sidebar and bar heights still come from
  // the default. 700 lies below the first key, 760, and so gets the default's 12.
  it.each([
    // Lookup widths are the window width divided by 1.3.
    [984.6, { totalNumBlocks: 18, menuBlocks: 3, sidebarWidth: 88, navBarHeight: 80 }],
    [1538.5, { totalNumBlocks: 22, menuBlocks: 3, onbParagraphWidth: '60%' }],
    [700, { totalNumBlocks: 12, menuBlocks: 3, onbParagraphWidth: '70%' }],
    [5120, { totalNumBlocks: 55, menuBlocks: 5, introSlideTitleFontSize: 26 }],
  ])('at the lookup width %f', (width, expected) => {
    expect(lookupSizes(desktopSizes, width, 600)).toMatchObject(expected);
  });

  it('has no introOrFontSize', () => {
    // 6000 lies beyond the widest key, 5120, so every desktop record has been merged by then.
    expect(lookupSizes(desktopSizes, 6000, 6000).introOrFontSize).toBeUndefined();
  });
});
