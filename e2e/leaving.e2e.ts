import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seededBoard } from '../bench/seededState';
import { dateToDayString } from '../src/store/days';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, readStoredText, seedStoredEntries, type AppPage, type ProfileName } from './harness';

// Every check here reads IndexedDB itself after the page came back: the app's
// in-memory copy of the store would hold the mark whether or not it reached the disk.

function todayIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date(window.__tallyrow.clock.now());
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

const SMALL_BOARD = {
  rows: [{ id: 1, isHabit: true, isGroup: false }],
  habitsEntities: { 1: habitFixture(1, { name: 'Read', color: 'green' }) },
  groupsEntities: {},
  dates: {},
  user: { id: 44, email: 'leave@example.org' },
};

/** The app on a stored board, with the explanations and the tutorial left aside. */
async function openOn(profile: ProfileName, board: object): Promise<AppPage> {
  const app = await newAppPage(profile);
  await seedStoredEntries(app, { trs_state: JSON.stringify(board), trs_info_modals: JSON.stringify({ skip: true }) });
  await app.open();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

async function tapToday(app: AppPage, profile: ProfileName, habitId: number): Promise<string> {
  const day = await todayIn(app.page);
  const cell = `[data-testid="cell${habitId}_${day}"]`;
  if (profile === 'phone') await app.page.tap(cell);
  else await app.page.click(cell);
  return day;
}

async function storedEntry(page: Page, habitId: number, day: string): Promise<{ isMarked?: boolean } | undefined> {
  const text = await readStoredText(page, 'trs_state');
  return (JSON.parse(text ?? '{}') as { dates?: Record<number, Record<string, { isMarked?: boolean }>> }).dates?.[habitId]?.[day];
}

describe.each<ProfileName>(['phone', 'desktop'])('a mark tapped just before the page goes, in the %s profile', (profile) => {
  it.each([50, 600, 1500])('is on the disk after a reload %i ms later', async (wait) => {
    const app = await openOn(profile, SMALL_BOARD);
    const day = await tapToday(app, profile, 1);
    await app.page.waitForTimeout(wait);
    await app.reload();
    expect((await storedEntry(app.page, 1, day))?.isMarked).toBe(true);
  });

  it('is on the disk after a move to another page and back', async () => {
    const app = await openOn(profile, SMALL_BOARD);
    const day = await tapToday(app, profile, 1);
    await app.page.waitForTimeout(50);
    await app.page.goto('about:blank');
    await app.open();
    expect((await storedEntry(app.page, 1, day))?.isMarked).toBe(true);
  });

  it('is on the disk after the page is hidden and the tab closed', async () => {
    const app = await openOn(profile, SMALL_BOARD);
    const day = await tapToday(app, profile, 1);
    // Headless chromium never hides a page by itself: the page is told it is hidden, as the browser would tell it.
    await app.page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await app.reopenInNewTab();
    expect((await storedEntry(app.page, 1, day))?.isMarked).toBe(true);
  });
});

describe('on a board of 100 habits with a year of history', () => {
  it.each<ProfileName>(['phone', 'desktop'])('a mark tapped 50 ms before a reload is on the disk, in the %s profile', async (profile) => {
    const board = seededBoard();
    const habitId = Number(board.rows.find((row) => row.isHabit)?.id);
    // Today of that habit is open, so that the tap marks it (the browser runs in this machine's time zone).
    const { [dateToDayString(new Date())]: _open, ...days } = board.dates[habitId] ?? {};
    const app = await openOn(profile, { ...board, dates: { ...board.dates, [habitId]: days } });
    const day = await tapToday(app, profile, habitId);
    await app.page.waitForTimeout(50);
    await app.reload();
    expect((await storedEntry(app.page, habitId, day))?.isMarked).toBe(true);
  });
});

describe('a save in pieces under way when the page goes, on a board of 100 habits', () => {
  /**
   * Taps `first`, then, as soon as its save has begun cutting the state into
   * pieces (2 s later), taps `second` and makes the page go in that same
   * moment. Gives whether the save was still under way then (no write of it
   * done), as the page saw it.
   */
  async function tapDuringSave(app: AppPage, first: number, second: number, leave: 'reload' | 'hide'): Promise<void> {
    const day = await tapToday(app, 'desktop', first);
    await app.page.evaluate(
      ({ cell, leave }) => {
        const writesBefore = performance.getEntriesByName('tallyrow:save-write').length;
        const tappedAt = performance.now();
        new PerformanceObserver((entries, observer) => {
          if (!entries.getEntriesByName('tallyrow:save-serialise').some((entry) => entry.startTime > tappedAt + 1500)) return;
          observer.disconnect();
          const element = document.querySelector(`[data-testid="${cell}"]`)!;
          const box = element.getBoundingClientRect();
          const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse' };
          element.dispatchEvent(new PointerEvent('pointerdown', at));
          element.dispatchEvent(new MouseEvent('mousedown', at));
          element.dispatchEvent(new PointerEvent('pointerup', at));
          element.dispatchEvent(new MouseEvent('mouseup', at));
          element.dispatchEvent(new MouseEvent('click', at));
          sessionStorage.setItem('saveUnderWay', String(performance.getEntriesByName('tallyrow:save-write').length === writesBefore));
          if (leave === 'reload') {
            location.reload();
            return;
          }
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
          sessionStorage.setItem('hidden', 'true');
        }).observe({ type: 'measure' });
      },
      { cell: `cell${second}_${day}`, leave },
    );
  }

  const openBoard = async () => {
    const board = seededBoard();
    const [first, second] = board.rows.filter((row) => row.isHabit).map((row) => Number(row.id));
    const today = dateToDayString(new Date());
    const dates = { ...board.dates };
    for (const id of [first, second]) {
      const { [today]: _open, ...days } = dates[id] ?? {};
      dates[id] = days;
    }
    return { app: await openOn('desktop', { ...board, dates }), first, second, today };
  };

  it('ends with both marks on the disk when the page is reloaded', async () => {
    const { app, first, second, today } = await openBoard();
    const reloaded = app.page.waitForEvent('load', { timeout: 15_000 });
    await tapDuringSave(app, first, second, 'reload');
    await reloaded;
    expect(await app.page.evaluate(() => sessionStorage.getItem('saveUnderWay'))).toBe('true');
    expect((await storedEntry(app.page, first, today))?.isMarked).toBe(true);
    expect((await storedEntry(app.page, second, today))?.isMarked).toBe(true);
  });

  it('ends with both marks on the disk when the page is hidden and its tab closed, and the hidden page stays the one that writes', async () => {
    const { app, first, second, today } = await openBoard();
    await tapDuringSave(app, first, second, 'hide');
    await app.page.waitForFunction(() => sessionStorage.getItem('hidden') === 'true', undefined, { timeout: 15_000 });
    expect(await app.page.evaluate(() => sessionStorage.getItem('saveUnderWay'))).toBe('true');
    // The save in pieces, overtaken by the one made on hiding, ends without writing its older state or being refused.
    await app.page.waitForTimeout(2500);
    expect(await app.page.locator('[data-testid="tabCover"]').count()).toBe(0);
    expect((await storedEntry(app.page, second, today))?.isMarked).toBe(true);
    await app.reopenInNewTab();
    expect((await storedEntry(app.page, first, today))?.isMarked).toBe(true);
    expect((await storedEntry(app.page, second, today))?.isMarked).toBe(true);
  });
});
