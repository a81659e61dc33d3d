/*
 * Drives the running app in a browser page to check what surrounds its screens: onboarding,
 * routes, tab bar or sidebar, overlays, links and the handling of errors. Each test opens its own
 * page through the harness, and most go through `openWithUser`, which leaves them on the board.
 * From there they steer the app through `window.__tallyrow` or real clicks, then compare the drawn
 * test ids with the store, the current route and the recorded events. Results that arrive some
 * time after an action are polled or waited for, while absences are mostly read once something
 * else has settled.
 */
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** Opens the app with `user` stored as the signed-in user. */
async function openWithUser(profile: ProfileName, user: Record<string, unknown>, path = ''): Promise<AppPage> {
  // The app is opened twice. The first load only provides a page whose store and storage can be
  // written; the second starts the app again with the user already stored, as on a later launch.
  const app = await newAppPage(profile);
  await app.open();
  await app.page.evaluate(async (stored) => {
    const { store } = window.__tallyrow;
    // Loading, dispatching and saving run in this order, and the load and the save are awaited.
    // The page therefore isn't opened again before the user has been written.
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: stored });
    await store.storeStateToStorage();
  }, user);
  // Only this second opening gets `path`, so a launch link in it meets an app that already has its
  // user.
  await app.open(path);
  // Callers rely on starting from the drawn board, so a user who would not be taken there makes
  // this wait time out.
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

/**
 * The users differ in the flags that decide on the new account entry. `ANONYMOUS` sees it in both
 * layouts, `REGISTERED` in neither, and `DEMO` on the phone but not in the sidebar.
 */
const ANONYMOUS = { id: 31, is_default: true };
const REGISTERED = { id: 32, is_default: false, email: 'e2e@example.org' };
/**
 * Tests that open this habit add it to the store first, and their route parameters repeat its id
 * as `habitId: 8`. Changing the id here means changing it there too.
 */
const HABIT_8 = habitFixture(8, { name: 'Read' });
const DEMO = { id: 1, isDemo: true };

/**
 * The order counts: the lists are compared with `toEqual` against the entries in document order,
 * and `filter` keeps that order when an entry is left out.
 */
const ALL_TABS = ['boardTabBarIcon', 'overviewTabBarIcon', 'newAccountTabBarIcon', 'learnTabBarIcon', 'settingsTabBarIcon'];

/** The test ids of the entries drawn inside `containerId`, left to right or top to bottom. */
function entriesIn(app: AppPage, containerId: string): Promise<string[]> {
  // Matches by the end of the test id and returns document order. It doesn't wait: with no entry
  // drawn it gives an empty list at once, so the container has to be on screen beforehand.
  return app.page.$$eval(`[data-testid="${containerId}"] [data-testid$="TabBarIcon"]`, (icons) => icons.map((icon) => icon.getAttribute('data-testid') ?? ''));
}

/**
 * `evaluate` hands over a single argument, hence the pair that is taken apart again in the page.
 * Callers poll `currentRoute` afterwards instead of counting on the new screen being there when
 * this resolves.
 */
const navigate = (app: AppPage, name: string, params?: unknown) =>
  app.page.evaluate(([routeName, routeParams]) => window.__tallyrow.navigation.navigateFromRoot(routeName, routeParams), [name, params] as const);

const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string);

/**
 * Answers at once, with false for an element that doesn't exist. When several elements share the
 * id, the first in the document decides, even if a later one is visible.
 */
const visible = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]`).first().isVisible();

/**
 * The action is serialised on its way into the page, so it can carry plain data but no functions.
 */
const dispatch = (app: AppPage, action: Record<string, unknown>) => app.page.evaluate((sent) => window.__tallyrow.store.dispatch(sent), action);

/**
 * The events are reduced to their names inside the page, so only strings cross over. The list
 * holds everything recorded since the page loaded; tests that care about new events compare it
 * with an earlier reading.
 */
const eventNames = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.analytics.events.map((event: { name: string }) => event.name) as string[]);

describe.each<ProfileName>(['phone', 'desktop'])('the app shell in the %s profile', (profile) => {
  it('opens on the onboarding with empty storage', async () => {
    const app = await newAppPage(profile);
    await app.open();
    await app.page.waitForSelector('[data-testid="intro"]');
    expect(await currentRoute(app)).toBe('Intro');
    expect(await visible(app, 'tabBar')).toBe(false);
    expect(await visible(app, 'sidebar')).toBe(false);
    // Polled because the splash may still be up for a moment after the intro has been drawn
    // beneath it.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.bootSplash.isVisible())).toBe(false);
    // The first screen is no screen view.
    expect((await eventNames(app)).filter((name) => name.startsWith('screen:'))).toEqual([]);
  });

  it('keeps the onboarding for a launch link, reporting where it came from', async () => {
    const app = await newAppPage(profile);
    await app.open(`?link=${encodeURIComponent('reveriduzur://widget')}`);
    await app.page.waitForSelector('[data-testid="intro"]');
    // Waiting for the event first proves that the link has been handled. Checked earlier, the
    // route would be `Intro` simply because nothing had happened yet.
    await expect.poll(() => eventNames(app)).toContain('flow:Widget');
    expect(await currentRoute(app)).toBe('Intro');
  });

  it('moves through every onboarding step', async () => {
    const app = await newAppPage(profile);
    await app.open();
    // `Intro` comes last because the app already starts there; at the end of the list it shows
    // that the way back works as well.
    for (const step of ['OnboardingScience', 'OnboardingStreaks', 'OnboardingBoard', 'OnboardingHabitView', 'OnboardingOverview', 'OnboardingTips', 'Intro']) {
      await navigate(app, 'Onboarding', { screen: step });
      await expect.poll(() => currentRoute(app)).toBe(step);
      // A built step carries its route name, one not built yet its placeholder's.
      const drawn = step === 'Intro' ? '[data-testid="intro"]' : `[data-testid="${step}"], [data-testid="${step}Placeholder"]`;
      // The selector may match more than one element, hidden ones included. Filtering for visible
      // ones and taking the first keeps the wait from failing on several matches or settling on a
      // hidden one.
      await app.page.locator(drawn).locator('visible=true').first().waitFor();
    }
  });

  it('leaves the onboarding for the board once a user arrives', async () => {
    const app = await newAppPage(profile);
    await app.open();
    await app.page.waitForSelector('[data-testid="intro"]');
    // Nothing navigates here: the change of user in the store has to be enough to bring up the
    // board.
    await dispatch(app, { type: 'LOGIN_SUCCESS', user: REGISTERED });
    await app.page.waitForSelector('[data-testid="mainScreen"]');
    expect(await currentRoute(app)).toBe('Main');
  });

  it('opens on the board for a stored user, and each route of the tree can be reached', async () => {
    const app = await openWithUser(profile, ANONYMOUS);
    // The habit screen shows a habit of the board.
    await dispatch(app, { type: 'ADD_HABIT_SUCCESS', habit: HABIT_8 });
    // Builds the arguments of `navigate` for a screen in the board's stack. `board('EditHabit', {
    // habitId: 8 })` gives `Main` with `MainStack` inside it, which in turn holds `EditHabit` and
    // its parameters.
    const board = (screen: string, params?: unknown) => ['Main', { screen: 'MainStack', params: { screen, params } }] as const;
    // Does the same for any tab. Without a screen the inner parameters stay undefined, so
    // `area('Overview')` names just the tab.
    const area = (tab: string, screen?: string, params?: unknown) => ['Main', { screen: tab, params: screen ? { screen, params } : undefined }] as const;
    // Each entry pairs the route name expected at the end with the arguments that lead there. Some
    // names occur in several navigators, such as `Tips` in three stacks and at the root. No two
    // neighbours share a name, so after the initial `Main` a poll can't be satisfied by the
    // previous destination; keep that when adding entries.
    const destinations: [string, readonly [string, unknown]][] = [
      ...['Main', 'HabitStack', 'Tips', 'AddHabit', 'AddGroup', 'EditGroup', 'EditHabit'].map(
        (screen) => [screen, board(screen, screen === 'HabitStack' || screen === 'EditHabit' ? { habitId: 8 } : undefined)] as [string, readonly [string, unknown]],
      ),
      ['Overview', area('Overview')],
      ...['NewAccount', 'Signup', 'Login'].map((screen) => [screen, area('AuthStack', screen)] as [string, readonly [string, unknown]]),
      ...['Settings', 'Account', 'UserSettings', 'DarkMode', 'Tips', 'Feedback', 'Contact', 'About', 'Legal', 'Widgets', 'Archive', 'Acknowledgements'].map(
        (screen) => [screen, area('SettingsStack', screen)] as [string, readonly [string, unknown]],
      ),
      ...['Learn', 'Tips', 'LearnIntroduction'].map((screen) => [screen, area('LearnStack', screen)] as [string, readonly [string, unknown]]),
      ['AddHabit', ['AddHabit', undefined]],
      ['Tips', ['Tips', undefined]],
      ['LearnIntroductionStack', ['LearnIntroductionStack', { learnStep: 3 }]],
    ];
    // All destinations are visited in one session without returning to the board between them, so
    // each must also be reachable from the one before it.
    for (const [routeName, [name, params]] of destinations) {
      await navigate(app, name, params);
      await expect.poll(() => currentRoute(app), { timeout: 3000 }).toBe(routeName);
      // Every screen is built; a placeholder would show its route name.
      const built: Record<string, string> = {
        Main: 'mainScreen',
        Overview: 'overviewScreen',
        HabitStack: 'HabitStack',
        AddHabit: 'addHabitScreen',
        EditHabit: 'editHabitScreen',
        AddGroup: 'groupForm',
        EditGroup: 'groupForm',
        Learn: 'learnMenu',
        LearnIntroduction: 'learnIntroductionScreen',
        LearnIntroductionStack: 'learnPager',
        NewAccount: 'newAccount',
        Signup: 'signup',
        Login: 'login',
        Settings: 'SettingsMenu',
        Account: 'AccountScreen',
        UserSettings: 'UserSettingsScreen',
        DarkMode: 'DarkModeScreen',
        Tips: 'TipsScreen',
        Feedback: 'FeedbackScreen',
        Contact: 'ContactScreen',
        About: 'AboutScreen',
        Legal: 'LegalScreen',
        Widgets: 'WidgetsScreen',
        Archive: 'ArchiveScreen',
        Acknowledgements: 'AcknowledgementsScreen',
      };
      // A route missing from `built` is looked for under its placeholder's id, so a new route
      // needs an entry there once its screen exists.
      const shown = built[routeName] ?? `${routeName}Placeholder`;
      // The route name can change before the screen is drawn, so the screen is awaited separately.
      // `:visible` leaves out matching elements that are in the document but hidden.
      await app.page.locator(`[data-testid="${shown}"]:visible`).waitFor({ timeout: 3000 });
    }
    // The web view is a screen of every area.
    for (const path of [board('WebView', { url: 'https://tallyrow.test/' }), area('AuthStack', 'WebView', { url: 'https://tallyrow.test/' })]) {
      // The answer is supplied by the test, so no network is needed. It has to be registered
      // before the navigation that triggers the request.
      await app.context.route('https://tallyrow.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }));
      await navigate(app, path[0], path[1]);
      await expect.poll(() => currentRoute(app)).toBe('WebView');
    }
  });

  it('replaces only the area of a navigator whose screen failed to render with the apology', async () => {
    const app = await openWithUser(profile, REGISTERED);
    // Holds a count, not a text: the number of reports before the fault. Slicing from it below
    // leaves only what the fault added, which must be exactly one report.
    const errorMessage = await app.page.evaluate(() => window.__tallyrow.errorReporting.reports.length);
    await navigate(app, 'Main', { screen: 'SettingsStack', params: { screen: 'Settings' } });
    await app.page.waitForSelector('[data-testid="SettingsMenu"]');
    await app.page.evaluate(() => window.__tallyrow.renderFaults.fail('Settings'));
    const fallback = app.page.locator('[data-testid="errorFallback"]');
    await fallback.waitFor();
    expect(await fallback.textContent()).toContain('Sorry, something went wrong');
    // The tab bar or the sidebar stays usable beside the failed area.
    expect(await visible(app, profile === 'phone' ? 'tabBar' : 'sidebar')).toBe(true);
    const reports = await app.page.evaluate(() => window.__tallyrow.errorReporting.reports.map((report: { extra: { from: string } }) => report.extra.from));
    expect(reports.slice(errorMessage)).toEqual(['ErrorBoundary']);
    // Moving to another tab shows that the failure stayed within the settings area and that the
    // navigation still responds.
    await app.page.click('[data-testid="overviewTabBarIcon"]');
    await app.page.waitForSelector('[data-testid="overviewScreen"]');
  });

  // A click normally lands in the middle of its target, where the modal's own content can cover
  // the backdrop. The corner avoids that.
  const backdropCorner = { position: { x: 5, y: 5 } };

  it('shows the modal its slice names and closes it from the backdrop, the skip explanation only after 2000 ms', async () => {
    const app = await openWithUser(profile, REGISTERED);
    await dispatch(app, { type: 'SHOW_MODAL', modal: 'SkipModal', props: { delay: 500 } });
    await app.page.waitForSelector('[data-testid="SkipModal"]');
    // Taken after the modal was seen, so the app's own time is at least as far along as this one.
    // That makes the later wait reliable, while the early check needs its margin of 500 ms.
    const shownAt = Date.now();
    await app.page.click('[data-testid="modalBackdrop"]', backdropCorner);
    // Only a press well inside the first 2000 ms says something.
    if (Date.now() - shownAt < 1500) expect(await visible(app, 'modal')).toBe(true);
    // Waits only for what is left of 2100 ms: if the first press took 300 ms, that is 1800. On a
    // slow machine the remainder could be negative, so it is cut off at zero.
    await app.page.waitForTimeout(Math.max(0, 2100 - (Date.now() - shownAt)));
    await app.page.click('[data-testid="modalBackdrop"]', backdropCorner);
    await app.page.waitForSelector('[data-testid="modal"]', { state: 'detached' });
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().modal.display)).toBe(false);

    // Any other modal closes on the first backdrop press.
    await dispatch(app, { type: 'SHOW_MODAL', modal: 'ResetHabitsModal' });
    await app.page.waitForSelector('[data-testid="ResetHabitsModal"]');
    await app.page.click('[data-testid="modalBackdrop"]', backdropCorner);
    await app.page.waitForSelector('[data-testid="modal"]', { state: 'detached' });
  });

  it('shows the popup its slice names, reports the showing, and closes it with its button', async () => {
    const app = await openWithUser(profile, REGISTERED);
    await dispatch(app, { type: 'SHOW_POPUP', popup: 'Showcase' });
    await app.page.waitForSelector('[data-testid="Showcase"]');
    // Filtering and counting, rather than asking whether the event is contained, also catches a
    // showing that is reported twice.
    expect((await eventNames(app)).filter((name) => name === 'flow:Showcase')).toHaveLength(1);
    await app.page.click('[data-testid="popupClose"]');
    await app.page.waitForSelector('[data-testid="popup"]', { state: 'detached' });
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().popup.display)).toBe(false);
  });

  it('raises the bottom sheet its slice names with a heavy haptic, and lowers it on the hide action or a backdrop press', async () => {
    const app = await openWithUser(profile, REGISTERED);
    const showSheet = () => dispatch(app, { type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId: 8, dateStr: '2026-12-30' } });
    await showSheet();
    await app.page.waitForSelector('[data-testid="dateInfo"]', { timeout: 8000 });
    expect(await app.page.evaluate(() => window.__tallyrow.haptics.events)).toContain('impactHeavy');
    await dispatch(app, { type: 'HIDE_BOTTOM_SHEET' });
    // The sheet must be gone before it is shown again, or the second half could find the first
    // sheet and take it for the new one.
    await app.page.waitForSelector('[data-testid="dateInfo"]', { state: 'detached', timeout: 8000 });

    await showSheet();
    await app.page.waitForSelector('[data-testid="bottomSheetBackdrop"]', { timeout: 8000 });
    await app.page.waitForTimeout(500);
    // A press that lands while a slow machine still raises the sheet may go unheard: press again until it goes down.
    await expect
      .poll(
        async () => {
          // Presses at a point of the window rather than on the backdrop element, so a repeated
          // press doesn't hang once the backdrop has disappeared. The count may still be 1 right
          // after a press; the poll then tries again 700 ms later.
          await app.page.mouse.click(5, 5);
          return app.page.locator('[data-testid="dateInfo"]').count();
        },
        { timeout: 10_000, interval: 700 },
      )
      .toBe(0);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().bottomSheet.display)).toBe(false);
  });

  it('reports a screen view for each change of screen but none for the first', async () => {
    const app = await openWithUser(profile, REGISTERED);
    await dispatch(app, { type: 'ADD_HABIT_SUCCESS', habit: HABIT_8 });
    const screenViews = async () => (await eventNames(app)).filter((name) => name.startsWith('screen:'));
    const before = await screenViews();
    await navigate(app, 'Main', { screen: 'MainStack', params: { screen: 'HabitStack', params: { habitId: 8 } } });
    await expect.poll(() => currentRoute(app)).toBe('HabitStack');
    await navigate(app, 'Main', { screen: 'SettingsStack', params: { screen: 'Settings' } });
    await expect.poll(() => currentRoute(app)).toBe('Settings');
    // Goes to the screen already shown. No change of screen takes place, so `screen:Settings`
    // appears just once in the expected list.
    await navigate(app, 'Main', { screen: 'SettingsStack', params: { screen: 'Settings' } });
    await navigate(app, 'Main', { screen: 'MainStack', params: { screen: 'Main' } });
    await expect.poll(() => currentRoute(app)).toBe('Main');
    expect((await screenViews()).slice(before.length)).toEqual(['screen:HabitStack', 'screen:Settings', 'screen:Main']);
  });

  it("takes the browser's back as the back button: it goes back, but does nothing on the board", async () => {
    const app = await openWithUser(profile, REGISTERED);
    await dispatch(app, { type: 'ADD_HABIT_SUCCESS', habit: HABIT_8 });
    await navigate(app, 'Main', { screen: 'MainStack', params: { screen: 'HabitStack', params: { habitId: 8 } } });
    await expect.poll(() => currentRoute(app)).toBe('HabitStack');
    await app.page.goBack();
    await expect.poll(() => currentRoute(app)).toBe('Main');
    await app.page.goBack();
    // Nothing is supposed to happen, so there is no change to poll for. The pause gives an
    // unwanted navigation time to show itself.
    await app.page.waitForTimeout(200);
    expect(await currentRoute(app)).toBe('Main');
    // The root element proves that the page still holds the app and that the browser hasn't gone
    // back to an earlier page.
    expect(await app.page.locator('[data-testid="root"]').count()).toBe(1);
    await navigate(app, 'Main', { screen: 'SettingsStack', params: { screen: 'Settings' } });
    await expect.poll(() => currentRoute(app)).toBe('Settings');
    // The Escape key counts as the back button too, and here leads from the settings to the board.
    await app.page.keyboard.press('Escape');
    await expect.poll(() => currentRoute(app)).toBe('Main');
  });

  it('opens the board for the launch link and for every later link, reporting where each came from', async () => {
    const app = await openWithUser(profile, REGISTERED, `?link=${encodeURIComponent('reveriduzur://widget/habit/8')}`);
    const widgetEvents = () =>
      app.page.evaluate(() =>
        window.__tallyrow.analytics.events.filter((event: { name: string }) => event.name === 'flow:Widget').map((event: { properties: unknown }) => event.properties),
      );
    // The whole list is compared, so a link reported twice would fail. Only the first part of
    // `widget/habit/8` turns up as the origin.
    await expect.poll(widgetEvents).toEqual([{ origin: 'widget' }]);
    // The link is taken out of the address once used, so reloading that address would not bring it
    // in again.
    expect(app.page.url()).not.toContain('link=');
    // Leaves the board first; otherwise the later link would find it already open and its effect
    // couldn't be seen.
    await navigate(app, 'Main', { screen: 'SettingsStack', params: { screen: 'Settings' } });
    await expect.poll(() => currentRoute(app)).toBe('Settings');
    await app.page.evaluate(() => window.__tallyrow.deepLinks.open('reveriduzur://notification'));
    await expect.poll(() => currentRoute(app)).toBe('Main');
    expect(await widgetEvents()).toEqual([{ origin: 'widget' }, { origin: 'notification' }]);
  });

  it('shows a web page only for an http or https address', async () => {
    const app = await openWithUser(profile, REGISTERED);
    await app.context.route('https://tallyrow.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p id="article">An article</p>' }));
    await navigate(app, 'Main', { screen: 'LearnStack', params: { screen: 'WebView', params: { url: 'https://tallyrow.test/article' } } });
    await app.page.waitForSelector('[data-testid="webPage"]');
    // The loading sign has to go before the frame's content is read.
    await app.page.waitForSelector('[data-testid="webPageLoading"]', { state: 'detached' });
    expect(await app.page.frameLocator('[data-testid="webPage"]').locator('#article').textContent()).toBe('An article');
    // None of these addresses may leave a web view on screen. The first one starts from the
    // article shown above, so its poll also waits for that view to go.
    for (const url of ['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd']) {
      await navigate(app, 'Main', { screen: 'LearnStack', params: { screen: 'WebView', params: { url } } });
      await expect.poll(() => app.page.locator('[data-testid="webView"]').count()).toBe(0);
    }
    await app.page.click('[data-testid="learnTabBarIcon"]');
  });
});

describe('the tab bar on a phone', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an anonymous user', ANONYMOUS, ALL_TABS],
    ['the demonstration user', DEMO, ALL_TABS],
    ['a user with a real account', REGISTERED, ALL_TABS.filter((id) => id !== 'newAccountTabBarIcon')],
  ])('shows %s the entries %j', async (_case, user, tabs) => {
    const app = await openWithUser('phone', user);
    expect(await entriesIn(app, 'tabBar')).toEqual(tabs);
    expect(await visible(app, 'sidebar')).toBe(false);
  });

  it('goes to each area and highlights its entry', async () => {
    const app = await openWithUser('phone', ANONYMOUS);
    // The board comes last because the app starts on it; clicking it first would show no change.
    // The second value is the test id of the screen that the entry opens.
    for (const [id, placeholder] of [
      ['overviewTabBarIcon', 'overviewScreen'],
      ['newAccountTabBarIcon', 'newAccount'],
      ['learnTabBarIcon', 'learnMenu'],
      ['settingsTabBarIcon', 'SettingsMenu'],
      ['boardTabBarIcon', 'mainScreen'],
    ]) {
      await app.page.click(`[data-testid="${id}"]`);
      await app.page.locator(`[data-testid="${placeholder}"]`).waitFor();
      // Reads the colour afresh on each poll, since the highlight may follow the screen by a
      // moment. The entry's id is passed as the message so that a failure names it.
      const stroke = () => app.page.$eval(`[data-testid="${id}"] svg`, (svg) => svg.getAttribute('stroke'));
      await expect.poll(stroke, { message: id }).toBe('#249c03');
    }
  });
});

describe('the sidebar in desktop mode', () => {
  // Differs from the phone's table in one row: the demonstration user gets no new account entry
  // here.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an anonymous user', ANONYMOUS, ALL_TABS],
    ['the demonstration user', DEMO, ALL_TABS.filter((id) => id !== 'newAccountTabBarIcon')],
    ['a user with a real account', REGISTERED, ALL_TABS.filter((id) => id !== 'newAccountTabBarIcon')],
  ])('shows %s the entries %j', async (_case, user, entries) => {
    const app = await openWithUser('desktop', user);
    expect(await entriesIn(app, 'sidebar')).toEqual(entries);
    expect(await visible(app, 'tabBar')).toBe(false);
  });

  it('follows a resized window once the resizing has settled', async () => {
    const app = await openWithUser('desktop', REGISTERED);
    // The sizes follow each other without a pause, so the store has to end on the last one, 900 by
    // 700, whatever it does with those in between.
    for (const width of [1100, 1000, 900]) await app.page.setViewportSize({ width, height: 700 });
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.store.getState().variables.width)).toBe(900);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().variables.height)).toBe(700);
  });
});

describe('a fatal error', () => {
  it('is reported and shown as an alert with the apology', async () => {
    const app = await openWithUser('phone', REGISTERED);
    // The event is sent to the window by hand. An error thrown inside `evaluate` would come back
    // to the test as a rejection instead of reaching the app's handler.
    await app.page.evaluate(() => window.dispatchEvent(new ErrorEvent('error', { error: new Error('fatal on purpose'), message: 'fatal on purpose' })));
    await app.page.waitForSelector('[data-testid="alert"]');
    expect(await app.page.textContent('[data-testid="alertTitle"]')).toContain('Sorry, something went wrong');
    // Reads the newest report, after the alert has appeared, and checks its origin: this path is
    // told apart from a failed render, which reports `ErrorBoundary`.
    const from = await app.page.evaluate(() => window.__tallyrow.errorReporting.reports.at(-1).extra.from);
    expect(from).toBe('jsExceptionHandler');
    await app.page.click('[data-testid="alertButton0"]');
    await app.page.waitForSelector('[data-testid="alert"]', { state: 'detached' });
  });
});
