// The Italian, German and Dutch texts on every screen built so far, on a phone
// of 360 by 640 and on the desktop: each screen shows its language, and no text
// that stands on one line runs out of its box.
import type { Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { groupFixture, habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const byId = (testId: string) => `[data-testid="${testId}"]`;
const SMALL_PHONE = { viewport: { width: 360, height: 640 } };

/** A few texts of each language that prove the screens read its catalogue (upper-cased where the screen does so). */
const LANGUAGES = {
  'it-IT': { board: ['serie', 'più lunga', 'ABITUDINI'], stats2: ['sett'], stats3: ['tasso', 'sett.'], habit: ['Panoramica', 'SERIE PIÙ LUNGA'], empty: 'AGGIUNGI NUOVA ABITUDINE' },
  'de-DE': { board: ['aktuell', 'längste', 'GEWOHNHEIT.'], stats2: ['woche'], stats3: ['erfolgs-', 'wöchen.'], habit: ['Übersicht', 'LÄNGSTE SERIE'], empty: 'NEUE GEWOHNHEIT HINZUFÜGEN' },
  'nl-NL': { board: ['huidige', 'langste', 'HABITS'], stats2: ['maand'], stats3: ['volt.', 'hoev.'], habit: ['Overzicht', 'LANGSTE REEKS'], empty: 'NIEUWE HABIT TOEVOEGEN' },
} as const;
type Locale = keyof typeof LANGUAGES;

/**
 * Every piece of text that does not fit its box: a label whose content is wider
 * than its box (cut off or spilling over), a word broken across two lines (the
 * text style breaks a word that is too long rather than let it spill), or text
 * that runs under the edge of a small box that clips it (a button, a cell, a
 * column) while the rest shows. The board's wide panes clip the days and
 * statistics that are panned out of sight; those are no fault of the words.
 */
function overflowingTexts(page: Page, breaksAllowedIn?: string): Promise<string[]> {
  return page.evaluate((allowed) => {
    const faults: string[] = [];
    const clipsX = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowX === 'clip';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const texts = [...element.childNodes].filter((node): node is Text => node.nodeType === Node.TEXT_NODE && Boolean(node.textContent?.trim()));
      if (!texts.length || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const shown = JSON.stringify(element.textContent);
      if (style.display !== 'inline' && element.scrollWidth > element.clientWidth + 1) faults.push(`${shown} needs ${element.scrollWidth}px in ${element.clientWidth}px`);
      for (const node of texts) {
        // The words' own boxes: blanks where a line wraps may hang past the edge and are no fault.
        const words = [...node.textContent!.matchAll(/[^\s-]+-?/g)].map((word) => {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          return { word: word[0], rects: [...range.getClientRects()].filter((rect) => rect.width > 0) };
        });
        for (const { word, rects } of words) {
          if (new Set(rects.map((rect) => Math.round(rect.top))).size > 1 && !(allowed && element.closest(allowed))) faults.push(`${shown} breaks "${word}" across lines`);
        }
        const rects = words.flatMap((word) => word.rects);
        if (!rects.length) continue;
        const text = { left: Math.min(...rects.map((rect) => rect.left)), right: Math.max(...rects.map((rect) => rect.right)) };
        // A label sized to its longest word spills out of a box narrower than that word.
        const parent = element.parentElement?.getBoundingClientRect();
        if (parent && (text.right > parent.right + 1 || text.left < parent.left - 1)) faults.push(`${shown} spills ${Math.round(Math.max(text.right - parent.right, parent.left - text.left))}px out of its box`);
        for (let clip = element.parentElement; clip; clip = clip.parentElement) {
          if (!clipsX(getComputedStyle(clip))) continue;
          const edge = clip.getBoundingClientRect();
          if (edge.width > window.innerWidth / 2) break;
          const inside = text.right > edge.left && text.left < edge.right;
          if (inside && (text.right > edge.right + 1 || text.left < edge.left - 1)) faults.push(`${shown} runs ${Math.round(Math.max(text.right - edge.right, edge.left - text.left))}px under a clipping edge`);
          break;
        }
      }
    }
    return [...new Set(faults)];
  }, breaksAllowedIn);
}

/** Texts inside the box of `selector` (a dialog) that stand partly or wholly outside it. */
function textsOutside(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((boxSelector) => {
    const box = document.querySelector(boxSelector)!.getBoundingClientRect();
    const faults: string[] = [];
    for (const element of document.querySelector(boxSelector)!.querySelectorAll<HTMLElement>('*')) {
      if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim())) continue;
      const rect = element.getBoundingClientRect();
      if (rect.left < box.left - 1 || rect.right > box.right + 1 || rect.top < box.top - 1 || rect.bottom > box.bottom + 1) faults.push(`${JSON.stringify(element.textContent)} stands outside its dialog`);
    }
    return faults;
  }, selector);
}

/** The text the page shows, as a reader sees it. */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText);

function press(app: AppPage, profile: ProfileName, selector: string) {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/** A signed-in user with `habits` and a group, stored, the skip explanation and tutorial seen, then reloaded onto the board. */
async function openBoard(profile: ProfileName, locale: Locale, habits = [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: 'Stretch', color: 'blue' })]): Promise<AppPage> {
  const app = await newAppPage(profile, profile === 'phone' ? SMALL_PHONE : {});
  await app.open(`?locale=${locale}`);
  await app.page.evaluate(
    async ([habits, group]) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'words@example.org', jwtToken: 'token-42' } });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      if (habits.length) store.dispatch({ type: 'ADD_GROUP', group });
      await store.storeStateToStorage();
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    },
    [habits, groupFixture(900, { name: 'Mornings', numHabits: 0 })] as const,
  );
  await app.page.goto(app.page.url());
  await app.page.waitForSelector(byId('root'));
  return app;
}

const dispatch = (page: Page, action: Record<string, unknown>) => page.evaluate((act) => window.__tallyrow.store.dispatch(act), action);

/** The confirmation and information modals, each with what it needs to show. */
const MODALS: readonly [string, Record<string, unknown>][] = [
  ['SkipModal', {}],
  ['InfoModal', { message: 'Read' }],
  ['FirstMarkModal', {}],
  ['ReviewModal', {}],
  ['SendFeedbackModal', {}],
  ['DeleteHabitModal', { habitId: 1 }],
  ['ResetHabitModal', { habitId: 1 }],
  ['DeleteGroupModal', { groupId: 900 }],
  ['ResetHabitsModal', {}],
  ['DeleteAccountModal', {}],
];

describe.each(Object.keys(LANGUAGES) as Locale[])('the %s texts', (locale) => {
  const words = LANGUAGES[locale];

  describe.each<ProfileName>(['phone', 'desktop'])('in the %s profile', (profile) => {
    it('fit the board, its three statistics captions, the habit screen, the overview and the modals', async () => {
      const app = await openBoard(profile, locale);
      await app.page.waitForSelector(byId('Board'));
      const faults: string[] = [];
      // The group filter's title takes up to two lines and may break its one long word there (German "GEWOHNHEIT.").
      const look = async (where: string, breaksAllowedIn?: string) =>
        faults.push(...(await overflowingTexts(app.page, [byId('boardFilter'), ...(breaksAllowedIn ? [breaksAllowedIn] : [])].join(', '))).map((fault) => `${where}: ${fault}`));

      for (const word of words.board) expect(await shownText(app.page)).toContain(word);
      mkdirSync(ARTIFACTS, { recursive: true });
      await app.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-board.png`) });
      await look('board, mode 1');
      for (const [mode, expected] of [[2, words.stats2], [3, words.stats3]] as const) {
        await dispatch(app.page, { type: 'CHANGE_STATS_POSITION', statsPosition: mode });
        await expect.poll(() => shownText(app.page)).toContain(expected[0]);
        for (const word of expected) expect(await shownText(app.page)).toContain(word);
        await look(`board, mode ${mode}`);
      }
      await app.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-board-mode3.png`) });
      await dispatch(app.page, { type: 'CHANGE_STATS_POSITION', statsPosition: 1 });

      for (const [modal, props] of MODALS) {
        await dispatch(app.page, { type: 'SHOW_MODAL', modal, props });
        await app.page.waitForSelector(byId(modal));
        // The modal scales in; judge it once it stands at its size.
        await app.page.waitForTimeout(600);
        await look(modal);
        faults.push(...(await textsOutside(app.page, byId(modal))).map((fault) => `${modal}: ${fault}`));
        if (modal === 'ResetHabitsModal') await app.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-modal.png`) });
        await dispatch(app.page, { type: 'HIDE_MODAL' });
        await app.page.waitForSelector(byId(modal), { state: 'detached' });
      }

      await press(app, profile, byId('habit-1'));
      await app.page.waitForSelector(byId('habitYearView1'));
      for (const word of words.habit) await expect.poll(() => shownText(app.page)).toContain(word);
      await look('habit overview');
      await app.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-habit.png`) });
      for (const tab of [1, 2]) {
        await press(app, profile, `${byId('habitViewSwitch')} button >> nth=${tab}`);
        await app.page.waitForTimeout(300);
        await look(`habit tab ${tab + 1}`);
      }
      await press(app, profile, byId('habitStackBack'));
      await app.page.waitForSelector(byId('Board'));

      await press(app, profile, byId('overviewTabBarIcon'));
      await app.page.waitForSelector(`${byId('overview')} >> visible=true`);
      // At 360 pixels the four totals get 77 pixels each: a long word breaks there in English too ("COMPLETION").
      await look('overview', profile === 'phone' ? byId('overviewTotals') : undefined);
      await app.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-overview.png`) });

      expect(faults).toEqual([]);
    });

    it('fit the empty board and the first run', async () => {
      const app = await openBoard(profile, locale, []);
      await app.page.waitForSelector(byId('emptyBoard'));
      await expect.poll(() => shownText(app.page)).toContain(words.empty);
      const faults = await overflowingTexts(app.page);

      const first = await newAppPage(profile, profile === 'phone' ? SMALL_PHONE : {});
      await first.open(`?locale=${locale}`);
      await first.page.waitForSelector(byId('intro'));
      await first.page.screenshot({ path: join(ARTIFACTS, `words-${locale}-${profile}-intro.png`) });
      faults.push(...(await overflowingTexts(first.page)).map((fault) => `intro: ${fault}`));
      expect(faults).toEqual([]);
    });
  });
});
