import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');

/** Today as the page's clock sees it, as a day string. */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

/** A signed-in user with a group of two habits and one habit on its own, stored, then the page reloaded onto the board. */
async function openSeededBoard(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  const habits = [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: 'Stretch', color: 'blue' }), habitFixture(3, { name: 'Journal', color: 'orange' })];
  await app.page.evaluate(async (habits) => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'board@example.org', jwtToken: 'token-42' } });
    store.dispatch({ type: 'ADD_GROUP', group: { id: 900, name: 'Mornings', color: 'teal' } });
    for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 2, from: null, to: 900 });
    store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 3, from: null, to: 900 });
    store.dispatch({ type: 'SET_ROWS', rows: [{ id: 1, isHabit: true }, { id: 900, isGroup: true }, { id: 2, isHabit: true }, { id: 3, isHabit: true }] });
    store.dispatch({ type: 'TOGGLE_GROUP', groupId: 900 });
    await store.storeStateToStorage();
    // The skip explanation has been seen: a first skip would otherwise open it over the board.
    await window.__tallyrow.keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, habits);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

async function tapCell(app: AppPage, profile: ProfileName, testID: string): Promise<void> {
  const cell = `[data-testid="${testID}"]`;
  if (profile === 'phone') await app.page.tap(cell);
  else await app.page.click(cell);
}

/** The background colours drawn inside a cell. */
function cellColors(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor);
  }, testID);
}

describe.each<ProfileName>(['phone', 'desktop'])('the board in the %s profile', (profile) => {
  it('cycles a day open, marked, skipped and open again, with a heavy haptic each time, and keeps it after a reload', async () => {
    const app = await openSeededBoard(profile);
    const day = await today(app.page);
    const cell = `cell1_${day}`;
    await app.page.evaluate(() => window.__tallyrow.haptics.clear());

    await tapCell(app, profile, cell);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, day);
    await expect.poll(() => cellColors(app.page, cell)).toContain('rgb(176, 253, 155)');

    await tapCell(app, profile, cell);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isSkip, day);
    await expect.poll(() => app.page.locator(`[data-testid="${cell}"] svg polygon`).count()).toBe(1);

    await tapCell(app, profile, cell);
    await app.page.waitForFunction((d) => {
      const entry = window.__tallyrow.store.getState().dates[1]?.[d];
      return entry && !entry.isMarked && !entry.isSkip;
    }, day);
    expect(await app.page.evaluate(() => window.__tallyrow.haptics.events)).toEqual(['impactHeavy', 'impactHeavy', 'impactHeavy']);

    await tapCell(app, profile, cell);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, day);
    await app.page.evaluate(() => window.__tallyrow.store.storeStateToStorage());
    await app.reload();
    await app.page.waitForSelector(`[data-testid="${cell}"]`);
    await expect.poll(() => cellColors(app.page, cell)).toContain('rgb(176, 253, 155)');

    mkdirSync(ARTIFACTS, { recursive: true });
    await app.page.screenshot({ path: join(ARTIFACTS, `board-${profile}.png`) });
  });

  it('shows the statistics of a mark and filters the board to one group', async () => {
    const app = await openSeededBoard(profile);
    const day = await today(app.page);
    await tapCell(app, profile, `cell1_${day}`);
    await app.page.evaluate(() => {
      // Bring the statistics column into view, as the top bar's total does.
      (document.querySelector('[data-testid="totalCount"]') as HTMLElement | null)?.click();
    });
    await expect.poll(() => app.page.locator('[data-testid="habitStats1"]').innerText()).toMatch(/1\s*1\s*1/);

    await app.page.click('[data-testid="boardFilter"]');
    await app.page.waitForSelector('[data-testid="boardFilterItem2"]');
    const items = await app.page.locator('[data-testid^="boardFilterItem"]').allInnerTexts();
    expect(items.map((text) => text.trim())).toEqual(['All Habits', 'Mornings', '+Add Group']);
    await app.page.click('[data-testid="boardFilterItem1"]');
    await expect.poll(() => app.page.locator('[data-testid^="habit-"]').count()).toBe(2);
    expect(await app.page.locator('[data-testid="habit-1"]').count()).toBe(0);
  });
});

describe('the board in desktop mode', () => {
  it("names under the pointer what a click on an animated cell will do: the habit's name, then skip, then unmark", async () => {
    const app = await openSeededBoard('desktop');
    // The desktop starts with animations off, whose plain cells have no hover.
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SET_CONFIG', key: 'animations', value: true }));
    const day = await today(app.page);
    const cell = app.page.locator(`[data-testid="cell1_${day}"]`);
    const hoverTexts = async () => {
      await app.page.mouse.move(0, 0);
      await cell.hover();
      return (await cell.locator('xpath=ancestor::div[1]').innerText()).trim();
    };
    await expect.poll(hoverTexts).toContain('Read');
    await cell.click();
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, day);
    await expect.poll(hoverTexts).toBe('skip');
    await cell.click();
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isSkip, day);
    await expect.poll(hoverTexts).toContain('unmark');
  });
});

describe('a board of 300 habits in desktop mode', () => {
  it('mounts the rows near the screen only, keeps the full height, and marks a row far down once the wheel brings it up', async () => {
    const app = await newAppPage('desktop');
    await app.open();
    const habits = Array.from({ length: 300 }, (_, index) => habitFixture(index + 1, { name: `Habit ${index + 1}` }));
    await app.page.evaluate(async (habits) => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'board@example.org', jwtToken: 'token-42' } });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'SET_ROWS', rows: habits.map(({ id }) => ({ id, isHabit: true })) });
      await store.storeStateToStorage();
    }, habits);
    await app.reload();
    await app.page.waitForSelector('[data-testid="habit-1"]');
    const names = () => app.page.locator('[data-testid^="habit-"]').count();
    expect(await names()).toBeLessThan(60);
    expect(await app.page.locator('[data-testid="habit-250"]').count()).toBe(0);
    // The board scrolls as far as all its rows reach.
    const rowSize = (await app.page.locator('[data-testid="habit-1"]').boundingBox())!.height;
    const scroller = () =>
      app.page.evaluate(() => {
        // The page's scroller around the board's body.
        const board = document.querySelector('[data-testid="Board"]');
        const element = [...document.querySelectorAll('*')].find((candidate) => candidate.contains(board) && candidate.scrollHeight > candidate.clientHeight + 1 && getComputedStyle(candidate).overflowY !== 'hidden')!;
        return { height: element.scrollHeight, top: element.scrollTop };
      });
    expect((await scroller()).height).toBeGreaterThanOrEqual(300 * rowSize);
    const box = (await app.page.locator('[data-testid="boardGrid"]').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, 400);
    for (let turn = 0; turn < 60 && !(await app.page.locator('[data-testid="habit-250"]').isVisible()); turn++) {
      await app.page.mouse.wheel(0, 600);
      await app.page.waitForTimeout(50);
    }
    await app.page.locator('[data-testid="habit-250"]').scrollIntoViewIfNeeded();
    expect(await names()).toBeLessThan(60);
    expect(await app.page.locator('[data-testid="habit-1"]').count()).toBe(0);
    const day = await today(app.page);
    await app.page.click(`[data-testid="cell250_${day}"]`);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[250]?.[d]?.isMarked, day);
  });
});

/** A signed-in user with `count` habits, stored; the page opened again records what the first commit that holds the board put on the page. */
async function openRecordingFirstFrame(profile: ProfileName, count: number): Promise<{ app: AppPage; first: FirstBoardFrame }> {
  const app = await newAppPage(profile);
  await app.open();
  const habits = Array.from({ length: count }, (_, index) => habitFixture(index + 1, { name: `Habit ${index + 1}` }));
  await app.page.evaluate(async (habits) => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 44, email: 'first@example.org', jwtToken: 'token-44' } });
    for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    store.dispatch({ type: 'SET_ROWS', rows: habits.map(({ id }) => ({ id, isHabit: true })) });
    await store.storeStateToStorage();
  }, habits);
  await app.page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="Board"] [data-testid^="cell"]')) return;
      observer.disconnect();
      // What this commit put on the page is what the next frame paints.
      const names = [...document.querySelectorAll('[data-testid^="habit-"]')].map((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return { id: Number(element.getAttribute('data-testid')!.slice(6)), top, bottom };
      });
      (window as unknown as { firstBoardFrame: FirstBoardFrame }).firstBoardFrame = {
        names: names.sort((a, b) => a.top - b.top),
        dayCounts: document.querySelectorAll('[data-testid^="dayCount"]').length,
        sliders: document.querySelectorAll('[data-testid="statsSlider"]').length,
        screenHeight: innerHeight,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await app.reload();
  await app.page.waitForFunction(() => (window as unknown as { firstBoardFrame?: FirstBoardFrame }).firstBoardFrame !== undefined);
  return { app, first: await app.page.evaluate(() => (window as unknown as { firstBoardFrame: FirstBoardFrame }).firstBoardFrame) };
}

interface FirstBoardFrame {
  names: { id: number; top: number; bottom: number }[];
  dayCounts: number;
  sliders: number;
  screenHeight: number;
}

describe.each<ProfileName>(['phone', 'desktop'])("the board's first frame in the %s profile", (profile) => {
  it('draws the rows on the screen and fills it, and brings the rows below it in later frames', async () => {
    const { app, first } = await openRecordingFirstFrame(profile, 60);
    // The rows from the top, one after the other, down to the screen's bottom edge at least.
    expect(first.names.map(({ id }) => id)).toEqual(first.names.map((_, index) => index + 1));
    expect(first.names.at(-1)!.bottom).toBeGreaterThanOrEqual(first.screenHeight);
    // No row wholly below it: the rows start under the top bar and the days' row.
    expect(first.names.filter(({ top }) => top >= first.screenHeight)).toEqual([]);
    expect(first.dayCounts).toBe(0);
    // The statistics' slider sits under the last row, far below the screen.
    expect(first.sliders).toBe(0);
    // Then the rows below the screen, drawn before any scroll brings them up.
    await expect.poll(() => app.page.locator('[data-testid^="habit-"]').count()).toBeGreaterThanOrEqual(first.names.length + 5);
    await expect.poll(() => app.page.locator('[data-testid="habit-60"]').count()).toBe(0);
  });

  it('draws the day counts under a short board in its first frame', async () => {
    const { first } = await openRecordingFirstFrame(profile, 3);
    expect(first.names.map(({ id }) => id)).toEqual([1, 2, 3]);
    expect(first.dayCounts).toBeGreaterThan(0);
    expect(first.sliders).toBe(1);
  });
});

describe('the day counts under a long board in desktop mode', () => {
  it('come under the last row as the wheel brings it near', async () => {
    const { app } = await openRecordingFirstFrame('desktop', 60);
    const box = (await app.page.locator('[data-testid="boardGrid"]').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, 400);
    expect(await app.page.locator('[data-testid^="dayCount"]').count()).toBe(0);
    for (let turn = 0; turn < 30 && !(await app.page.locator('[data-testid="habit-60"]').isVisible()); turn++) {
      await app.page.mouse.wheel(0, 600);
      await app.page.waitForTimeout(50);
    }
    await app.page.locator('[data-testid="habit-60"]').scrollIntoViewIfNeeded();
    const day = await today(app.page);
    const count = app.page.locator(`[data-testid="dayCount${day}"]`);
    await expect.poll(() => count.count()).toBe(1);
    const last = (await app.page.locator('[data-testid="habit-60"]').boundingBox())!;
    const under = (await count.boundingBox())!;
    expect(Math.abs(under.y - (last.y + last.height))).toBeLessThan(2);
    // The statistics' slider has come with them, under the last row's statistics, and sets what they show.
    const slider = app.page.locator('[data-testid="statsSlider"]');
    await expect.poll(() => slider.count()).toBe(1);
    const track = (await slider.boundingBox())!;
    expect(Math.abs(track.y + track.height / 2 - (under.y + under.height / 2))).toBeLessThan(2);
    const stats = (await app.page.locator('[data-testid="habitStats60"]').boundingBox())!;
    expect(track.x).toBeGreaterThanOrEqual(stats.x - 1);
    expect(track.x + track.width).toBeLessThanOrEqual(stats.x + stats.width + 1);
    await app.page.mouse.click(track.x + track.width - 2, track.y + track.height / 2);
    await app.page.waitForFunction(() => window.__tallyrow.store.getState().userConfig.statsPosition === 3);
  });
});

describe('the empty board', () => {
  it.each<ProfileName>(['phone', 'desktop'])('invites the first habit in the %s profile', async (profile) => {
    const app = await newAppPage(profile);
    await app.open();
    await app.page.evaluate(async () => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 43 } });
      await store.storeStateToStorage();
    });
    await app.reload();
    await app.page.waitForSelector('[data-testid="emptyBoard"]');
    const text = await app.page.locator('[data-testid="emptyBoard"]').innerText();
    expect(text).toContain("Looks like you aren't tracking any habits yet, so...");
    expect(await app.page.locator('[data-testid="addHabit"]').innerText()).toBe('ADD NEW HABIT');
  });
});
