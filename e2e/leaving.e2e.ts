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
