// The checks of the Chinese, Japanese and Korean browser tests: on every screen
// built so far, on a phone of 360 by 640 and on the desktop, each screen shows
// its language, no label runs out of its box, and every Han, kana and Hangul
// character is drawn from a face that has it (never the empty box of a face
// that lacks it). A screenshot of each screen is kept to look at. Each locale
// has a test file of its own (cjk*.e2e.ts), so that they run side by side.
import type { CDPSession, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildCatalogue } from '../src/i18n';
import { groupFixture, habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const ARTIFACTS = join(import.meta.dirname, 'artifacts');
const byId = (testId: string) => `[data-testid="${testId}"]`;
const VIEWPORTS: Record<ProfileName, { width: number; height: number }> = {
  phone: { width: 360, height: 640 },
  desktop: { width: 1280, height: 800 },
};
export type Locale = 'zh-CN' | 'zh-Hant-HK' | 'zh-Hant-TW' | 'ja-JP' | 'ko-KR';

/** The characters that DejaVu Sans lacks and a CJK face must draw. */
const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/gu;
/** The faces that DejaVu Sans stands for in the app, and the last resort. */
const LATIN_FACES = /^DejaVu Sans/;

/**
 * Every piece of text that does not fit its box: content wider than its box,
 * text spilling out of its holder or under the edge of a small box that clips
 * it, or a Latin word or number broken over two lines. Chinese and Japanese
 * break lines between any two characters, and Korean between syllables, so
 * only the Latin runs of a text must stay whole.
 */
function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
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
        // The boxes of the runs between blanks: a blank where a line wraps may hang past the edge and is no fault.
        const rects = [...node.textContent!.matchAll(/\S+/g)].flatMap((run) => {
          const range = document.createRange();
          range.setStart(node, run.index);
          range.setEnd(node, run.index + run[0].length);
          return [...range.getClientRects()].filter((rect) => rect.width > 0);
        });
        if (!rects.length) continue;
        for (const word of node.textContent!.matchAll(/[A-Za-z0-9][A-Za-z0-9.@'-]*/g)) {
          const part = document.createRange();
          part.setStart(node, word.index);
          part.setEnd(node, word.index + word[0].length);
          const lines = new Set([...part.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
          if (lines.size > 1) faults.push(`${shown} breaks "${word[0]}" across lines`);
        }
        const text = { left: Math.min(...rects.map((rect) => rect.left)), right: Math.max(...rects.map((rect) => rect.right)) };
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
  });
}

interface DrawnText {
  text: string;
  /** How many of its characters only a CJK face has. */
  cjk: number;
  /** The faces the browser drew it with, and how many glyphs each. */
  fonts: { familyName: string; glyphCount: number }[];
}

/**
 * The faces that drew each shown text holding CJK characters, as the browser
 * reports them. A character that no face has is drawn as the missing-glyph box
 * of the first face, DejaVu Sans: so the glyphs of the other faces must be at
 * least as many as the CJK characters.
 */
async function drawnFaces(app: AppPage, session: CDPSession): Promise<DrawnText[]> {
  // Each shown element with CJK characters of its own, marked in document order, which is the order the query returns.
  const texts = await app.page.evaluate((pattern) => {
    const cjk = new RegExp(pattern, 'u');
    document.querySelectorAll('[data-cjk-probe]').forEach((element) => element.removeAttribute('data-cjk-probe'));
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('');
      if (!cjk.test(own) || element.getBoundingClientRect().width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      element.setAttribute('data-cjk-probe', String(found.length));
      found.push(own);
    }
    return found;
  }, CJK.source);
  expect(texts.length).toBeGreaterThan(0);
  const { root } = await session.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-cjk-probe]' });
  expect(nodeIds).toHaveLength(texts.length);
  const reports = await Promise.all(nodeIds.map((nodeId) => session.send('CSS.getPlatformFontsForNode', { nodeId })));
  return reports.map(({ fonts }, i) => ({
    text: texts[i],
    cjk: texts[i].match(CJK)?.length ?? 0,
    fonts: fonts.map(({ familyName, glyphCount }) => ({ familyName, glyphCount })),
  }));
}

/** Texts whose CJK characters were not all drawn by a face that has them. */
async function missingGlyphs(app: AppPage, session: CDPSession): Promise<string[]> {
  await app.page.evaluate(() => document.fonts.ready);
  return (await drawnFaces(app, session)).flatMap(({ text, cjk, fonts }) => {
    const byCjkFaces = fonts.filter((font) => !LATIN_FACES.test(font.familyName)).reduce((sum, font) => sum + font.glyphCount, 0);
    return byCjkFaces >= cjk ? [] : [`${JSON.stringify(text)}: ${cjk} CJK characters, ${byCjkFaces} drawn by ${JSON.stringify(fonts)}`];
  });
}

function press(app: AppPage, profile: ProfileName, selector: string) {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/** Taps (or clicks) the visible control of this test id. */
function pressShown(app: AppPage, profile: ProfileName, testId: string) {
  const target = app.page.locator(`[data-testid="${testId}"]:visible`).first();
  return profile === 'phone' ? target.tap() : target.click();
}

const shownText = (page: Page) => page.evaluate(() => document.body.innerText.replace(/\s+/g, ' '));
const plain = (text: string) => text.replace(/\s+/g, ' ').trim();
const dispatch = (page: Page, action: Record<string, unknown>) => page.evaluate((act) => window.__tallyrow.store.dispatch(act), action);

/** A signed-in user with two habits and a group, stored, the skip explanation and tutorial seen, then reloaded onto the board. */
async function openBoard(profile: ProfileName, locale: Locale, withHabits = true): Promise<AppPage> {
  const app = await newAppPage(profile, { viewport: VIEWPORTS[profile], locale });
  await app.open(`?locale=${locale}`);
  const habits = withHabits ? [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: '晨跑', color: 'blue' })] : [];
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

/** The browser tests of these locales. */
export function describeCjkScreens(locales: readonly Locale[]): void {
  describe.each(locales)('the %s texts', (locale) => {
    const catalogue = buildCatalogue([locale]);

    describe.each<ProfileName>(['phone', 'desktop'])('in the %s profile', (profile) => {
      const shot = (app: AppPage, name: string) => {
        mkdirSync(ARTIFACTS, { recursive: true });
        return app.page.screenshot({ path: join(ARTIFACTS, `cjk-${locale}-${profile}-${name}.png`) });
      };

      /** The seeded board, with a way to look for faults on what it shows now. */
      async function openLooking(): Promise<{ app: AppPage; faults: string[]; look: (where: string) => Promise<void> }> {
        const app = await openBoard(profile, locale);
        const session = await app.context.newCDPSession(app.page);
        await session.send('DOM.enable');
        await session.send('CSS.enable');
        await app.page.waitForSelector(byId('Board'));
        const faults: string[] = [];
        const look = async (where: string) => {
          faults.push(...(await overflowingTexts(app.page)).map((fault) => `${where}: ${fault}`));
          faults.push(...(await missingGlyphs(app, session)).map((fault) => `${where}: ${fault}`));
        };
        return { app, faults, look };
      }

      it('draw in a CJK face and fit the board, its three captions and the filter menu', async () => {
        const { app, faults, look } = await openLooking();

        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.APP_NEW_HABIT));
        expect(await shownText(app.page)).toContain(plain(catalogue.HABITS_MAY.toUpperCase()));
        await look('board, mode 1');
        await shot(app, 'board');
        for (const mode of [2, 3]) {
          await dispatch(app.page, { type: 'CHANGE_STATS_POSITION', statsPosition: mode });
          await expect.poll(() => shownText(app.page)).toContain(catalogue[`ST_${mode}_LEFT2` as 'ST_2_LEFT2']);
          await look(`board, mode ${mode}`);
        }
        await dispatch(app.page, { type: 'CHANGE_STATS_POSITION', statsPosition: 1 });

        await press(app, profile, byId('boardFilter'));
        await app.page.waitForSelector(byId('boardFilterItem2'));
        expect(plain(await app.page.locator(byId('boardFilterItem2')).innerText())).toBe(plain(`+${catalogue.ADD_GROUP}`));
        await look('filter menu');
        await press(app, profile, byId('boardFilterItem0'));
        await app.page.waitForSelector(byId('boardFilterItem2'), { state: 'detached' });
        expect(faults).toEqual([]);
      });

      it('draw in a CJK face and fit the modals', async () => {
        const { app, faults, look } = await openLooking();
        for (const [modal, props] of MODALS) {
          await dispatch(app.page, { type: 'SHOW_MODAL', modal, props });
          await app.page.waitForSelector(byId(modal));
          await app.page.waitForTimeout(600);
          await look(modal);
          if (modal === 'DeleteHabitModal') await shot(app, 'modal');
          await dispatch(app.page, { type: 'HIDE_MODAL' });
          await app.page.waitForSelector(byId(modal), { state: 'detached' });
        }
        expect(faults).toEqual([]);
      }, 60_000);

      it('draw in a CJK face and fit the new-habit form, the habit screen and the overview', async () => {
        const { app, faults, look } = await openLooking();
        await pressShown(app, profile, 'addHabitButton');
        await app.page.locator(`${byId('addHabitScreen')}:visible`).first().waitFor();
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.HABIT_NAME));
        await app.page.waitForTimeout(400);
        await look('new-habit form');
        await shot(app, 'form');
        await pressShown(app, profile, 'goBack');
        await app.page.locator(`${byId('mainScreen')}:visible`).first().waitFor();

        await pressShown(app, profile, 'habit-1');
        await app.page.locator(`${byId('habitYearView1')}:visible`).first().waitFor();
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.CURRENT_STREAK.toUpperCase()));
        await look('habit overview');
        await shot(app, 'habit');
        for (const tab of [1, 2]) {
          await press(app, profile, `${byId('habitViewSwitch')} button >> nth=${tab}`);
          await app.page.waitForTimeout(300);
          await look(`habit tab ${tab + 1}`);
        }
        await pressShown(app, profile, 'habitStackBack');
        await app.page.locator(`${byId('Board')}:visible`).first().waitFor();

        await pressShown(app, profile, 'overviewTabBarIcon');
        await app.page.waitForSelector(`${byId('overview')} >> visible=true`);
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.ST_O_HABITS.toUpperCase()));
        await look('overview');
        await shot(app, 'overview');

        expect(faults).toEqual([]);
      }, 60_000);

      it('draw in a CJK face and fit the settings menu, the user settings, the account and the theme screens', async () => {
        const { app, faults, look } = await openLooking();
        await pressShown(app, profile, 'settingsTabBarIcon');
        await app.page.locator(`${byId('SettingsMenu')}:visible`).first().waitFor();
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.APP_M_MENU));
        await look('settings menu');
        await shot(app, 'settings');
        for (const [screen, testId, key] of [
          ['UserSettings', 'UserSettingsScreen', 'APP_US_TIME_FORMAT'],
          ['Account', 'AccountScreen', 'APP_US_DELETE_ACCOUNT'],
          ['DarkMode', 'DarkModeScreen', 'APP_M_SYSTEM_DARKMODE'],
        ] as const) {
          await app.page.evaluate((name) => window.__tallyrow.navigation.navigate('SettingsStack', { screen: name }), screen);
          await app.page.locator(`${byId(testId)}:visible`).first().waitFor();
          await expect.poll(() => shownText(app.page)).toContain(plain(catalogue[key]));
          await app.page.waitForTimeout(300);
          await look(screen);
          if (screen === 'UserSettings') await shot(app, 'user-settings');
        }
        expect(faults).toEqual([]);
      }, 60_000);

      it('draw in a CJK face and fit the welcome, sign-up and log-in screens', async () => {
        const { app, faults, look } = await openLooking();
        await app.page.evaluate(() => window.__tallyrow.navigation.navigate('AuthStack', { screen: 'NewAccount' }));
        await app.page.locator(`${byId('newAccount')}:visible`).first().waitFor();
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.NEWACCOUNT_SLIDES_H1));
        await look('welcome');
        await shot(app, 'welcome');
        await pressShown(app, profile, 'welcomeSignup');
        await app.page.locator(`${byId('signup')}:visible`).first().waitFor();
        await app.page.waitForTimeout(300);
        await look('sign-up');
        await shot(app, 'signup');
        await pressShown(app, profile, 'goBack');
        await app.page.locator(`${byId('newAccount')}:visible`).first().waitFor();
        await pressShown(app, profile, 'welcomeLogin');
        await app.page.locator(`${byId('login')}:visible`).first().waitFor();
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.APP_WELCOME_BACK));
        await look('log-in');
        expect(faults).toEqual([]);
      }, 60_000);

      it('draw in a CJK face and fit the six steps of the first run', async () => {
        const app = await newAppPage(profile, { viewport: VIEWPORTS[profile], locale });
        await app.open(`?locale=${locale}`);
        await app.page.locator(`${byId('intro')}:visible`).first().waitFor();
        const session = await app.context.newCDPSession(app.page);
        await session.send('DOM.enable');
        await session.send('CSS.enable');
        const currentRoute = () => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);
        const faults: string[] = [];
        const look = async (where: string) => {
          faults.push(...(await overflowingTexts(app.page)).map((fault) => `${where}: ${fault}`));
          faults.push(...(await missingGlyphs(app, session)).map((fault) => `${where}: ${fault}`));
        };
        await pressShown(app, profile, 'introContinue');
        await expect.poll(() => currentRoute(), { timeout: 5000 }).toBe('OnboardingScience');
        await expect.poll(() => app.page.locator(`${byId('scienceContent')}:visible`).first().evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
        await look('OnboardingScience');
        await shot(app, 'science');
        for (const step of ['OnboardingStreaks', 'OnboardingBoard', 'OnboardingHabitView', 'OnboardingOverview', 'OnboardingTips']) {
          await pressShown(app, profile, 'nextOnboarding');
          await expect.poll(() => currentRoute()).toBe(step);
          if (step === 'OnboardingStreaks') {
            await pressShown(app, profile, 'streaksToday');
            await expect.poll(() => app.page.locator(`${byId('streaksClosing')}:visible`).first().evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
          }
          await app.page.waitForTimeout(500);
          await look(step);
          if (step === 'OnboardingStreaks' || step === 'OnboardingTips') await shot(app, step);
        }
        expect(faults).toEqual([]);
      }, 60_000);

      it('draw in a CJK face and fit the empty board and the first run', async () => {
        const app = await openBoard(profile, locale, false);
        const session = await app.context.newCDPSession(app.page);
        await session.send('DOM.enable');
        await session.send('CSS.enable');
        await app.page.waitForSelector(byId('emptyBoard'));
        await expect.poll(() => shownText(app.page)).toContain(plain(catalogue.EMPTY_BUTTON.toUpperCase()));
        const faults = [...(await overflowingTexts(app.page)), ...(await missingGlyphs(app, session))];

        const first = await newAppPage(profile, { viewport: VIEWPORTS[profile], locale });
        await first.open(`?locale=${locale}`);
        await first.page.waitForSelector(`${byId('introGrid')} >> visible=true`);
        const firstSession = await first.context.newCDPSession(first.page);
        await firstSession.send('DOM.enable');
        await firstSession.send('CSS.enable');
        expect(await shownText(first.page)).toContain(plain(catalogue.PRESENTATION_SLIDES_H1));
        await first.page.screenshot({ path: join(ARTIFACTS, `cjk-${locale}-${profile}-intro.png`) });
        faults.push(...(await overflowingTexts(first.page)).map((fault) => `intro: ${fault}`));
        faults.push(...(await missingGlyphs(first, firstSession)).map((fault) => `intro: ${fault}`));
        expect(faults).toEqual([]);
      });
    });
  });
}
