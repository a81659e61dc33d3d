/**
 * The settings area as a user goes through it: the menu for each kind of
 * user, mirrored in Arabic; where each row leads; the account screen; every
 * user setting through its own switch or menu, kept across a reload and seen
 * on the board; and the theme screen against the system's colour scheme.
 */
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/**
 * The three users differ in what the menu looks at: `is_default` is false here and true for the
 * anonymous one, and the temporary one has `tmp` and no token.
 */
const SIGNED_IN = { id: 52, is_default: false, name: 'Ana Settings', email: 'ana.settings+e2e@example.org', jwtToken: 'token-52' };
const ANONYMOUS = { id: 51, is_default: true, jwtToken: 'token-51' };
const TEMPORARY = { tmp: true, id: 'tmp' };
/**
 * The 19:30 reminder matters twice: the 12-hour case expects it as 07:30 PM, and the badge test
 * needs a habit whose time is still ahead at 10:00. The walking habit takes the marks and values.
 */
const READ = habitFixture(8, { name: 'Read', time: '19:30', reminder: true });
const WALK = habitFixture(9, { name: 'Walk' });

type Options = Parameters<typeof newAppPage>[1];

/** Opens the app with `user` signed in, the two habits on the board and the settings chosen; `path` may carry a locale. */
async function openWithUser(profile: ProfileName, user: Record<string, unknown>, { path = '', options = {}, config = {} }: { path?: string; options?: Options; config?: Record<string, unknown> } = {}) {
  // The app is opened twice. The first time gives access to the bridge, through which the user,
  // habits and settings are dispatched straight into the store and saved; the second makes the app
  // start from that saved state, as it would for a returning user.
  const app = await newAppPage(profile, options);
  await app.open(path);
  await app.page.evaluate(
    async ({ stored, habits, settings }) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: stored });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      for (const [key, value] of Object.entries(settings)) store.dispatch({ type: 'SET_CONFIG', key, value });
      // Must be awaited before the second `open`, which discards whatever lives only in the page's
      // memory.
      await store.storeStateToStorage();
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
    },
    { stored: user, habits: [READ, WALK], settings: config },
  );
  // The same path again, so that a locale in it also applies to the page under test.
  await app.open(path);
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

/**
 * Limits the match to visible elements, since an id may also sit on a hidden one. After `first()`,
 * `count()` can only be 0 or 1, which the tests use to check presence.
 */
const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();

function press(app: AppPage, profile: ProfileName, testId: string): Promise<void> {
  // Locator actions wait for their element, so a press may directly follow one that opens a screen
  // or menu.
  return profile === 'phone' ? shown(app, testId).tap() : shown(app, testId).click();
}

async function openSettings(app: AppPage, profile: ProfileName, screen?: string) {
  await press(app, profile, 'settingsTabBarIcon');
  await app.page.waitForSelector('[data-testid="SettingsMenu"]');
  // Without a `screen` the menu itself stays in front.
  if (screen) await press(app, profile, screen);
}

const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string);
/**
 * Walks a dotted path through the store's state inside the page: 'modal.display' reads `modal`,
 * then `display`. A missing step gives undefined instead of throwing, so a poll can start before
 * the entry exists. Keys that contain a dot cannot be reached this way.
 */
const state = <T,>(app: AppPage, read: string) => app.page.evaluate((path) => path.split('.').reduce((value: any, key) => value?.[key], window.__tallyrow.store.getState()), read) as Promise<T>;
/**
 * Lists the rows' ids in document order and leaves out the banner's button, which is checked by
 * itself. It does not wait, so the menu has to be open already.
 */
const menuRows = (app: AppPage) =>
  app.page.$$eval('[data-testid="SettingsMenu"] [role="button"][data-testid]', (rows) => rows.map((row) => row.getAttribute('data-testid')).filter((id) => id !== 'createAccount'));

/**
 * The order counts, because the lists are compared with `toEqual`. Account has to stay first: the
 * anonymous user's list is made by cutting off the first entry.
 */
const ALL_ROWS = ['Account', 'Archive', 'Tutorial', 'Dark Mode', 'UserSettings', 'Widgets', 'Shortcuts', 'Snapshot', 'Feedback', 'Contact', 'About', 'Review', 'Share', 'Export'];

describe.each<ProfileName>(['phone', 'desktop'])('the settings menu, %s', (profile) => {
  // The desktop menu lacks Tutorial and Snapshot, so a signed-in user sees 14 rows on the phone
  // and 12 on the desktop; an anonymous one sees 13 and 11.
  const expected = (ids: string[]) => (profile === 'desktop' ? ids.filter((id) => id !== 'Tutorial' && id !== 'Snapshot') : ids);

  // The last value says whether the banner is expected. Only the anonymous user has it; the
  // temporary one gets the full list of rows and no banner, just like the signed-in one.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an anonymous user', ANONYMOUS, true],
    ['a signed-in user', SIGNED_IN, false],
    ['the temporary user', TEMPORARY, false],
  ])('shows %s its banner and rows', async (_, user, hasBanner) => {
    const app = await openWithUser(profile, user);
    await openSettings(app, profile);
    expect(await menuRows(app)).toEqual(expected(hasBanner ? ALL_ROWS.slice(1) : ALL_ROWS));
    expect(await shown(app, 'createAccount').count()).toBe(hasBanner ? 1 : 0);
    if (hasBanner) {
      await press(app, profile, 'createAccount');
      await expect.poll(() => currentRoute(app)).toBe('NewAccount');
    }
  });

  it('opens the screen or popup of each row, and the back chevron returns to the menu', async () => {
    const app = await openWithUser(profile, SIGNED_IN);
    await openSettings(app, profile);
    // Pairs of a row's test id and the route it opens. They mostly agree, but 'Dark Mode' leads to
    // 'DarkMode'.
    const screens: [string, string][] = [
      ['Account', 'Account'],
      ['Archive', 'Archive'],
      ['Dark Mode', 'DarkMode'],
      ['UserSettings', 'UserSettings'],
      ['Widgets', 'Widgets'],
      ['Feedback', 'Feedback'],
      ['Contact', 'Contact'],
      ['About', 'About'],
    ];
    for (const [row, route] of screens) {
      await press(app, profile, row);
      await expect.poll(() => currentRoute(app)).toBe(route);
      await press(app, profile, 'goBack');
      // The next row may only be pressed once the menu is back in front.
      await expect.poll(() => currentRoute(app)).toBe('Settings');
    }
    // These two rows exist only on the phone and open popups, so the popup in the store is checked
    // instead of the route.
    if (profile === 'phone') {
      for (const [row, popup] of [
        ['Tutorial', 'Showcase'],
        ['Snapshot', 'ShareBoard'],
      ]) {
        await press(app, profile, row);
        await expect.poll(() => state(app, 'popup')).toEqual({ display: true, popup });
        // Closed through the store, so that no popup is left over the menu for the next press.
        await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'HIDE_POPUP' }));
      }
    }
    await press(app, profile, 'Shortcuts');
    await press(app, profile, 'Review');
    // Links are recorded in the order of the presses. The store link is matched by its start and
    // end only, which leaves the app's id open.
    expect(await app.page.evaluate(() => window.__tallyrow.links.opened)).toEqual(['shortcuts://', expect.stringMatching(/^market:\/\/details\?id=.*showAllReviews=true$/)]);
    const review = await app.page.evaluate(() => window.__tallyrow.analytics.events.filter((event: { name: string }) => event.name === 'action:review'));
    expect(review.map((event: { properties: unknown }) => event.properties)).toEqual([{ os: 'android', origin: 'menu' }]);
    await press(app, profile, 'Share');
    const shares = await app.page.evaluate(() => window.__tallyrow.shareSheet.shares);
    expect(shares).toHaveLength(1);
    expect(shares[0].content).toMatchObject({ title: 'Simple and beautiful habit tracker!', url: expect.stringMatching(/^https:\/\//) });
    // The message must contain the same address as the `url` field, whatever that address is.
    expect(shares[0].content.message).toContain(shares[0].content.url);
    expect(shares[0].options).toEqual({ dialogTitle: 'Share tallyrow!' });
    // Shortcuts, Review and Share hand over to something outside the app and must leave the menu
    // in front.
    expect(await currentRoute(app)).toBe('Settings');
  });

  it('is mirrored in Arabic: the title right-aligned, every icon right of its label', async () => {
    const app = await openWithUser(profile, SIGNED_IN, { path: '?locale=ar' });
    await openSettings(app, profile);
    const layout = await app.page.evaluate(() => {
      const menu = document.querySelector('[data-testid="SettingsMenu"]')!;
      const rows = [...menu.querySelectorAll('[role="button"][data-testid]')].filter((row) => row.getAttribute('data-testid') !== 'createAccount');
      return {
        titleAlign: getComputedStyle(menu.querySelector('[data-testid="settingsTitle"]')!).textAlign,
        iconsRight: rows.map((row) => {
          // Compares the boxes as laid out, so the check holds however the mirroring is done.
          const icon = row.querySelector('svg')!.getBoundingClientRect();
          // The label is the first element in the row that has text and no child elements.
          const label = [...row.querySelectorAll('*')].find((element) => element.childElementCount === 0 && element.textContent?.trim())!.getBoundingClientRect();
          // One pixel of tolerance absorbs fractional positions: an icon starting at 339.6 beside
          // a label ending at 340.2 still counts as right of it.
          return icon.left >= label.right - 1;
        }),
      };
    });
    // `every` is true for an empty list, so a selector that found nothing would pass below. The
    // shortest list for this user, on the desktop, has 12 rows.
    expect(layout.iconsRight.length).toBeGreaterThan(10);
    expect(layout.iconsRight.every(Boolean)).toBe(true);
    expect(layout.titleAlign).toBe('right');
  });
});

describe.each<ProfileName>(['phone', 'desktop'])('the account screen, %s', (profile) => {
  it('copies exactly the e-mail address from the card', async () => {
    // Reading the clipboard back in the page needs these permissions.
    const app = await openWithUser(profile, SIGNED_IN, { options: { permissions: ['clipboard-read', 'clipboard-write'] } });
    await openSettings(app, profile, 'Account');
    await app.page.waitForSelector('[data-testid="AccountScreen"]');
    // `textContent` joins the two lines without a separator, so the name runs straight into the
    // address. The copied text must be the address alone.
    expect(await shown(app, 'userCard').textContent()).toBe(`${SIGNED_IN.name}${SIGNED_IN.email}`);
    await press(app, profile, 'userCard');
    await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe(SIGNED_IN.email);
  });

  it('opens the reset and delete modals, which change nothing until confirmed', async () => {
    const app = await openWithUser(profile, SIGNED_IN);
    await openSettings(app, profile, 'Account');
    for (const [row, modal] of [
      ['resetHabits', 'ResetHabitsModal'],
      ['deleteAccount', 'DeleteAccountModal'],
    ]) {
      await press(app, profile, row);
      await expect.poll(() => state(app, 'modal.modal')).toBe(modal);
      await press(app, profile, 'modalCancel');
      // Waits until the modal is gone before the next row is pressed.
      await expect.poll(() => state(app, 'modal.display')).toBe(false);
    }
    // The habits are keyed by id, and `Object.keys` gives ids as strings in ascending order.
    expect(Object.keys(await state<object>(app, 'habitsEntities'))).toEqual(['8', '9']);
    expect(await state(app, 'user.id')).toBe(SIGNED_IN.id);
    expect(await currentRoute(app)).toBe('Account');
  });

  it('resets every habit once the reset is confirmed, and the account screen stays in front', async () => {
    const app = await openWithUser(profile, SIGNED_IN);
    const today = await todayIn(app);
    // Gives the walking habit an entry for today. Without it `dates` would be empty from the
    // start, and the check after the reset would prove nothing.
    await app.page.evaluate((day) => window.__tallyrow.store.dispatch({ type: 'SET_DATE_INFO', dateStr: day, habitId: 9, value: '2', log: 'note', units: '' }), today);
    await openSettings(app, profile, 'Account');
    await press(app, profile, 'resetHabits');
    await press(app, profile, 'modalConfirm');
    // A reset empties the dates but keeps the habits themselves, which the check on their ids
    // below confirms.
    await expect.poll(() => state(app, 'dates')).toEqual({});
    await expect.poll(() => state(app, 'modal.display')).toBe(false);
    expect(Object.keys(await state<object>(app, 'habitsEntities'))).toEqual(['8', '9']);
    expect(await currentRoute(app)).toBe('Account');
  });

  it('shows an anonymous account no card and no log-out', async () => {
    const app = await openWithUser(profile, ANONYMOUS);
    // The anonymous user's menu has no Account row, so the screen is reached through the
    // navigation bridge.
    await app.page.evaluate(() => window.__tallyrow.navigation.navigateFromRoot('Main', { screen: 'SettingsStack', params: { screen: 'Account' } }));
    await app.page.waitForSelector('[data-testid="AccountScreen"]');
    // These counts are read once, without waiting, so they come after the screen has appeared. The
    // rows expected below show that the screen is filled and not merely blank.
    for (const id of ['userCard', 'Logout']) expect(await shown(app, id).count()).toBe(0);
    for (const id of ['resetHabits', 'deleteAccount']) expect(await shown(app, id).count()).toBe(1);
  });

  it('logs out to the intro, and a reload stays there with no habits', async () => {
    const app = await openWithUser(profile, SIGNED_IN);
    await openSettings(app, profile, 'Account');
    await press(app, profile, 'Logout');
    await app.page.waitForSelector('[data-testid="intro"]');
    expect(await currentRoute(app)).toBe('Intro');
    await app.reload();
    await app.page.waitForSelector('[data-testid="intro"]');
    // Leaves time for a late redirect away from the intro, which a check made at once would miss.
    await app.page.waitForTimeout(500);
    expect(await currentRoute(app)).toBe('Intro');
    expect(await state(app, 'habitsEntities')).toEqual({});
    // The state path gives undefined whether the user is gone altogether or just has no address.
    expect(await state(app, 'user.email')).toBeUndefined();
  });
});

/**
 * Asks the page for the date, because cells are named after the browser's local day, which need
 * not be the test process's. Tests above can use this constant since their bodies run only after
 * the module has loaded.
 */
const todayIn = (app: AppPage) =>
  app.page.evaluate(() => {
    const now = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${z(now.getMonth() + 1)}-${z(now.getDate())}`;
  });

/**
 * The test id sits on a wrapper, and the element with the switch role inside it holds the checked
 * state. The answer is read once, without polling.
 */
const isOn = (app: AppPage, switchId: string) => shown(app, switchId).locator('[role="switch"]').isChecked();

async function choose(app: AppPage, profile: ProfileName, menu: string, item: number) {
  // The items are numbered from 0 and take their ids from the menu's name: `timeFormat` with 0
  // presses `timeFormatMenu`, then `timeFormatMenuItem0`.
  await press(app, profile, `${menu}Menu`);
  await press(app, profile, `${menu}MenuItem${item}`);
}

/**
 * One setting's way through the shared test below: start from `config`, make the `change`, expect
 * `stored` under `key`, reload, then run `onBoard` and `shows`. `config` has to hold a different
 * value from `stored`, or the test would pass without any change.
 */
interface SettingCase {
  name: string;
  profiles: ProfileName[];
  /** The settings before the change. */
  config: Record<string, unknown>;
  /** Done on the user settings screen. */
  change(app: AppPage, profile: ProfileName): Promise<void>;
  /**
   * Looked up as `userConfig.<key>` in the store.
   */
  key: string;
  stored: unknown;
  /** What the screen shows for it after the reload. */
  shows(app: AppPage): Promise<void>;
  /** What the board shows for it after the reload. */
  onBoard(app: AppPage, today: string, profile: ProfileName): Promise<void>;
}

/** Whether a mark of the walking habit today started the board's completion animation. */
const animationsAfterMark = async (app: AppPage, profile: ProfileName, today: string) => {
  await press(app, profile, `cell9_${today}`);
  await expect.poll(() => state(app, `dates.9.${today}.isMarked`)).toBe(true);
  // The mark is in the store by now; the pause gives an animation time to start. The case that
  // expects none depends on it, as a reading taken too early would be false in any event.
  await app.page.waitForTimeout(200);
  // Only a literal true counts, so a flag that was never set reads as no animation.
  return (await state(app, 'animations.shouldAnimate')) === true;
};

const SETTINGS: SettingCase[] = [
  {
    name: 'animations off: a mark starts no completion animation',
    profiles: ['phone', 'desktop'],
    config: { animations: true },
    // Presses the whole row, while the next case clicks the switch itself; between them both ways
    // of changing a setting are exercised. The landscape cases split the same way.
    change: (app, profile) => press(app, profile, 'animationsRow'),
    key: 'animations',
    stored: false,
    shows: async (app) => expect(await isOn(app, 'animationsSwitch')).toBe(false),
    onBoard: async (app, today, profile) => expect(await animationsAfterMark(app, profile, today)).toBe(false),
  },
  {
    name: 'animations on: a mark starts the completion animation',
    profiles: ['phone', 'desktop'],
    config: { animations: false },
    change: (app) => shown(app, 'animationsSwitch').locator('[role="switch"]').click(),
    key: 'animations',
    stored: true,
    shows: async (app) => expect(await isOn(app, 'animationsSwitch')).toBe(true),
    onBoard: async (app, today, profile) => expect(await animationsAfterMark(app, profile, today)).toBe(true),
  },
  {
    name: 'counters off: no counter in the day cells',
    profiles: ['phone', 'desktop'],
    config: { counters: true },
    change: (app) => shown(app, 'countersSwitch').locator('[role="switch"]').click(),
    key: 'counters',
    stored: false,
    shows: async (app) => expect(await isOn(app, 'countersSwitch')).toBe(false),
    // 37 is the value the shared test enters for today, chosen so that it can be looked for in the
    // cell's text.
    onBoard: async (app, today) => expect(await shown(app, `cell9_${today}`).textContent()).not.toContain('37'),
  },
  {
    name: 'landscape off: the main screen keeps portrait',
    profiles: ['phone'],
    config: { landscape: true },
    change: (app) => shown(app, 'landscapeSwitch').locator('[role="switch"]').click(),
    key: 'landscape',
    stored: false,
    shows: async (app) => expect(await isOn(app, 'landscapeSwitch')).toBe(false),
    // Reads the last orientation the app asked for; with the setting on, the next case expects
    // 'ALL' instead.
    onBoard: async (app) => expect(await app.page.evaluate(() => window.__tallyrow.orientation.recorder.current())).toBe('PORTRAIT'),
  },
  {
    name: 'landscape on: the main screen may turn',
    profiles: ['phone'],
    config: { landscape: false },
    change: (app, profile) => press(app, profile, 'landscapeRow'),
    key: 'landscape',
    stored: true,
    shows: async (app) => expect(await isOn(app, 'landscapeSwitch')).toBe(true),
    onBoard: async (app) => expect(await app.page.evaluate(() => window.__tallyrow.orientation.recorder.current())).toBe('ALL'),
  },
  {
    name: '12h: the reminder time in the 12-hour form',
    profiles: ['phone', 'desktop'],
    config: { timeFormat: '24h' },
    // Item 0 is the 12-hour form; the reading habit's 19:30 then appears as 07:30.
    change: (app, profile) => choose(app, profile, 'timeFormat', 0),
    key: 'timeFormat',
    stored: '12h',
    shows: async (app) => expect(await shown(app, 'timeFormatMenu').textContent()).toBe('12h'),
    // The text has PM on both sides of the time, and the anchored pattern covers the whole of it.
    onBoard: async (app) => expect(await app.page.locator('[data-testid="habitPanelTime-8"]').first().textContent()).toMatch(/^PM07:30PM$/),
  },
  {
    name: 'first day of the week on Sunday',
    profiles: ['phone', 'desktop'],
    config: { firstDayOfTheWeek: 'monday' },
    // Item 1 is Sunday. This case has no check on the board; it relies on the stored value and the
    // menu's text.
    change: (app, profile) => choose(app, profile, 'firstDayOfTheWeek', 1),
    key: 'firstDayOfTheWeek',
    stored: 'sunday',
    shows: async (app) => expect(await shown(app, 'firstDayOfTheWeekMenu').textContent()).toBe('Sunday'),
    onBoard: async () => undefined,
  },
];

describe.each<ProfileName>(['phone', 'desktop'])('the user settings, %s', (profile) => {
  // Landscape is a phone setting, so the phone runs seven cases and the desktop five.
  const cases = SETTINGS.filter((each) => each.profiles.includes(profile));

  // The name is passed beside the case so that it can fill the `%s` in the title.
  it.each(cases.map((each) => [each.name, each] as const))('%s, kept across an immediate reload', async (_, setting) => {
    const app = await openWithUser(profile, SIGNED_IN, { config: setting.config });
    const today = await todayIn(app);
    // Entered in all cases, although only the one for counters looks at the number.
    await app.page.evaluate(
      (day) => window.__tallyrow.store.dispatch({ type: 'SET_DATE_INFO', dateStr: day, habitId: 9, value: '37', log: '', units: '' }),
      today,
    );
    // Shows that the counter is visible before it is turned off; otherwise its absence afterwards
    // could have another cause.
    if (setting.key === 'counters') await expect.poll(() => shown(app, `cell9_${today}`).textContent()).toContain('37');
    await openSettings(app, profile, 'UserSettings');
    await app.page.waitForSelector('[data-testid="UserSettingsScreen"]');
    await setting.change(app, profile);
    await expect.poll(() => state(app, `userConfig.${setting.key}`)).toBe(setting.stored);
    // Nothing here saves the state, so the new value survives only if the app stored it by itself,
    // right after the change.
    await app.reload();
    await app.page.waitForSelector('[data-testid="mainScreen"]');
    expect(await state(app, `userConfig.${setting.key}`)).toBe(setting.stored);
    // The board is checked first because the reload ends on the main screen; the settings are
    // opened afterwards.
    await setting.onBoard(app, today, profile);
    await openSettings(app, profile, 'UserSettings');
    await app.page.waitForSelector('[data-testid="UserSettingsScreen"]');
    await setting.shows(app);
  });

  // The columns are the title, the item's position in the menu, the stored value and the expected
  // badge. With two open habits, "all" gives 2, the time-based choice leaves out reading and gives
  // 1, and "off" gives 0.
  it.each<[string, number, string, number]>([
    ['"off" clears the badge', 2, 'off', 0],
    ['"basedOnTimeOfDay" leaves out a habit whose time is still ahead', 1, 'basedOnTimeOfDay', 1],
    ['"all" counts every open habit', 0, 'all', 2],
  ])('app badge %s', async (_, item, value, count) => {
    // Starts from another value than the one chosen, so that the choice is a real change: 'off'
    // before "all", and 'all' before the other two.
    const app = await openWithUser(profile, SIGNED_IN, { config: { appBadge: value === 'all' ? 'off' : 'all' } });
    // 10:00 today: the reading habit's reminder at 19:30 is still ahead.
    await app.page.evaluate(() => {
      const now = new Date();
      // A fixed hour makes the count independent of when the test runs; after 19:30 on the real
      // clock, the reading habit would count too.
      window.__tallyrow.clock.set(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0).getTime());
    });
    await openSettings(app, profile, 'UserSettings');
    await choose(app, profile, 'appBadge', item);
    // Only the latest count matters, as earlier ones may stem from the starting value.
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.appBadge.counts.at(-1))).toBe(count);
    await app.reload();
    await app.page.waitForSelector('[data-testid="mainScreen"]');
    expect(await state(app, 'userConfig.appBadge')).toBe(value);
  });
});

/** The root's background as the browser paints it. */
const rootBackground = (app: AppPage) => app.page.$eval('[data-testid="root"]', (root) => getComputedStyle(root).backgroundColor);
/**
 * Written as `getComputedStyle` reports colours, since the comparison is on the exact string.
 */
const DARK = 'rgb(18, 18, 18)';
const LIGHT = 'rgb(255, 255, 255)';

describe.each<ProfileName>(['phone', 'desktop'])('the theme screen, %s', (profile) => {
  async function themeScreen(colorScheme: 'dark' | 'light') {
    // The browser emulates the system's colour scheme from the start, so the app meets it on its
    // very first load.
    const app = await openWithUser(profile, SIGNED_IN, { options: { colorScheme } });
    await openSettings(app, profile, 'Dark Mode');
    await app.page.waitForSelector('[data-testid="DarkModeScreen"]');
    return app;
  }
  const toggle = (app: AppPage, id: string) => shown(app, id).locator('[role="switch"]').click();
  // Keeps only the properties, so a test can compare the whole list and notice a missing or
  // repeated event.
  const darkmodeEvents = (app: AppPage) =>
    app.page.evaluate(() => window.__tallyrow.analytics.events.filter((event: { name: string }) => event.name === 'action:darkmode').map((event: { properties: unknown }) => event.properties));

  it('following a dark system, a hand-picked light palette turns following off and is sent as "action:darkmode"', async () => {
    const app = await themeScreen('dark');
    // Both switches on means dark at the moment and following the system.
    expect([await isOn(app, 'switchDarkMode'), await isOn(app, 'switchSystemDarkMode')]).toEqual([true, true]);
    expect(await rootBackground(app)).toBe(DARK);
    await toggle(app, 'switchDarkMode');
    await expect.poll(() => rootBackground(app)).toBe(LIGHT);
    // A single press changes both switches: picking a palette by hand also ends following.
    expect([await isOn(app, 'switchDarkMode'), await isOn(app, 'switchSystemDarkMode')]).toEqual([false, false]);
    expect(await darkmodeEvents(app)).toEqual([{ theme: 'light' }]);
  });

  it('following the system again adopts its scheme at once', async () => {
    const app = await themeScreen('dark');
    await toggle(app, 'switchDarkMode');
    await expect.poll(() => rootBackground(app)).toBe(LIGHT);
    // The system has been dark all along, so the return to dark comes from following again and not
    // from a change of scheme.
    await toggle(app, 'switchSystemDarkMode');
    await expect.poll(() => rootBackground(app)).toBe(DARK);
    expect(await isOn(app, 'switchSystemDarkMode')).toBe(true);
  });

  it('following turned off keeps the palette, and a later change of the system scheme is ignored', async () => {
    const app = await themeScreen('light');
    await toggle(app, 'switchSystemDarkMode');
    // This flag is the other side of the switch: it turns true when following is turned off.
    await expect.poll(() => state(app, 'variables.themeSetByUser')).toBe(true);
    expect(await rootBackground(app)).toBe(LIGHT);
    await app.page.emulateMedia({ colorScheme: 'dark' });
    // There is no change to poll for, so the test waits long enough for a late reaction before it
    // checks that the page stayed light.
    await app.page.waitForTimeout(1200);
    expect(await rootBackground(app)).toBe(LIGHT);
    // Ending the following alone sends no event; in the first test the event came with a palette
    // picked by hand.
    expect(await darkmodeEvents(app)).toEqual([]);
  });

  it('keeps a hand-picked palette across a reload', async () => {
    const app = await themeScreen('light');
    await toggle(app, 'switchDarkMode');
    await expect.poll(() => rootBackground(app)).toBe(DARK);
    await app.reload();
    await app.page.waitForSelector('[data-testid="mainScreen"]');
    // The emulated system is still light, so a dark background after the reload can only come from
    // the stored choice.
    expect(await rootBackground(app)).toBe(DARK);
  });
});
