import { describe, expect, it } from 'vitest';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { swiper, type Point } from './swipes';

/** A signed-in anonymous user on a stored board, the tutorial seen, the page opened again on the board. */
async function onBoard(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(async () => {
    const { store, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 61, is_default: true } });
    await store.storeStateToStorage();
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
    await keyValueStore.set('has_viewed_tutorial', JSON.stringify(new Date().toISOString()));
  });
  await app.open();
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

interface PagedScreen {
  /** Opens the screen with its first slide in view. */
  open(profile: ProfileName): Promise<AppPage>;
  /** The slides' test ids without their number (1, 2, …). */
  slide: string;
  activeDot: string;
}

const SCREENS: Record<'intro' | 'welcome' | 'tutorial', PagedScreen> = {
  intro: {
    async open(profile) {
      const app = await newAppPage(profile);
      await app.open();
      return app;
    },
    slide: 'introSlide',
    activeDot: 'introActiveDot',
  },
  welcome: {
    async open(profile) {
      const app = await onBoard(profile);
      await app.page.evaluate(() => window.__tallyrow.navigation.navigate('AuthStack', { screen: 'NewAccount' }));
      return app;
    },
    slide: 'welcomeSlide',
    activeDot: 'welcomeActiveDot',
  },
  tutorial: {
    async open(profile) {
      const app = await onBoard(profile);
      await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' }));
      return app;
    },
    slide: 'showcaseSlide',
    activeDot: 'swipperActiveDot',
  },
};

/**
 * The page as the user sees it: the number of the slide under `point` (the
 * finger's place) and of the lit dot, counted from 1.
 */
function inView(app: AppPage, screen: PagedScreen, point: Point) {
  return app.page.evaluate(
    ({ slide, activeDot, x, y }) => {
      const under = document.elementFromPoint(x, y)?.closest(`[data-testid^="${slide}"]`)?.getAttribute('data-testid');
      const dot = [...document.querySelectorAll(`[data-testid="${activeDot}"]`)].find((element) => (element as HTMLElement).offsetParent !== null);
      return { slide: under ? Number(under.slice(slide.length)) : undefined, dot: dot ? [...dot.parentElement!.children].indexOf(dot) + 1 : undefined };
    },
    { slide: screen.slide, activeDot: screen.activeDot, ...point },
  );
}

describe.each<ProfileName>(['phone', 'desktop'])('the slide pagers, %s', (profile) => {
  it.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])('turn the %s slides one page a swipe, on and back, and report each page', async (name) => {
    const screen = SCREENS[name];
    const app = await screen.open(profile);
    const first = app.page.locator(`[data-testid="${screen.slide}1"]:visible`).first();
    await first.waitFor();
    const box = (await first.boundingBox())!;
    const point = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
    expect(await inView(app, screen, point)).toEqual({ slide: 1, dot: 1 });

    const swipe = swiper(app);
    // Each swipe starts from where the last one left the pages: on twice, then back twice.
    for (const [dx, page] of [
      [-box.width * 0.6, 2],
      [-box.width * 0.6, 3],
      [box.width * 0.6, 2],
      [box.width * 0.6, 1],
    ] as const) {
      const from = dx < 0 ? point : { x: box.x + box.width * 0.25, y: point.y };
      await swipe(from, dx);
      await expect.poll(() => inView(app, screen, point)).toEqual({ slide: page, dot: page });
    }
  });
});
