import { describe, expect, inject, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** A signed-in user with one habit, stored, the page opened again onto the board. */
async function openBoard(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(async (habit) => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 33, is_default: false, email: 'overlays@example.org' } });
    store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    await store.storeStateToStorage();
  }, habitFixture(8, { name: 'Read' }));
  await app.open();
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

/**
 * From now on, looks at every frame for an overlay drawn without its content:
 * a modal or popup layer with nothing in it, or the bottom sheet on the screen
 * without the date's editor.
 */
function watchForEmptyOverlays() {
  const seen: string[] = [];
  (window as unknown as { emptyOverlays: string[] }).emptyOverlays = seen;
  const look = () => {
    if (document.querySelector('[data-testid="modal"]') && !document.querySelector('[data-testid="modal"] [data-testid="SkipModal"]')) seen.push('modal');
    if (document.querySelector('[data-testid="popup"]') && !document.querySelector('[data-testid="popup"] [data-testid="Showcase"]')) seen.push('popup');
    const sheet = document.querySelector('[data-testid="bottomSheet"]');
    if (sheet && sheet.getBoundingClientRect().top < innerHeight - 1 && !sheet.querySelector('[data-testid="dateInfo"]')) seen.push('sheet');
    requestAnimationFrame(look);
  };
  look();
}

const dispatch = (app: AppPage, action: Record<string, unknown>) => app.page.evaluate((sent) => window.__tallyrow.store.dispatch(sent), action);

describe.each<ProfileName>(['phone', 'desktop'])('the overlays in the %s profile', (profile) => {
  it('asked for as the app first draws, before their chunks are there, open only with their contents', async () => {
    const app = await openBoard(profile);
    // In the reloaded page, all three at once in the moment the root appears.
    await app.page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const bridge = (window as unknown as { __tallyrow?: { store?: { dispatch(action: unknown): void } } }).__tallyrow;
        if (!document.querySelector('[data-testid="root"]') || !bridge?.store) return;
        observer.disconnect();
        bridge.store.dispatch({ type: 'SHOW_MODAL', modal: 'SkipModal', props: { delay: 0 } });
        bridge.store.dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' });
        bridge.store.dispatch({ type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId: 8, dateStr: '2026-12-30' } });
      }).observe(document, { childList: true, subtree: true });
    });
    await app.page.addInitScript(watchForEmptyOverlays);
    await app.reload();
    await app.page.waitForSelector('[data-testid="SkipModal"]');
    await app.page.waitForSelector('[data-testid="Showcase"]');
    await app.page.waitForSelector('[data-testid="dateInfo"]', { timeout: 8000 });
    await app.page.waitForTimeout(600);
    expect(await app.page.evaluate(() => (window as unknown as { emptyOverlays: string[] }).emptyOverlays)).toEqual([]);
  });

  it('come with their contents in their first frame when the connection is lost as soon as the board is drawn', async () => {
    const app = await openBoard(profile);
    await app.context.setOffline(true);
    await app.page.evaluate(watchForEmptyOverlays);

    await dispatch(app, { type: 'SHOW_MODAL', modal: 'SkipModal', props: { delay: 0 } });
    await app.page.waitForSelector('[data-testid="SkipModal"]');
    await dispatch(app, { type: 'HIDE_MODAL' });
    await app.page.waitForSelector('[data-testid="modal"]', { state: 'detached' });

    await dispatch(app, { type: 'SHOW_POPUP', popup: 'Showcase' });
    await app.page.waitForSelector('[data-testid="Showcase"]');
    await app.page.click('[data-testid="popupClose"]');
    await app.page.waitForSelector('[data-testid="popup"]', { state: 'detached' });

    await dispatch(app, { type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId: 8, dateStr: '2026-12-30' } });
    await app.page.waitForSelector('[data-testid="dateInfo"]', { timeout: 8000 });
    // The sheet rises over some frames: look at them too.
    await app.page.waitForTimeout(600);
    await dispatch(app, { type: 'HIDE_BOTTOM_SHEET' });
    await app.page.waitForSelector('[data-testid="dateInfo"]', { state: 'detached', timeout: 8000 });

    expect(await app.page.evaluate(() => (window as unknown as { emptyOverlays: string[] }).emptyOverlays)).toEqual([]);
  });
});

describe.each<ProfileName>(['phone', 'desktop'])('a first start in the %s profile', (profile) => {
  it('shows the intro, which comes in a chunk of its own, by the time the boot splash has faded', async () => {
    const app = await newAppPage(profile);
    // At every frame from the page's start: the splash (nearly) gone with no intro under it.
    await app.page.addInitScript(() => {
      const seen: number[] = [];
      (window as unknown as { bareFrames: number[] }).bareFrames = seen;
      const look = () => {
        const splash = document.getElementById('boot-splash');
        const isFaded = !splash || Number(getComputedStyle(splash).opacity) < 0.5;
        if (document.querySelector('[data-testid="root"]') && isFaded && !document.querySelector('[data-testid="intro"]')) seen.push(performance.now());
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.open();
    await app.page.waitForSelector('[data-testid="intro"]');
    await app.page.waitForFunction(() => !document.getElementById('boot-splash'));
    expect(await app.page.evaluate(() => (window as unknown as { bareFrames: number[] }).bareFrames)).toEqual([]);
  });
});

describe.each<ProfileName>(['phone', 'desktop'])('a start onto the board in the %s profile', (profile) => {
  it('shows the board in its navigator, which comes in a chunk of its own, by the time the boot splash has faded', async () => {
    const app = await openBoard(profile);
    const navigator = profile === 'phone' ? 'tabBar' : 'sidebar';
    // At every frame from the page's start: the splash (nearly) gone with no board or no tab bar / sidebar under it.
    await app.page.addInitScript((navigatorId) => {
      const seen: number[] = [];
      (window as unknown as { bareFrames: number[] }).bareFrames = seen;
      const look = () => {
        const splash = document.getElementById('boot-splash');
        const isFaded = !splash || Number(getComputedStyle(splash).opacity) < 0.5;
        const isDrawn = document.querySelector('[data-testid="mainScreen"]') && document.querySelector(`[data-testid="${navigatorId}"]`);
        if (document.querySelector('[data-testid="root"]') && isFaded && !isDrawn) seen.push(performance.now());
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, navigator);
    await app.reload();
    await app.page.waitForSelector(`[data-testid="${navigator}"]`);
    await app.page.waitForFunction(() => !document.getElementById('boot-splash'));
    expect(await app.page.evaluate(() => (window as unknown as { bareFrames: number[] }).bareFrames)).toEqual([]);
  });
});

describe('the page', () => {
  it("lists the app entry's chunk and those it imports ahead of the other chunks it fetches ahead", async () => {
    const app = await newAppPage('phone');
    const base = inject('baseURL');
    const html = await (await app.page.request.get(base)).text();
    const manifest = (await (await app.page.request.get(new URL('.vite/manifest.json', base).href)).json()) as Record<string, { file: string; imports?: string[] }>;
    const start = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || start.has(chunk.file)) return;
      start.add(chunk.file);
      for (const imported of chunk.imports ?? []) visit(imported);
    };
    visit('src/app/entry.ts');
    // The page's own script is a script element of its own, not one fetched ahead.
    start.delete(manifest['index.html'].file);
    const listed = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map(([, file]) => file);
    expect(listed.length).toBeGreaterThan(start.size + 20);
    expect(listed.slice(0, start.size).sort()).toEqual([...start].sort());
  });
});
