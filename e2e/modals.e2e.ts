import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { groupFixture, habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

/** A signed-in user with one habit and one empty group, stored, the tutorial seen, then the page reloaded onto the board. */
async function openBoard(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  const habit = habitFixture(1, { name: 'Read', color: 'green' });
  const group = groupFixture(900, { name: 'Mornings', numHabits: 0 });
  await app.page.evaluate(
    async ([habit, group]) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'modals@example.org', jwtToken: 'token-42' } });
      store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'ADD_GROUP', group });
      await store.storeStateToStorage();
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    },
    [habit, group] as const,
  );
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  return app;
}

function press(app: AppPage, profile: ProfileName, selector: string) {
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

const byId = (testId: string) => `[data-testid="${testId}"]`;

/** From now on, records in the page when the modal layer appears and when it first becomes visible. */
function watchModalFade(page: Page) {
  return page.evaluate(() => {
    const seen: { shownAt?: number; visibleAt?: number } = {};
    (window as unknown as { modalFade: typeof seen }).modalFade = seen;
    const look = () => {
      const layer = document.querySelector('[data-testid="modal"]');
      if (layer) {
        seen.shownAt ??= performance.now();
        if (Number(getComputedStyle(layer).opacity) > 0.02) {
          seen.visibleAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

describe.each<ProfileName>(['phone', 'desktop'])('the modals in the %s profile', (profile) => {
  it('explains the first skip: it fades in from 500 ms, closes only after 2 s, and never comes again after a reload', async () => {
    const app = await openBoard(profile);
    const day = await today(app.page);
    const cell = byId(`cell1_${day}`);
    await press(app, profile, cell);
    await expect.poll(() => app.page.evaluate((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, day)).toBe(true);
    await watchModalFade(app.page);
    await press(app, profile, cell);
    await app.page.waitForSelector(byId('SkipModal'));
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { modalFade: { visibleAt?: number } }).modalFade.visibleAt)).toBeDefined();
    const fade = await app.page.evaluate(() => (window as unknown as { modalFade: { shownAt: number; visibleAt: number } }).modalFade);
    expect(fade.visibleAt - fade.shownAt).toBeGreaterThanOrEqual(450);

    // Presses before the host is armed do nothing.
    await press(app, profile, byId('skipModalClose'));
    const pressedAt = await app.page.evaluate(() => performance.now());
    if (pressedAt - fade.shownAt < 1800) expect(await app.page.locator(byId('SkipModal')).count()).toBe(1);
    await app.page.waitForTimeout(Math.max(0, 2100 - (pressedAt - fade.shownAt)));
    await press(app, profile, byId('skipModalClose'));
    await app.page.waitForSelector(byId('modal'), { state: 'detached' });
    expect(await app.page.evaluate((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isSkip, day)).toBe(true);

    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    expect(JSON.parse(await app.page.evaluate(() => window.__tallyrow.keyValueStore.getString('trs_info_modals')))).toEqual({ skip: true });
    // Skipped, open, marked, skipped again.
    for (const next of ['open', 'marked', 'skipped']) {
      await press(app, profile, cell);
      await expect
        .poll(() =>
          app.page.evaluate((d) => {
            const entry = window.__tallyrow.store.getState().dates[1]?.[d];
            return entry?.isSkip ? 'skipped' : entry?.isMarked ? 'marked' : 'open';
          }, day),
        )
        .toBe(next);
    }
    await app.page.waitForTimeout(700);
    expect(await app.page.locator(byId('modal')).count()).toBe(0);
  });

  it('answers the review question: "yes" offers the store page, "no" the feedback screen', async () => {
    const app = await openBoard(profile);
    const askReview = async (answer: 'reviewYes' | 'reviewNo') => {
      await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_DIALOG', dialog: 'ReviewDialog' }));
      await app.page.waitForSelector(byId(answer));
      await press(app, profile, byId(answer));
    };

    await askReview('reviewYes');
    await app.page.waitForSelector(byId('ReviewModal'));
    await press(app, profile, byId('maybeLater'));
    await app.page.waitForSelector(byId('modal'), { state: 'detached' });
    expect(await app.page.evaluate(() => window.__tallyrow.links.opened)).toEqual([]);

    await askReview('reviewYes');
    await app.page.waitForSelector(byId('ReviewModal'));
    await press(app, profile, byId('sendReview'));
    await app.page.waitForSelector(byId('modal'), { state: 'detached' });
    const opened: string[] = await app.page.evaluate(() => window.__tallyrow.links.opened);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^market:\/\/details\?id=.+&showAllReviews=true$/);
    expect(app.context.pages()).toHaveLength(1);

    await askReview('reviewNo');
    await app.page.waitForSelector(byId('SendFeedbackModal'));
    await press(app, profile, byId('sendFeedback'));
    await app.page.waitForSelector(byId('FeedbackScreen'));
    expect(await app.page.locator(byId('modal')).count()).toBe(0);
  });

  it('closes a confirmation on a press on its text, and runs nothing', async () => {
    const app = await openBoard(profile);
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_MODAL', modal: 'DeleteGroupModal', props: { groupId: 900 } }));
    await app.page.waitForSelector(byId('DeleteGroupModal'));
    const handedBefore = await app.page.evaluate(() => window.__tallyrow.requests.handedOn.length);
    // A press where the text is drawn: the text takes no taps, so the backdrop under it gets it.
    const text = await app.page.locator(`${byId('DeleteGroupModal')} >> text=Are you sure you want to delete this group?`).boundingBox();
    if (!text) throw new Error('The question is not drawn');
    const [x, y] = [text.x + text.width / 2, text.y + text.height / 2];
    if (profile === 'phone') await app.page.touchscreen.tap(x, y);
    else await app.page.mouse.click(x, y);
    await app.page.waitForSelector(byId('modal'), { state: 'detached' });
    expect(await app.page.evaluate(() => Boolean(window.__tallyrow.store.getState().groupsEntities[900]))).toBe(true);
    expect(await app.page.evaluate(() => window.__tallyrow.requests.handedOn.length)).toBe(handedBefore);
  });
});
