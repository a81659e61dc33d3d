import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

// The tutorial's board step: the app's own board over the sample habits, used
// as a user would, from a fresh profile through the intro.

const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);
const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]`).locator('visible=true').first();
const isTouch = (app: AppPage) => app.page.evaluate(() => navigator.maxTouchPoints > 0);

async function tap(app: AppPage, testId: string): Promise<void> {
  const target = shown(app, testId);
  await target.waitFor();
  if (await isTouch(app)) await target.tap();
  else await target.click();
}

async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

async function touchDrag(session: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }, steps = 12, stepMs = 16): Promise<void> {
  const at = (i: number) => [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, stepMs));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function boxOf(app: AppPage, testId: string) {
  const box = await shown(app, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** The sample day's state as the store holds it. */
const sampleDay = (app: AppPage, habitId: number, day: string) =>
  app.page.evaluate(
    ([id, date]) => {
      const entry = window.__tallyrow.store.getState().onboarding.dates[id as number]?.[date as string];
      return entry?.isMarked ? 'marked' : entry?.isSkip ? 'skipped' : 'open';
    },
    [habitId, day] as const,
  );

/** From a fresh profile through the intro and the two first steps onto the board step. */
async function toBoardStep(profile: ProfileName): Promise<AppPage> {
  const app = await newAppPage(profile);
  await app.open();
  await shown(app, 'intro').waitFor();
  await tap(app, 'introContinue');
  await expect.poll(() => currentRoute(app), { timeout: 5000 }).toBe('OnboardingScience');
  await tap(app, 'nextOnboarding');
  await tap(app, 'nextOnboarding');
  await expect.poll(() => currentRoute(app)).toBe('OnboardingBoard');
  await shown(app, 'Board').waitFor();
  // Home is reached 750 ms after the sample rows arrive.
  await app.page.waitForTimeout(1200);
  return app;
}

describe.each<ProfileName>(['phone', 'desktop'])('the tutorial board in the %s profile', (profile) => {
  it('takes taps on the sample days only, drags both ways, and leaves the real board with its top bar in view', async () => {
    const app = await toBoardStep(profile);
    const day = await today(app.page);
    await app.page.evaluate(() => window.__tallyrow.haptics.clear());
    const handedOn = () => app.page.evaluate(() => (window.__tallyrow.requests.handedOn as unknown[]).length);
    const requestsBefore = await handedOn();

    // Three taps cycle a sample day: open, marked, skipped, open (habit 2 was marked today: marked, skipped, open, marked).
    const first = await sampleDay(app, 2, day);
    const cycle = ['open', 'marked', 'skipped'];
    const states = [first];
    for (let n = 0; n < 3; n++) {
      await tap(app, `cell2_${day}`);
      await expect.poll(() => sampleDay(app, 2, day)).toBe(cycle[(cycle.indexOf(states[n]) + 1) % 3]);
      states.push(await sampleDay(app, 2, day));
    }
    expect(states[3]).toBe(first);
    // Habit 1, skipped today: opened, then marked.
    expect(await sampleDay(app, 1, day)).toBe('skipped');
    await tap(app, `cell1_${day}`);
    await tap(app, `cell1_${day}`);
    await expect.poll(() => sampleDay(app, 1, day)).toBe('marked');
    expect(await app.page.evaluate(() => window.__tallyrow.haptics.events.filter((kind: string) => kind === 'impactHeavy').length)).toBe(5);
    expect(await handedOn()).toBe(requestsBefore);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().dates)).toEqual({});

    if (profile === 'phone') {
      const session = await app.context.newCDPSession(app.page);
      const blockSize = await app.page.evaluate(() => window.__tallyrow.store.getState().variables.blockSize as number);
      const viewport = app.page.viewportSize()!;
      const cell = await boxOf(app, `cell1_${day}`);
      // Finger moving left brings the statistics column in at the right.
      expect((await boxOf(app, 'boardStats')).x).toBeGreaterThanOrEqual(viewport.width - 1);
      await touchDrag(session, { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 }, { x: -3 * blockSize, y: 0 });
      await app.page.waitForTimeout(800);
      expect((await boxOf(app, 'boardStats')).x + 3 * blockSize).toBeLessThanOrEqual(viewport.width + 1);
      // A drag up slides the board beneath the text, by the whole 140 points.
      const boardTop = (await boxOf(app, 'Board')).y;
      await touchDrag(session, { x: viewport.width - blockSize, y: cell.y + cell.height / 2 }, { x: 0, y: -120 }, 12, 30);
      await app.page.waitForTimeout(600);
      expect(boardTop - (await boxOf(app, 'Board')).y).toBeCloseTo(140, 0);
    } else {
      // The desktop's wheel scrolls the rows of the board's body.
      const before = (await boxOf(app, `cell1_${day}`)).y;
      const body = await boxOf(app, 'Board');
      await app.page.mouse.move(body.x + body.width / 2, body.y + 150);
      await app.page.mouse.wheel(0, 300);
      await expect.poll(async () => (await boxOf(app, `cell1_${day}`)).y).toBeLessThan(before - 100);
    }

    // The habit view shows what the board did to sample habit 1.
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('OnboardingHabitView');
    await expect.poll(() => shown(app, 'statTotalCount').textContent()).toBe('290');
    await tap(app, 'nextOnboarding');
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('OnboardingTips');
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('AddHabit');
    await tap(app, 'goBack');
    await shown(app, 'emptyBoard').waitFor();
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().onboarding.active)).toBe(false);
    expect(await app.page.locator(`[data-testid^="cell1_"]`).count()).toBe(0);
    // The top bar stands fully in view.
    await app.page.waitForTimeout(400);
    expect((await boxOf(app, 'logo')).y).toBeGreaterThanOrEqual(0);
  });
});

describe('the tutorial board over real habits', () => {
  // Habits stored before an account exists: the onboarding is where such a start opens, and
  // an account would take the intro straight to the board.
  it('changes neither the real habit that shares a sample id, nor the queue, nor the stored habits', async () => {
    const app = await newAppPage('phone');
    await app.open();
    const habits = [1, 2, 3].map((id) => habitFixture(id, { name: `Real ${id}` }));
    await app.page.evaluate(async (seeded) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      for (const habit of seeded) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      await store.storeStateToStorage();
      await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    }, habits);
    await app.reload();
    await shown(app, 'intro').waitFor();
    const before = await app.page.evaluate(() => {
      const state = window.__tallyrow.store.getState();
      return { habit: state.habitsEntities[1], dates: state.dates, queue: window.__tallyrow.requests.queues.queue.length };
    });
    await app.page.evaluate(() => window.__tallyrow.navigation.navigateFromRoot('Onboarding', { screen: 'OnboardingBoard' }));
    await expect.poll(() => currentRoute(app)).toBe('OnboardingBoard');
    await app.page.waitForTimeout(1200);
    const day = await today(app.page);
    for (let n = 0; n < 3; n++) await tap(app, `cell1_${day}`);
    // A long press opens no day editor on the sample board, and changes nothing.
    const sampleBefore = await app.page.evaluate(() => window.__tallyrow.store.getState().onboarding.dates[1]);
    const cell = await boxOf(app, `cell1_${day}`);
    const session = await app.context.newCDPSession(app.page);
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 }] });
    await app.page.waitForTimeout(900);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().bottomSheet.display)).toBe(false);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().onboarding.dates[1])).toEqual(sampleBefore);
    const after = await app.page.evaluate(() => {
      const state = window.__tallyrow.store.getState();
      return { habit: state.habitsEntities[1], dates: state.dates, queue: window.__tallyrow.requests.queues.queue.length };
    });
    expect(after).toEqual(before);
    await app.page.evaluate(() => window.__tallyrow.store.storeStateToStorage());
    await app.reload();
    await shown(app, 'intro').waitFor();
    const stored = await app.page.evaluate(() => {
      const state = window.__tallyrow.store.getState();
      return { habit: state.habitsEntities[1], dates: state.dates };
    });
    expect(stored).toEqual({ habit: before.habit, dates: before.dates });
  });
});

describe('the tutorial steps in a right-to-left language', () => {
  it('align every text right and mirror nothing', async () => {
    const app = await newAppPage('phone');
    await app.open('?locale=ar-EG');
    await shown(app, 'intro').waitFor();
    const steps: [string, string[]][] = [
      ['OnboardingScience', ['scienceParagraph1', 'scienceParagraph2', 'scienceParagraph3']],
      ['OnboardingStreaks', ['streaksBand']],
      ['OnboardingBoard', ['onboardingBoardParagraph', 'onboardingBoardHint']],
      ['OnboardingHabitView', ['habitViewParagraph1', 'habitViewParagraph2']],
      ['OnboardingOverview', ['overviewParagraph1', 'overviewParagraph2']],
      ['OnboardingTips', ['tipsOpening', 'tip1', 'tip4', 'tipsClosing']],
    ];
    for (const [step, holders] of steps) {
      await app.page.evaluate((screen) => window.__tallyrow.navigation.navigateFromRoot('Onboarding', { screen }), step);
      await expect.poll(() => currentRoute(app)).toBe(step);
      for (const holder of holders) {
        await shown(app, holder).waitFor();
        // The holder and every text inside it.
        const alignments = await shown(app, holder).evaluate((element) =>
          [element, ...element.querySelectorAll('*')]
            .filter((node) => [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()))
            .map((node) => getComputedStyle(node).textAlign),
        );
        expect(alignments.length, `${step} ${holder}`).toBeGreaterThan(0);
        expect(new Set(alignments), `${step} ${holder}`).toEqual(new Set(['right']));
      }
      if (step === 'OnboardingStreaks') {
        // Oldest on the left, today on the right, as in every language.
        expect((await boxOf(app, 'streaksCell1')).x).toBeLessThan((await boxOf(app, 'streaksToday')).x);
      }
    }
    expect(await app.page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="OnboardingTips"]')!).direction)).toBe('ltr');
  });
});
