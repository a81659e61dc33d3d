/*
 * Walks a brand-new profile through the app's first run in a browser page and checks the screens,
 * the store, the stored tree and the scheduled lessons. A test begins with firstRun, which leaves
 * the intro in view; pressContinue then carries it to the science step, and taps on nextOnboarding
 * or skipOnboarding lead on from there. What the user would touch goes through test ids, while
 * state is read from window.__tallyrow inside the page. Route changes and saves finish some time
 * after a tap, so they are polled rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** Friday 15 January 2027, 09:30 local time: no clock change within the week of lessons. */
const PRESS_MOMENT = new Date(2027, 0, 15, 9, 30, 0).getTime();
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The order in which nextOnboarding visits the steps. The walk below starts from the second entry,
 * because pressContinue has already reached the first.
 */
const STEPS = ['OnboardingScience', 'OnboardingStreaks', 'OnboardingBoard', 'OnboardingHabitView', 'OnboardingOverview', 'OnboardingTips'];

/**
 * Gives undefined while no route is known, so callers compare it inside a poll when a transition
 * may still be running.
 */
const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);

/**
 * The :visible filter passes over matching elements that are mounted but hidden, and first() keeps
 * Playwright from rejecting a locator that matches several elements.
 */
const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Asks the page whether it has touch instead of taking the profile as an argument. Playwright's
 * tap throws in a context without touch support, so the two branches can't be merged into one tap.
 */
const tap = async (app: AppPage, testId: string) => {
  const target = shown(app, testId);
  await target.waitFor();
  // A touch on the phone, a click with the mouse on the desktop.
  if (await app.page.evaluate(() => navigator.maxTouchPoints > 0)) await target.tap();
  else await target.click();
};

const accountRequests = (app: AppPage) =>
  app.page.evaluate(() => (window.__tallyrow.requests.handedOn as { url: string }[]).filter((call) => call.url === 'createDefaultUser').length);

/**
 * The stored text is parsed in the page. Missing or empty text gives undefined instead of a
 * JSON.parse error, which is why callers read the tree with optional chaining and can poll before
 * the first save.
 */
const storedTree = (app: AppPage) =>
  app.page.evaluate(() => {
    const text = window.__tallyrow.keyValueStore.getString('trs_state') as string | undefined;
    return text ? JSON.parse(text) : undefined;
  });

/** A fresh profile (empty storage) with the notification permission granted or not. */
async function firstRun(profile: ProfileName, { permission = true } = {}): Promise<AppPage> {
  // Without the permission no option is passed at all, and the flow is then expected to report a
  // denial.
  const app = await newAppPage(profile, permission ? { permissions: ['notifications'] } : {});
  await app.open();
  await shown(app, 'intro').waitFor();
  return app;
}

/** Continue, then the end of the wave on the science step. */
async function pressContinue(app: AppPage): Promise<void> {
  await tap(app, 'introContinue');
  // The route changes when the wave ends, not at the tap, hence a limit of five seconds.
  await expect.poll(() => currentRoute(app), { timeout: 5000 }).toBe('OnboardingScience');
}

// Two pairings, not all four combinations: the phone runs with notifications granted and the
// desktop without.
describe.each<[ProfileName, boolean]>([
  ['phone', true],
  ['desktop', false],
])('the first run in the %s profile (notifications allowed: %s)', (profile, permission) => {
  it('leads from the intro through the six steps to the new-habit form and then to the empty board', async () => {
    const app = await firstRun(profile, { permission });
    // The grid, the slides and Continue; no bar on the intro.
    const rows = await app.page.evaluate(() => window.__tallyrow.store.getState().variables.introGridRows as number);
    // The expected number of rows comes from the store, so the check holds for both window sizes.
    expect(await app.page.locator('[data-testid="introGrid"] > div').count()).toBe(rows);
    await shown(app, 'introSlide1').waitFor();
    expect(await app.page.locator('[data-testid="onboardingTabBar"]').count()).toBe(0);
    // The sample board was started for the window's size.
    const sample = await app.page.evaluate(() => {
      const { onboarding, variables } = window.__tallyrow.store.getState();
      return { active: onboarding.active, rows: onboarding.rows.length, expected: variables.onboardingNumHabits };
    });
    expect(sample.active).toBe(true);
    expect(sample.rows).toBe(sample.expected);

    // The clock must be set before Continue is pressed, because the lesson moments are compared
    // below with PRESS_MOMENT to the millisecond.
    await app.page.evaluate((moment) => window.__tallyrow.clock.set(moment), PRESS_MOMENT);
    await pressContinue(app);
    await shown(app, 'skipOnboarding').waitFor();
    await shown(app, 'nextOnboarding').waitFor();
    // Without a server the account cannot be made: the user is the temporary one, and nothing is left unhandled.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().user)).toEqual({ tmp: true, id: 'tmp' });
    // One attempt and no repeat, counted after the temporary user has appeared.
    expect(await accountRequests(app)).toBe(1);

    // The science step fades in; the streaks demonstration takes a tap on today.
    await expect.poll(() => shown(app, 'scienceContent').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    for (const step of STEPS.slice(1)) {
      await tap(app, 'nextOnboarding');
      await expect.poll(() => currentRoute(app)).toBe(step);
      if (step === 'OnboardingStreaks') {
        // Reads the first child of each column, which holds the figure. It is a function so that
        // the same row can be read again after the tap.
        const figures = () => shown(app, 'streaksFigures').evaluate((row) => [...row.children].map((column) => column.firstElementChild?.textContent));
        expect(await figures()).toEqual(['6', '6', '9', '87%']);
        await tap(app, 'streaksToday');
        // Marking today adds one to the first three figures (6, 6, 9 become 7, 7, 10) and lifts
        // the rate from 87% to 100%.
        expect(await figures()).toEqual(['7', '7', '10', '100%']);
        await expect.poll(() => shown(app, 'streaksClosing').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
      }
      // The reading steps over the sample board.
      if (step === 'OnboardingHabitView') await shown(app, 'habitYearView1').waitFor();
      if (step === 'OnboardingOverview') await expect.poll(() => shown(app, 'OnboardingOverview').textContent()).toContain('1768');
      // Matches test ids that begin with "tip" and end in 4, and wants exactly one of them
      // visible.
      if (step === 'OnboardingTips') expect(await app.page.locator('[data-testid^="tip"][data-testid$="4"]:visible').count()).toBe(1);
    }
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('AddHabit');
    // The sample board is already switched off when the form opens, before anything is saved or
    // left.
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().onboarding.active)).toBe(false);

    // The seven lessons, once: 10 minutes after the press, then one a day.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.notifications.scheduled.length)).toBe(7);
    const lessons = await app.page.evaluate(() => window.__tallyrow.notifications.scheduled as { id: string; moment: number; channel: string }[]);
    expect(lessons.map((lesson) => lesson.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The first lesson comes 600,000 ms after the press, at 09:40 the same day. The seventh adds
    // six days of 86,400,000 ms, 519,000,000 ms in all, which is 09:40 on 21 January.
    expect(lessons.map((lesson) => lesson.moment - PRESS_MOMENT)).toEqual([0, 1, 2, 3, 4, 5, 6].map((day) => 10 * 60 * 1000 + day * DAY_MS));
    expect(new Set(lessons.map((lesson) => lesson.channel))).toEqual(new Set(['tallyrow-channel']));
    const permissionEvents = await app.page.evaluate(() =>
      (window.__tallyrow.analytics.events as { name: string }[]).map((event) => event.name).filter((name) => name.startsWith('flow:notificationPermission')),
    );
    // One permission event for the whole run, whichever way it went. The seven lessons are
    // expected in both cases, so a denial doesn't stop the scheduling.
    expect(permissionEvents).toEqual([permission ? 'flow:notificationPermissionGranted' : 'flow:notificationPermissionDenied']);
    // Reads the lessons back through readScheduled as well as from the list in memory. The ids are
    // sorted because their stored order doesn't matter here.
    const stored = await app.page.evaluate(async () => (await window.__tallyrow.notifications.readScheduled()).map((lesson: { id: string }) => lesson.id).sort());
    expect(stored).toEqual(['1', '2', '3', '4', '5', '6', '7']);

    // Leaving the form lands on the real, empty board, whose "addHabit" opens the form again.
    await tap(app, 'goBack');
    await shown(app, 'emptyBoard').waitFor();
    expect(await currentRoute(app)).toBe('Main');
    await shown(app, profile === 'desktop' ? 'sidebar' : 'tabBar').waitFor();
    const board = await app.page.evaluate(() => {
      const { variables } = window.__tallyrow.store.getState();
      return { onboarding: variables.onboarding, blockSize: variables.blockSize, rows: window.__tallyrow.store.getState().rows.length };
    });
    expect(board).toMatchObject({ onboarding: false, rows: 0 });
    await tap(app, 'addHabit');
    await expect.poll(() => currentRoute(app)).toBe('AddHabit');
    // Opening the form a second time must not schedule the lessons again.
    expect(await app.page.evaluate(() => window.__tallyrow.notifications.scheduled.length)).toBe(7);
  });

  it('skips from the science step to the board, telling where it was skipped', async () => {
    const app = await firstRun(profile, { permission });
    await pressContinue(app);
    await tap(app, 'skipOnboarding');
    await shown(app, 'emptyBoard').waitFor();
    expect(await currentRoute(app)).toBe('Main');
    const skips = await app.page.evaluate(() =>
      (window.__tallyrow.analytics.events as { name: string; properties: unknown }[]).filter((event) => event.name === 'action:onboardingskip'),
    );
    // Comparing the whole array also proves that the skip was reported once.
    expect(skips).toEqual([{ name: 'action:onboardingskip', properties: { origin: 'OnboardingScience' } }]);
    // Skipping schedules the seven lessons just as finishing the steps does.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.notifications.scheduled.length)).toBe(7);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().onboarding.active)).toBe(false);
  });
});

describe('the steps of the first run', () => {
  it("ignore the browser's back", async () => {
    const app = await firstRun('phone');
    await pressContinue(app);
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('OnboardingStreaks');
    await app.page.goBack();
    // A fixed wait, since a poll for the unchanged route would pass at once, before a late
    // navigation could show.
    await app.page.waitForTimeout(300);
    expect(await currentRoute(app)).toBe('OnboardingStreaks');
    expect(app.page.url()).toContain('device=phone');
  });
});

describe('a reload in the middle of the first run', () => {
  it.each<[string, number]>([
    ['before Continue', 0],
    ['during the wave', 600],
  ])('%s shows the intro again and makes no account', async (_case, wait) => {
    const app = await firstRun('phone');
    // A wait of 0 means Continue is never pressed; 600 ms reloads the page while the wave is still
    // running.
    if (wait) {
      await tap(app, 'introContinue');
      await app.page.waitForTimeout(wait);
    }
    await app.reload();
    await shown(app, 'intro').waitFor();
    // Leaves time for a late route change or account request to show itself before both are ruled
    // out.
    await app.page.waitForTimeout(2500);
    expect(await currentRoute(app)).toBe('Intro');
    expect(await accountRequests(app)).toBe(0);
  });

  it('after Continue opens the board for the same user, without the sample habits and at the normal block size', async () => {
    const app = await firstRun('desktop');
    // Worked out on the intro, before the sample board can change the block size. The division is
    // rounded down: a width of 1000 over 30 blocks would give 33.
    const normalBlockSize = await app.page.evaluate(() => {
      const { variables } = window.__tallyrow.store.getState();
      return Math.floor(variables.widthWithoutSidebar / variables.totalNumBlocks);
    });
    await pressContinue(app);
    await tap(app, 'nextOnboarding');
    await expect.poll(() => currentRoute(app)).toBe('OnboardingStreaks');
    // The app's own save of the new user, two seconds after the last change.
    await expect.poll(() => storedTree(app).then((tree) => tree?.user), { timeout: 6000 }).toEqual({ tmp: true, id: 'tmp' });

    // The reload has to follow the save polled above. Without a stored user the app would start at
    // the intro again, as in the two cases before.
    await app.reload();
    await shown(app, 'emptyBoard').waitFor();
    expect(await currentRoute(app)).toBe('Main');
    const after = await app.page.evaluate(() => {
      const state = window.__tallyrow.store.getState();
      const { queues } = window.__tallyrow.requests;
      return {
        user: state.user,
        rows: state.rows,
        habits: Object.keys(state.habitsEntities),
        dates: Object.keys(state.dates),
        onboarding: state.onboarding.active,
        variables: { onboarding: state.variables.onboarding, blockSize: state.variables.blockSize },
        queued: [...queues.queue, ...queues.newHabitQueue, ...queues.newGroupQueue].length,
      };
    });
    expect(after).toEqual({
      user: { tmp: true, id: 'tmp' },
      rows: [],
      habits: [],
      dates: [],
      onboarding: false,
      variables: { onboarding: false, blockSize: normalBlockSize },
      queued: 0,
    });
    // The same user is carried on from storage, so no second account is asked for.
    expect(await accountRequests(app)).toBe(0);
    // The sample habits must be gone from storage too, not just from memory. A tree without rows
    // fails here, while missing habitsEntities count as none.
    await expect.poll(() => storedTree(app).then((tree) => [tree?.rows?.length, Object.keys(tree?.habitsEntities ?? {}).length])).toEqual([0, 0]);
  });
});
