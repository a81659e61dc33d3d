import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { enCatalogue } from '../src/i18n/en';
import { newAppPage, readStoredText, type AppPage, type ProfileName } from './harness';

/** Opens the app on the board with an anonymous user stored. */
async function openOnBoard(profile: ProfileName, path = ''): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(async () => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 41, is_default: true } });
    await store.storeStateToStorage();
    // The tutorial has been seen: its invitation would otherwise open over the lessons ten seconds in.
    await window.__tallyrow.keyValueStore.set('has_viewed_tutorial', JSON.stringify('2027-01-01T00:00:00Z'));
  });
  await app.open(path);
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

const shown = (app: AppPage, selector: string) => app.page.locator(selector).filter({ visible: true }).first();

/** A touch on the phone, a click with the mouse on the desktop. */
async function tap(app: AppPage, selector: string): Promise<void> {
  const target = shown(app, selector);
  await target.waitFor();
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${selector} has no box`);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (await app.page.evaluate(() => navigator.maxTouchPoints > 0)) await app.page.touchscreen.tap(at.x, at.y);
  else await app.page.mouse.click(at.x, at.y);
}

const byTestId = (testId: string) => `[data-testid="${testId}"]`;

const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);

/** The opacities of the pager's seven progress segments. */
const segmentOpacities = (app: AppPage) =>
  app.page.$$eval(`${byTestId('learnPager')} ${byTestId('learnProgress')} > *`, (segments) => segments.map((segment) => Number(getComputedStyle(segment).opacity)));

/** The lesson day whose segment is lit, once exactly one is. */
async function litDay(app: AppPage): Promise<number | undefined> {
  const opacities = await segmentOpacities(app);
  const lit = opacities.flatMap((opacity, position) => (opacity === 1 ? [position + 1] : []));
  return lit.length === 1 && opacities.filter((opacity) => opacity > 0.11 && opacity < 1).length === 0 ? lit[0] : undefined;
}

/** The day whose article title lies inside the window, across its middle. */
function dayInView(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const titles = [...document.querySelectorAll('[data-testid="learnPager"] div')].filter((element) => /^Day \d of 7: /.test(element.textContent ?? '') && element.children.length === 0);
    const inView = titles.find((title) => {
      const box = title.getBoundingClientRect();
      return box.left < middle && box.right > middle - box.width && box.left >= 0 && box.width > 0;
    });
    return inView ? Number(/^Day (\d)/.exec(inView.textContent ?? '')?.[1]) : undefined;
  });
}

async function touchSwipe(session: CDPSession, from: { x: number; y: number }, dx: number, steps = 10): Promise<void> {
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Answers every request to `address` with a small page of the test's own that names it. */
async function servePage(app: AppPage, address: string, id: string): Promise<void> {
  await app.context.route(address, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><p id="${id}">${id}</p>` }));
}

async function webPageText(app: AppPage, id: string): Promise<string | null> {
  await shown(app, byTestId('webPage')).waitFor();
  await app.page.locator(byTestId('webPageLoading')).waitFor({ state: 'detached', timeout: 5000 });
  return app.page.frameLocator(byTestId('webPage')).locator(`#${id}`).textContent({ timeout: 5000 });
}

const STUDY = 'https://doi.org/10.1002/ejsp.674';
const ITEM_1 = 'https://www.ted.com/talks/matt_cutts_try_something_new_for_30_days';

describe.each<ProfileName>(['phone', 'desktop'])('the lessons in the %s profile', (profile) => {
  it('leads from the Explore entry through the course to a lesson, its link and back, and stores nothing', async () => {
    const app = await openOnBoard(profile);
    await servePage(app, STUDY, 'study');
    await servePage(app, ITEM_1, 'item1');
    // The board's own start (the sample board dismissed, and on the desktop the window's size, reported
    // 100 ms after the first layout) is saved first, so that only the lessons could change it.
    await app.page.waitForTimeout(300);
    await app.page.evaluate(() => window.__tallyrow.store.storeStateToStorage());
    const storedBefore = await readStoredText(app.page, 'trs_state');
    const stateBefore = await app.page.evaluate(() => window.__tallyrow.store.getState());

    await tap(app, byTestId('learnTabBarIcon'));
    await shown(app, byTestId('learnMenu')).waitFor();
    await tap(app, byTestId('learnIntroduction'));
    await shown(app, byTestId('learnIntroductionScreen')).waitFor();
    await tap(app, `${byTestId('learnIntroductionScreen')} >> text=/^Day 2 of 7:/`);

    await shown(app, byTestId('learnPager')).waitFor();
    await expect.poll(() => litDay(app)).toBe(2);
    await expect.poll(() => dayInView(app.page)).toBe(2);
    const pager = await shown(app, byTestId('learnPager')).boundingBox();
    const viewport = app.page.viewportSize()!;
    // The pager covers the whole window, the sidebar or tab bar included.
    expect(pager).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    const segments = await app.page.$$eval(`${byTestId('learnPager')} ${byTestId('learnProgress')} > *`, (all) =>
      all.map((segment) => segment.getBoundingClientRect()).map(({ left, right }) => ({ left, right })),
    );
    expect(segments[0].left).toBeCloseTo(15, 0);
    expect(segments[6].right + 3).toBeCloseTo(viewport.width - 15, 0);

    await tap(app, byTestId('learnNext'));
    await expect.poll(() => litDay(app)).toBe(3);
    await expect.poll(() => dayInView(app.page)).toBe(3);

    if (profile === 'phone') {
      const session = await app.context.newCDPSession(app.page);
      // Clear of the left edge, whose swipe goes back out of the pager.
      await touchSwipe(session, { x: 120, y: viewport.height / 2 }, 200);
      await expect.poll(() => dayInView(app.page)).toBe(2);
      await expect.poll(() => litDay(app)).toBe(2);
    } else {
      await tap(app, `${byTestId('learnPager')} >> text=Previous`);
      await expect.poll(() => litDay(app)).toBe(2);
    }

    // A link of the article opens the web view above the pager, on the link's own address.
    await tap(app, byTestId('LEARN_INTRODUCTION_D2_21'));
    await expect.poll(() => currentRoute(app)).toBe('WebView');
    expect(await webPageText(app, 'study')).toBe('study');
    await tap(app, `${byTestId('webView')} ${byTestId('goBack')}`);
    await expect.poll(() => currentRoute(app)).toBe('LearnIntroductionStack');
    await expect.poll(() => litDay(app)).toBe(2);
    await expect.poll(() => dayInView(app.page)).toBe(2);

    // Close returns to the lessons entry as it was: the course day list, above the menu.
    await tap(app, `${byTestId('learnPager')} ${byTestId('goBack')}`);
    await expect.poll(() => currentRoute(app)).toBe('LearnIntroduction');
    await tap(app, `${byTestId('learnIntroductionScreen')} ${byTestId('goBack')}`);
    await expect.poll(() => currentRoute(app)).toBe('Learn');

    // A reading-list row opens the web view inside the lessons entry, beside the tab bar or the sidebar.
    await tap(app, `${byTestId('learnMenu')} >> text=Try something new for 30 days`);
    await expect.poll(() => currentRoute(app)).toBe('WebView');
    expect(await webPageText(app, 'item1')).toBe('item1');
    expect(await shown(app, byTestId(profile === 'phone' ? 'tabBar' : 'sidebar')).isVisible()).toBe(true);
    await tap(app, `${byTestId('webView')} ${byTestId('goBack')}`);
    await expect.poll(() => currentRoute(app)).toBe('Learn');

    expect(await app.page.evaluate(() => window.__tallyrow.store.getState())).toEqual(stateBefore);
    expect(await readStoredText(app.page, 'trs_state')).toBe(storedBefore);
  });

  it("shows the articles' and the reading list's texts, which come in the lessons' own chunk, with the connection lost as soon as the board is drawn", async () => {
    const app = await openOnBoard(profile);
    await app.context.setOffline(true);
    await tap(app, byTestId('learnTabBarIcon'));
    await shown(app, byTestId('learnMenu')).waitFor();
    await shown(app, `text=${enCatalogue.LEARN_ITEM_171_TITLE}`).waitFor();
    await app.page.evaluate(() => window.__tallyrow.navigation.navigate('LearnIntroductionStack', { learnStep: 1 }));
    await shown(app, byTestId('learnPager')).waitFor();
    await expect.poll(() => litDay(app)).toBe(1);
    const paragraph = shown(app, `text=${enCatalogue.LEARN_INTRODUCTION_D1_5}`);
    await paragraph.waitFor();
    expect(await paragraph.locator('xpath=..').innerText()).toBe(enCatalogue.LEARN_INTRODUCTION_D1_4 + enCatalogue.LEARN_INTRODUCTION_D1_5 + enCatalogue.LEARN_INTRODUCTION_D1_6);
  });

  it('opens the pager through the app-wide navigation over the board, and back returns to the board', async () => {
    const app = await openOnBoard(profile);
    await app.page.evaluate(() => window.__tallyrow.navigation.navigate('LearnIntroductionStack', { learnStep: 4 }));
    await shown(app, byTestId('learnPager')).waitFor();
    await expect.poll(() => litDay(app)).toBe(4);
    await expect.poll(() => dayInView(app.page)).toBe(4);
    await app.page.evaluate(() => window.__tallyrow.backButton.press());
    await expect.poll(() => currentRoute(app)).toBe('Main');
    await shown(app, byTestId('mainScreen')).waitFor();
  });
});

describe('the lessons in a right-to-left language', () => {
  it('align every text right and mirror nothing', async () => {
    const app = await openOnBoard('phone', '?locale=ar-EG');
    await app.page.evaluate(() => window.__tallyrow.navigation.navigate('LearnIntroductionStack', { learnStep: 2 }));
    await shown(app, byTestId('learnPager')).waitFor();
    const layout = await app.page.evaluate(() => {
      const page = document.querySelector('[data-testid="learnPager"]')!;
      const texts = [...page.querySelectorAll('div[dir], div')].filter((element) => element.childNodes.length > 0 && [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent?.trim()));
      const icon = page.querySelector('svg[name="Map"]')!.getBoundingClientRect();
      return {
        alignments: [...new Set(texts.map((text) => getComputedStyle(text).textAlign))],
        iconLeftOfCategory: icon.left < [...texts].find((text) => text.textContent === 'Introduction to habits')!.getBoundingClientRect().left,
        direction: getComputedStyle(page).direction,
      };
    });
    expect(layout.alignments).toEqual(['right']);
    expect(layout.iconLeftOfCategory).toBe(true);
    expect(layout.direction).toBe('ltr');
  });
});
