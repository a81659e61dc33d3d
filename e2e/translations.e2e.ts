/**
 * The app in Catalan, Spanish, Portuguese, Brazilian Portuguese and French, on
 * a small phone and on the desktop: every screen that shows text draws the
 * texts of its language, and no label runs out of its box. Screenshots of each
 * screen are kept for review by eye.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogue, type MessageCatalogue } from '../src/i18n';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const byId = (testId: string) => `[data-testid="${testId}"]`;

const LOCALES = ['ca-ES', 'es-ES', 'pt-PT', 'pt-BR', 'fr-FR'] as const;
/** The phone profile at the small size the captions must fit: 360 by 640. */
const VIEWPORTS: Record<ProfileName, { width: number; height: number }> = {
  phone: { width: 360, height: 640 },
  desktop: { width: 1280, height: 800 },
};

/** Blanks as the browser hands text back: a no-break space reads as a blank, runs of blanks as one. */
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();

function press(app: AppPage, profile: ProfileName, selector: string) {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/**
 * Text elements shown now whose content is wider than their box, or whose box
 * reaches out of the box that holds it, by more than a pixel.
 */
function overflowingTexts(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[dir="auto"]')]
      .filter((element) => element.offsetParent !== null && element.clientWidth > 0 && element.textContent?.trim())
      .flatMap((element) => {
        const text = JSON.stringify(element.textContent);
        if (element.scrollWidth > element.clientWidth + 1) return [`${text} is wider than its box (${element.scrollWidth} > ${element.clientWidth})`];
        const own = element.getBoundingClientRect();
        const holder = element.parentElement?.getBoundingClientRect();
        if (holder && holder.width > 0 && (own.left < holder.left - 1 || own.right > holder.right + 1)) {
          return [`${text} reaches out of its holder (${Math.round(own.left)}..${Math.round(own.right)} in ${Math.round(holder.left)}..${Math.round(holder.right)})`];
        }
        return [];
      }),
  );
}

/** What the page shows, one visible text per entry. */
async function shownText(app: AppPage, selector = 'body'): Promise<string> {
  return plain(await app.page.locator(selector).first().innerText());
}

interface CaptionLine {
  text: string;
  /** How many lines of the screen it takes: it may wrap between its words, never inside one. */
  lines: number;
  top: number;
  bottom: number;
  /** How far it reaches out of its column, left or right, in pixels. */
  spill: number;
}

/** Each column of the statistics header, its lines top to bottom, and the header's own top and bottom. */
function statsCaptions(app: AppPage): Promise<{ columns: CaptionLine[][]; top: number; bottom: number }> {
  return app.page.evaluate(() => {
    const header = [...document.querySelectorAll<HTMLElement>('[data-testid="boardStatsHeader"]')].find((element) => element.offsetParent !== null);
    if (!header) return { columns: [], top: 0, bottom: 0 };
    const box = header.getBoundingClientRect();
    const columns = [...header.children].map((column) =>
      [...column.querySelectorAll<HTMLElement>('[dir="auto"]')].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        const rects = [...range.getClientRects()];
        const own = line.getBoundingClientRect();
        const cell = column.getBoundingClientRect();
        const left = Math.min(own.left, ...rects.map((rect) => rect.left));
        const right = Math.max(own.right, ...rects.map((rect) => rect.right));
        return {
          spill: Math.max(0, cell.left - left, right - cell.right),
          text: line.textContent ?? '',
          lines: new Set(rects.map((rect) => Math.round(rect.top))).size,
          top: Math.min(own.top, ...rects.map((rect) => rect.top)),
          bottom: Math.max(own.bottom, ...rects.map((rect) => rect.bottom)),
        };
      }),
    );
    return { columns, top: box.top, bottom: box.bottom };
  });
}

/** On the phone the statistics column lies right of today: the board is dragged left by a real touch until it shows. */
async function revealStats(app: AppPage, profile: ProfileName): Promise<void> {
  if (profile !== 'phone') return;
  const header = app.page.locator(`${byId('boardStatsHeader')} >> visible=true`).first();
  const inView = async () => {
    const box = await header.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= VIEWPORTS.phone.width + 1;
  };
  const session = await app.context.newCDPSession(app.page);
  const row = (await app.page.locator(byId('habit-1')).boundingBox())!;
  for (let attempt = 0; attempt < 4 && !(await inView()); attempt++) {
    const y = row.y + row.height / 2;
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
    for (let step = 1; step <= 12; step++) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - step * 15, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await app.page.waitForTimeout(700);
  }
  expect(await inView()).toBe(true);
}

async function snapshot(app: AppPage, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await app.page.screenshot({ path: join(ARTIFACTS, `translations-${name}.png`) });
}

/** A signed-in user with a habit alone and a group of two, on the board. */
async function openBoard(profile: ProfileName, locale: string): Promise<AppPage> {
  const app = await newAppPage(profile, { viewport: VIEWPORTS[profile], locale });
  await app.open(`?locale=${locale}`);
  const habits = [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: 'Stretch', color: 'blue' }), habitFixture(3, { name: 'Run', color: 'orange' })];
  await app.page.evaluate(
    async (habits) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'words@example.org', jwtToken: 'token-42' } });
      store.dispatch({ type: 'ADD_GROUP', group: { id: 900, name: 'Mornings', color: 'teal' } });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 2, from: null, to: 900 });
      store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 3, from: null, to: 900 });
      store.dispatch({ type: 'SET_ROWS', rows: [{ id: 1, isHabit: true }, { id: 900, isGroup: true }, { id: 2, isHabit: true }, { id: 3, isHabit: true }] });
      store.dispatch({ type: 'TOGGLE_GROUP', groupId: 900 });
      await store.storeStateToStorage();
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    },
    habits,
  );
  await app.reload();
  await app.page.waitForSelector(byId('Board'));
  return app;
}

const CAPTION_KEYS = (page: number) =>
  ['LEFT', 'CENTER', 'RIGHT'].flatMap((column) =>
    Array.from({ length: page === 3 ? 3 : 2 }, (_, line) => `ST_${page}_${column}${line + 1}` as keyof MessageCatalogue),
  );

describe.each<ProfileName>(['phone', 'desktop'])('the translated app in the %s profile', (profile) => {
  describe.each(LOCALES)('under %s', (locale) => {
    const catalogue = buildCatalogue([locale]);

    it('draws the board, its statistics captions on every page and the filter menu in the language, with nothing cut off', async () => {
      const app = await openBoard(profile, locale);
      await revealStats(app, profile);
      for (const statsPosition of [1, 2, 3]) {
        await app.page.evaluate((position) => window.__tallyrow.store.dispatch({ type: 'CHANGE_STATS_POSITION', statsPosition: position }), statsPosition);
        const board = await shownText(app);
        expect(board).toContain(plain(catalogue.HABITS_MAY.toUpperCase()));
        expect(board).toContain(plain(catalogue.APP_NEW_HABIT));
        for (const key of CAPTION_KEYS(statsPosition)) {
          if (catalogue[key]) expect(board, key).toContain(plain(catalogue[key] as string));
        }
        await snapshot(app, `${locale}-${profile}-board-stats${statsPosition}`);
        // Each caption line lies on lines of its own, in its column, top line first, inside the header.
        const captions = await statsCaptions(app);
        expect(captions.columns.map((column) => column.map((line) => line.text))).toEqual(
          ['LEFT', 'CENTER', 'RIGHT'].map((column) =>
            Array.from({ length: statsPosition === 3 ? 3 : 2 }, (_, line) => catalogue[`ST_${statsPosition}_${column}${line + 1}` as keyof MessageCatalogue]),
          ),
        );
        const lines = captions.columns.flat();
        const breaksInWord = (line: CaptionLine) => line.lines > Math.max(1, line.text.split(/\s+/).filter(Boolean).length);
        expect(lines.filter(breaksInWord)).toEqual([]);
        expect(lines.filter((line) => line.spill > 1)).toEqual([]);
        expect(lines.filter((line) => line.text && (line.top < captions.top - 1 || line.bottom > captions.bottom + 1))).toEqual([]);
        for (const column of captions.columns) {
          const shown = column.filter((line) => line.text);
          shown.slice(1).forEach((line, i) => expect(line.top).toBeGreaterThanOrEqual(shown[i].bottom - 1));
        }
        expect(await overflowingTexts(app)).toEqual([]);

        if (statsPosition === 1) {
          await press(app, profile, byId('boardFilter'));
          await app.page.waitForSelector(byId('boardFilterItem2'));
          const items = (await app.page.locator('[data-testid^="boardFilterItem"]').allInnerTexts()).map(plain);
          expect(items).toEqual([plain(catalogue.APP_ALL_HABITS), 'Mornings', plain(`+${catalogue.ADD_GROUP}`)]);
          expect(await overflowingTexts(app)).toEqual([]);
          await snapshot(app, `${locale}-${profile}-filter`);
          await press(app, profile, byId('boardFilterItem0'));
          await app.page.waitForSelector(byId('boardFilterItem2'), { state: 'detached' });
        }
      }
    });

    it('draws the overview and the habit screen in the language, with nothing cut off', async () => {
      const app = await openBoard(profile, locale);
      await press(app, profile, byId('overviewTabBarIcon'));
      await app.page.waitForSelector(`${byId('overview')} >> visible=true`);
      const overview = await shownText(app, `${byId('overview')} >> visible=true`);
      for (const key of ['ST_O_HABITS', 'ST_O_DONE_DAYS', 'ST_O_DAILY_AVG', 'ST_O_AVG_COMPL_RATE'] as const) {
        expect(overview, key).toContain(plain(catalogue[key].toUpperCase()));
      }
      expect(overview).toContain(plain(catalogue.OVERVIEW_LESS));
      expect(overview).toContain(plain(catalogue.OVERVIEW_MORE));
      expect(await overflowingTexts(app)).toEqual([]);
      // The four totals stand below the heatmap: bring them into the picture.
      await app.page.locator(`${byId('overview')} >> visible=true`).getByText(plain(catalogue.ST_O_HABITS.toUpperCase()), { exact: true }).first().scrollIntoViewIfNeeded();
      await snapshot(app, `${locale}-${profile}-overview`);

      await press(app, profile, byId('boardTabBarIcon'));
      await app.page.waitForSelector(`${byId('Board')} >> visible=true`);
      await press(app, profile, byId('habit-1'));
      await app.page.waitForSelector(byId('HabitStack'));
      await app.page.waitForSelector(`${byId('habitYearView1')} >> visible=true`);
      const habit = await shownText(app, byId('HabitStack'));
      for (const key of ['APP_HV_OVERVIEW', 'APP_HV_CALENDAR', 'APP_HV_JOURNAL'] as const) expect(habit, key).toContain(plain(catalogue[key]));
      for (const key of ['CURRENT_STREAK', 'LONGEST_STREAK', 'TOTAL_COUNT', 'ST_COMPL_RATE'] as const) {
        expect(habit, key).toContain(plain(catalogue[key].toUpperCase()));
      }
      expect(await overflowingTexts(app)).toEqual([]);
      await snapshot(app, `${locale}-${profile}-habit`);
    });

    it('opens on the intro screen in the language on a first start, with nothing cut off', async () => {
      const app = await newAppPage(profile, { viewport: VIEWPORTS[profile], locale });
      await app.open(`?locale=${locale}`);
      await app.page.waitForSelector(`${byId('introGrid')} >> visible=true`);
      const intro = await shownText(app);
      expect(intro).toContain(plain(catalogue.INTRO_CONTINUE.toUpperCase()));
      expect(intro).toContain(plain(catalogue.PRESENTATION_SLIDES_H1));
      expect(await overflowingTexts(app)).toEqual([]);
      await snapshot(app, `${locale}-${profile}-intro`);
    });
  });
});
