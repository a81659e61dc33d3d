/*
 * Checks the overview's heatmap and totals against colours and figures worked out in the test.
 * openBoard stores a user with habits and reloads onto the board, presses on cells make the marks,
 * and openOverview switches to the heatmap. Expected shades come from a chroma scale and pass
 * through rgb, so that they can be compared with the computed styles colorOf reads. The
 * demonstration user is the exception: its heatmap is made up, so its colours are checked as a
 * set.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import chroma from 'chroma-js';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

const byId = (testId: string) => `[data-testid="${testId}"]`;

/** The board's greens, lightest first; the heatmap spreads them over 0 to 10 marks (fewer than 10 habits here). */
const GREENS = ['#B0FD9B', '#71FC4A', '#2FCF03', '#2BB305', '#249c03', '#1F8104', '#196804', '#144f03', '#0E3C01', '#092801'];
/**
 * A count is placed on a fixed range from 0 to 10, and correctLightness spaces the shades evenly
 * by lightness, so they don't fall exactly on the listed greens.
 */
const greenScale = chroma.scale(GREENS).mode('rgb').domain([0, 10]).correctLightness();
/**
 * Asking for 'rgb' leaves out any alpha digits, giving the six-digit form that rgb below slices.
 */
const shadeScale = (_top: number) => (count: number) => greenScale(count).hex('rgb');

/** Today and the days before it, as the page's clock sees them. */
async function daysBack(page: Page, count: number): Promise<string[]> {
  // Runs in the page so that its clock and time zone decide what today is. Taking i from the day
  // of the month lets Date roll over month ends: day 0 of March is the last day of February. The
  // result is newest first.
  return page.evaluate((n) => {
    const z = (v: number) => String(v).padStart(2, '0');
    const now = new Date(window.__tallyrow.clock.now());
    return Array.from({ length: n }, (_, i) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i);
      return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
    });
  }, count);
}

function press(app: AppPage, profile: ProfileName, selector: string) {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/** `user` signed in with `habits`, stored, the skip explanation and tutorial seen, then reloaded onto the board. */
async function openBoard(profile: ProfileName, user: Record<string, unknown>, habits = [habitFixture(1, { name: 'Read' }), habitFixture(2, { name: 'Stretch' }), habitFixture(3, { name: 'Journal' })]): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(
    async ([user, habits]) => {
      const { store, keyValueStore } = window.__tallyrow;
      // The store is loaded first, then changed, then saved. The reload below starts from storage,
      // so a dispatch made after the save would be lost.
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      await store.storeStateToStorage();
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    },
    [user, habits] as const,
  );
  await app.reload();
  await app.page.waitForSelector(byId('Board'));
  return app;
}

/**
 * Computed styles come back in the form "rgb(r, g, b)", whatever form the colour was set in.
 */
const colorOf = (page: Page, testId: string) => page.$eval(byId(testId), (cell) => getComputedStyle(cell).backgroundColor);
const textOf = (page: Page, testId: string) => page.$eval(byId(testId), (node) => node.textContent ?? '');

/**
 * Needs a # and six digits: #2FCF03 is cut at 1, 3 and 5 into 2F, CF and 03, giving "rgb(47, 207,
 * 3)".
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

async function openOverview(app: AppPage, profile: ProfileName) {
  await press(app, profile, byId('overviewTabBarIcon'));
  await app.page.waitForSelector(`${byId('overview')} >> visible=true`);
}

describe.each<ProfileName>(['phone', 'desktop'])('the overview heatmap in the %s profile', (profile) => {
  it('shades each day by its marks from today back, totals them, and follows a mark made on the board', async () => {
    const app = await openBoard(profile, { id: 42, email: 'overview@example.org', jwtToken: 'token-42' });
    const [today, yesterday, twoBack] = await daysBack(app.page, 3);
    // Three marks today, one yesterday and none the day before, so the three cells below should
    // show shade 3, shade 1 and the empty colour.
    for (const cell of [`cell1_${today}`, `cell2_${today}`, `cell3_${today}`, `cell1_${yesterday}`]) await press(app, profile, byId(cell));
    // The last press is on habit 1, so its total of 2 shows that the presses have reached the
    // store.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().habitsEntities[1].totalCount)).toBe(2);

    await openOverview(app, profile);
    const firstCell = await app.page.$eval(`${byId('overviewGrid')} [data-testid^="overviewCell-"]`, (cell) => cell.getAttribute('data-testid'));
    expect(firstCell).toBe(`overviewCell-${today}`);
    const shade = shadeScale(10);
    const empty: string = await app.page.evaluate(() => window.__tallyrow.store.getState().variables.habitEmptyCellColor);
    expect(await colorOf(app.page, `overviewCell-${today}`)).toBe(rgb(shade(3)));
    expect(await colorOf(app.page, `overviewCell-${yesterday}`)).toBe(rgb(shade(1)));
    // The empty colour may be written in any CSS form, so a throwaway element lets the browser
    // convert it to the form colorOf returns.
    expect(await colorOf(app.page, `overviewCell-${twoBack}`)).toBe(await app.page.evaluate((color) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = color;
      document.body.append(probe);
      const drawn = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return drawn;
    }, empty));
    const rates: number[] = await app.page.evaluate(() => Object.values(window.__tallyrow.store.getState().habitsEntities).map((habit: any) => habit.yearComplRate));
    // The mean over the three habits, with halves rounded up: rates of 1, 2 and 2 average 1.67,
    // plus 0.5 is 2.17, cut to 2.
    const rate = Math.floor(rates.reduce((sum, r) => sum + r, 0) / 3 + 0.5);
    // The second figure counts marks, not days: four marks were made on two days.
    expect([await textOf(app.page, 'overviewHabits'), await textOf(app.page, 'overviewDoneDays'), await textOf(app.page, 'overviewDailyAvg'), await textOf(app.page, 'overviewComplRate')]).toEqual([
      '3',
      '4',
      // Four marks over the two days since the first.
      '2',
      `${rate}%`,
    ]);

    await press(app, profile, byId('boardTabBarIcon'));
    // The board has to be visible again before its cell can be pressed.
    await app.page.waitForSelector(`${byId(`cell2_${yesterday}`)} >> visible=true`);
    await press(app, profile, byId(`cell2_${yesterday}`));
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().habitsEntities[2].totalCount)).toBe(2);
    await openOverview(app, profile);
    await expect.poll(() => colorOf(app.page, `overviewCell-${yesterday}`)).toBe(rgb(shade(2)));
    expect(await textOf(app.page, 'overviewDoneDays')).toBe('5');
    // Five marks over the same two days; the average keeps its half instead of being rounded.
    expect(await textOf(app.page, 'overviewDailyAvg')).toBe('2.5');
    // The folder is made if needed, and an existing one is no error. The picture is taken after
    // the checks, so it shows a state that passed them.
    mkdirSync(ARTIFACTS, { recursive: true });
    await app.page.screenshot({ path: join(ARTIFACTS, `overview-${profile}.png`) });
  });

  it('makes up the heatmap for the demonstration user, but not for a real account numbered 1', async () => {
    const demo = await openBoard(profile, { id: 1, isDemo: true });
    await openOverview(demo, profile);
    // These figures are fixed for the demonstration user, though no mark was made on its three
    // habits.
    expect([await textOf(demo.page, 'overviewDoneDays'), await textOf(demo.page, 'overviewDailyAvg'), await textOf(demo.page, 'overviewComplRate')]).toEqual(['1768', '9', '87%']);
    const shade = shadeScale(10);
    const madeUp = new Set([1, 2, 3, 4, 5, 6, 7].map((count) => rgb(shade(count))));
    const colors: string[] = await demo.page.$$eval(`${byId('overviewGrid')} [data-testid^="overviewCell-"]`, (cells) => cells.map((cell) => getComputedStyle(cell).backgroundColor));
    // This has to be checked as well, because every() is true for an empty list and the colour
    // check alone would pass with no cells drawn.
    expect(colors.length).toBeGreaterThanOrEqual(360);
    expect(colors.every((color) => madeUp.has(color))).toBe(true);

    // Same id as the demonstration user but without isDemo, so the flag decides and not the
    // number. With no marks the average and the rate are plain zeros.
    const real = await openBoard(profile, { id: 1, email: 'one@example.org', jwtToken: 'token-1' });
    await openOverview(real, profile);
    expect([await textOf(real.page, 'overviewHabits'), await textOf(real.page, 'overviewDoneDays'), await textOf(real.page, 'overviewDailyAvg'), await textOf(real.page, 'overviewComplRate')]).toEqual(['3', '0', '0', '0%']);
  });
});
