import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/**
 * From now on, notes at every frame the CSS animations running in the page:
 * each by its name, with the opacity of its first and last keyframe.
 */
function watchAnimations() {
  const seen = new Map<string, { name: string; from: string; to: string }>();
  (window as unknown as { animationsSeen: typeof seen }).animationsSeen = seen;
  const look = () => {
    for (const animation of document.getAnimations()) {
      if (!(animation instanceof CSSAnimation) || animation.playState !== 'running') continue;
      const frames = (animation.effect as KeyframeEffect).getKeyframes();
      const from = String(frames[0]?.opacity ?? '');
      const to = String(frames.at(-1)?.opacity ?? '');
      seen.set(`${animation.animationName}:${from}:${to}`, { name: animation.animationName, from, to });
    }
    requestAnimationFrame(look);
  };
  look();
}

const animationsSeen = (app: AppPage) =>
  app.page.evaluate(() => [...(window as unknown as { animationsSeen: Map<string, { name: string; from: string; to: string }> }).animationsSeen.values()]);

describe.each<ProfileName>(['phone', 'desktop'])('the rows of the board in the %s profile', (profile) => {
  it('fade in as a habit is added and fade out as it is deleted', async () => {
    const app = await newAppPage(profile);
    await app.open();
    await app.page.evaluate(async (habit) => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 51, email: 'fades@example.org', jwtToken: 'token-51' } });
      store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'SET_CONFIG', key: 'animations', value: true });
      await store.storeStateToStorage();
    }, habitFixture(1, { name: 'Read' }));
    await app.reload();
    await app.page.waitForSelector('[data-testid="habit-1"]');
    // The rows drawn with the board take their layout animations from the next idle turn.
    await app.page.waitForTimeout(500);
    await app.page.evaluate(watchAnimations);

    await app.page.evaluate((habit) => window.__tallyrow.store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit }), habitFixture(2, { name: 'Stretch' }));
    await app.page.waitForSelector('[data-testid="habit-2"]');
    await expect.poll(() => animationsSeen(app)).toContainEqual(expect.objectContaining({ name: 'FadeIn', from: '0', to: '1' }));

    // Once the fade-in is over (a fade-out that interrupts it starts from where it was).
    await expect.poll(() => app.page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'DELETE_HABIT_SUCCESS', habit_id: 2 }));
    await expect.poll(() => animationsSeen(app)).toContainEqual(expect.objectContaining({ name: 'FadeOut', from: '1', to: '0' }));
    await expect.poll(() => app.page.locator('[data-testid="habit-2"]').count()).toBe(0);
  });
});
