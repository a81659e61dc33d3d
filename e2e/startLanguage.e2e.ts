// The device's language is there in the board's first frame: its texts and
// its date names are loaded by the page before the app draws, not after.
import { describe, expect, inject, it } from 'vitest';
import { deCatalogue } from '../src/i18n/de';
import { enCatalogue } from '../src/i18n/en';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** A signed-in user with a habit, stored; then the page opened again under `locale`, recording the texts of the first frame that holds the board. */
async function firstBoardFrameTexts(profile: ProfileName, locale: string): Promise<{ app: AppPage; texts: string[] }> {
  const app = await newAppPage(profile);
  await app.open(`?locale=${locale}`);
  await app.page.evaluate(async (habit) => {
    const { store, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 34, is_default: false, email: 'start@example.org' } });
    store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    await store.storeStateToStorage();
    await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
  }, habitFixture(8, { name: 'Lesen' }));
  await app.page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="Board"] [data-testid^="cell"]')) return;
      observer.disconnect();
      // What this commit put in the page is what the next frame paints.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const texts: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node.textContent.trim());
      (window as unknown as { firstBoardTexts: string[] }).firstBoardTexts = texts;
    }).observe(document, { childList: true, subtree: true });
  });
  await app.reload();
  await app.page.waitForFunction(() => (window as unknown as { firstBoardTexts?: string[] }).firstBoardTexts !== undefined);
  return { app, texts: await app.page.evaluate(() => (window as unknown as { firstBoardTexts: string[] }).firstBoardTexts) };
}

describe.each<ProfileName>(['phone', 'desktop'])('the start in German in the %s profile', (profile) => {
  it('draws the board in German from its first frame, weekday names included', async () => {
    const { texts } = await firstBoardFrameTexts(profile, 'de-DE');
    expect(texts).toContain(deCatalogue.APP_NEW_HABIT);
    expect(texts).not.toContain(enCatalogue.APP_NEW_HABIT);
    // The day headers: German two-letter weekdays, no English one.
    const weekdays = texts.filter((text) => /^[A-Z]{2}$/.test(text));
    expect(weekdays.length).toBeGreaterThanOrEqual(5);
    expect(weekdays.filter((name) => !['MO', 'DI', 'MI', 'DO', 'FR', 'SA', 'SO'].includes(name))).toEqual([]);
    expect(weekdays.some((name) => ['DI', 'MI', 'DO'].includes(name))).toBe(true);
  });
});

/** The built chunks of each language's texts and date names, by the module they come from (from the build's manifest). */
async function languageChunks(app: AppPage): Promise<{ file: string; src: string }[]> {
  const response = await app.page.request.get(new URL('.vite/manifest.json', inject('baseURL')).href);
  const manifest = (await response.json()) as Record<string, { file: string; src?: string }>;
  return Object.values(manifest)
    .filter((chunk) => /^src\/i18n\/(?!index|en|siteConfig)[A-Za-z]+\.ts$|dayjs\/(esm\/)?locale\//.test(chunk.src ?? ''))
    .map(({ file, src }) => ({ file, src: src! }));
}

describe.each<ProfileName>(['phone', 'desktop'])('the languages of a page in the %s profile', (profile) => {
  it.each([
    ['en-US', []],
    ['de-DE', ['node_modules/dayjs/locale/de.js', 'src/i18n/de.ts']],
    ['pt-BR', ['node_modules/dayjs/locale/pt.js', 'src/i18n/pt.ts', 'src/i18n/ptBr.ts']],
  ])('under %s, fetches the texts and date names of that language only, once everything else is fetched ahead', async (locale, expected) => {
    const app = await newAppPage(profile);
    const fetched = new Set<string>();
    app.page.on('request', (request) => fetched.add(new URL(request.url()).pathname.slice(1)));
    await app.open(`?locale=${locale}`);
    await app.page.waitForSelector('[data-testid="intro"]');
    await app.page.waitForLoadState('networkidle');
    const chunks = await languageChunks(app);
    expect(chunks.length).toBeGreaterThan(25);
    expect(chunks.filter((chunk) => fetched.has(chunk.file)).map((chunk) => chunk.src).sort()).toEqual(expected);
  });

  it('keeps its language when the device changes its own with the connection lost, and still opens its screens', async () => {
    const { app } = await firstBoardFrameTexts(profile, 'de-DE');
    await app.page.waitForLoadState('networkidle');
    await app.context.setOffline(true);
    await app.page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['fr-FR'], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => 'fr-FR', configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await app.page.evaluate(() => window.__tallyrow.navigation.navigateFromRoot('Main', { screen: 'SettingsStack', params: { screen: 'Settings' } }));
    await expect.poll(() => app.page.locator('[data-testid="About"]:visible').first().innerText(), { timeout: 10_000 }).toContain(deCatalogue.APP_M_ABOUT);
    expect(deCatalogue.APP_M_ABOUT).not.toBe(enCatalogue.APP_M_ABOUT);
    expect(await app.page.locator('[data-testid="Board"]').count()).toBeGreaterThan(0);
  });
});
