// The Russian, Turkish and Arabic texts on every screen built so far, on a
// narrow phone and on the desktop: no label runs out of its box, and under an
// Arabic locale the forms are mirrored while the statistics header, the board
// and the tab bar keep their order.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { arCatalogue } from '../src/i18n/ar';
import { ruCatalogue } from '../src/i18n/ru';
import { trCatalogue } from '../src/i18n/tr';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

type Language = { locale: string; catalogue: Record<string, string | undefined>; names: string[]; isMirrored: boolean };
const LANGUAGES: Language[] = [
  { locale: 'ru-RU', catalogue: ruCatalogue, names: ['Утренняя зарядка', 'Читать 10 страниц'], isMirrored: false },
  { locale: 'tr-TR', catalogue: trCatalogue, names: ['Sabah esnemesi', 'İngilizce çalış'], isMirrored: false },
  { locale: 'ar-SA', catalogue: arCatalogue, names: ['قراءة 10 صفحات', 'تمارين الصباح'], isMirrored: true },
  { locale: 'ar', catalogue: arCatalogue, names: ['قراءة 10 صفحات', 'تمارين الصباح'], isMirrored: true },
];
const PROFILES: [ProfileName, { viewport: { width: number; height: number } } | undefined][] = [
  ['phone', { viewport: { width: 360, height: 640 } }],
  ['desktop', undefined],
];
// TALLYROW_SHOTS=folder keeps a screenshot of each screen, to look at by eye.
const SHOTS = process.env.TALLYROW_SHOTS;

const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();
const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);
const navigate = (app: AppPage, name: string, params?: unknown) =>
  app.page.evaluate(([to, with_]) => window.__tallyrow.navigation.navigateFromRoot(to, with_), [name, params] as const);

async function openBoard(profile: ProfileName, language: Language): Promise<AppPage> {
  const app = await newAppPage(profile, PROFILES.find(([name]) => name === profile)?.[1]);
  app.page.setDefaultTimeout(8000);
  await app.open(`?locale=${language.locale}`);
  const habits = language.names.map((name, i) => habitFixture(101 + i, { name, position: i, color: i ? 'blue' : 'orange', currentStreak: 3, longestStreak: 12, totalCount: 40 }));
  await app.page.evaluate(async (seeded) => {
    const { store, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'languages@example.org', jwtToken: 'token-42' } });
    for (const habit of seeded) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    await store.storeStateToStorage();
    await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, habits);
  await app.reload();
  await shown(app, 'mainScreen').waitFor();
  return app;
}

/**
 * Texts drawn wider than their own box, or past the edge of the button that
 * holds them. Texts cut to a number of lines on purpose are left out.
 */
function overflowingLabels(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => {
    const faults: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      const own = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim());
      if (!own) continue;
      const style = getComputedStyle(element);
      if (style.display === 'inline' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const text = element.textContent?.trim() ?? '';
      const isCutOnPurpose = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
      if (!isCutOnPurpose && element.scrollWidth > element.clientWidth + 1) faults.push(`"${text}" is ${element.scrollWidth} wide in a box of ${element.clientWidth}`);
      // Spilling out of a box around it, where a neighbour may draw over it or a clip cut it. The walk
      // stops at a box that scrolls or is wider than the window (the board, which pans its cells into view).
      for (let outer = element.parentElement; outer && outer.id !== 'root'; outer = outer.parentElement) {
        const edge = outer.getBoundingClientRect();
        const overflow = getComputedStyle(outer).overflowX;
        if (overflow === 'auto' || overflow === 'scroll' || edge.width > window.innerWidth + 1) break;
        // Wholly outside is panned or scrolled away; partly outside spills.
        const spillsLeft = box.left < edge.left - 1 && box.right > edge.left + 1;
        const spillsRight = box.right > edge.right + 1 && box.left < edge.right - 1;
        if (spillsLeft || spillsRight) {
          faults.push(`"${text}" (${Math.round(box.left)} to ${Math.round(box.right)}) spills out of its box (${Math.round(edge.left)} to ${Math.round(edge.right)}) at the ${spillsLeft ? 'left' : 'right'}`);
          break;
        }
        if (box.right <= edge.left + 1 || box.left >= edge.right - 1) break;
      }
      const button = element.closest<HTMLElement>('[role="button"]');
      if (button && button !== element) {
        const outer = button.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) faults.push(`"${text}" runs past its button`);
      }
    }
    return faults;
  });
}

/** The left edge of the first visible element that shows exactly `text`. */
function leftOf(app: AppPage, text: string): Promise<number> {
  return app.page.evaluate((wanted) => {
    const found = Array.from(document.querySelectorAll<HTMLElement>('#root *')).find(
      (element) => element.textContent === wanted && element.children.length === 0 && element.getBoundingClientRect().width > 0,
    );
    if (!found) throw new Error(`No element shows "${wanted}"`);
    return found.getBoundingClientRect().left;
  }, text);
}

async function shoot(app: AppPage, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe.each(PROFILES.map(([profile]) => profile))('the translated screens in the %s profile', (profile) => {
  it.each(LANGUAGES.map((language) => [language.locale, language] as const))('%s: every built screen fits its texts', { timeout: 90_000 }, async (locale, language) => {
    const app = await openBoard(profile, language);
    const { catalogue } = language;
    const lang = await app.page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    // The page names its language, and stays left to right: the app mirrors by itself.
    expect(lang).toEqual({ lang: locale, dir: 'ltr' });

    // The board: its captions, the new-habit cell, the filter's title.
    expect(await app.page.getByText(catalogue.APP_NEW_HABIT!, { exact: true }).count()).toBeGreaterThan(0);
    await expect.poll(() => overflowingLabels(app)).toEqual([]);
    // The statistics header keeps its left column on the left in every language.
    expect(await leftOf(app, catalogue.ST_1_LEFT1!)).toBeLessThan(await leftOf(app, catalogue.ST_1_CENTER1!));
    expect(await leftOf(app, catalogue.ST_1_CENTER1!)).toBeLessThan(await leftOf(app, catalogue.ST_1_RIGHT1!));
    // Neither the tab bar nor the sidebar is mirrored: the board's entry comes first.
    const board = await shown(app, 'boardTabBarIcon').boundingBox();
    const settings = await shown(app, 'settingsTabBarIcon').boundingBox();
    if (profile === 'phone') expect(board!.x).toBeLessThan(settings!.x);
    else expect(board!.y).toBeLessThan(settings!.y);
    await shoot(app, `${profile}-${locale}-board`);

    const screens: [string, string, unknown, string][] = [
      ['AddHabit', 'Main', { screen: 'MainStack', params: { screen: 'AddHabit' } }, 'addHabitScreen'],
      ['EditHabit', 'Main', { screen: 'MainStack', params: { screen: 'EditHabit', params: { habitId: 101 } } }, 'editHabitScreen'],
      ['AddGroup', 'Main', { screen: 'MainStack', params: { screen: 'AddGroup' } }, 'groupForm'],
      ['HabitStack', 'Main', { screen: 'MainStack', params: { screen: 'HabitStack', params: { habitId: 101 } } }, 'HabitStack'],
      ['Overview', 'Main', { screen: 'Overview' }, 'overviewScreen'],
    ];
    for (const [route, name, params, testId] of screens) {
      await navigate(app, name, params);
      await expect.poll(() => currentRoute(app)).toBe(route);
      await shown(app, testId).waitFor();
      await app.page.waitForTimeout(300);
      expect(await overflowingLabels(app), route).toEqual([]);
      await shoot(app, `${profile}-${locale}-${route}`);
      if (route === 'AddHabit') {
        // The frequency row: its title at the right and the summary at the left when mirrored.
        const title = await leftOf(app, catalogue.AO_PICK_DAY_FREQUENCY!);
        const summary = (await shown(app, 'frequencySummary').boundingBox())!.x;
        expect(title > summary, 'the frequency row is mirrored').toBe(language.isMirrored);
      }
      if (route === 'HabitStack') {
        await expect.poll(() => app.page.getByText(catalogue.CURRENT_STREAK!.toUpperCase(), { exact: true }).count()).toBeGreaterThan(0);
      }
      await navigate(app, 'Main', { screen: 'MainStack', params: { screen: 'Main' } });
      await expect.poll(() => currentRoute(app)).toBe('Main');
    }
  });
});
