/**
 * The settings' information screens as a user goes through them: the
 * archive, the progress snapshot and its share, the tips, feedback and
 * contact, about, legal and acknowledgements, the widget help, and the
 * tutorial with its clips, from the board's card and from the menu.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, readStoredText, type AppPage, type ProfileName } from './harness';
import { swiper } from './swipes';

/**
 * No test here passes `apiUrl`, so the app signs in as this user without a server behind it; what
 * it would send is read from the bridge instead.
 */
const USER = { id: 52, is_default: false, name: 'Ana Info', email: 'ana.info+e2e@example.org', jwtToken: 'token-52' };
/**
 * The first argument is the habit's id, and the same number comes back in the test ids: 8 gives
 * `cell8_…` and `habit-8`.
 */
const READ = habitFixture(8, { name: 'Read', color: 'green' });
const WALK = habitFixture(9, { name: 'Walk', color: 'blue' });
const ARCHIVED_AT = '2026-11-01T09:00:00.000Z';
/**
 * YOGA and PIANO share one archive stamp and one position, so neither field can set their order in
 * the list. The tests archive PIANO (12) before YOGA (11) and expect that order back.
 */
const YOGA = habitFixture(11, { name: 'Yoga', archived: ARCHIVED_AT, position: 99999 });
const PIANO = habitFixture(12, { name: 'Piano', archived: ARCHIVED_AT, position: 99999 });

type Options = Parameters<typeof newAppPage>[1];

/** The user signed in with READ and WALK on the board, then `archived` archived in that order; stored, then opened afresh. */
async function openWithBoard(
  profile: ProfileName,
  { archived = [], options = {}, init, seenTutorial = true }: { archived?: ReturnType<typeof habitFixture>[]; options?: Options; init?: () => void; seenTutorial?: boolean } = {},
) {
  // An init script takes effect at the next navigation, so `init` has to be registered before the
  // first `open`. It then runs again on the later opens and reloads of this page.
  const app = await newAppPage(profile, options);
  if (init) await app.page.addInitScript(init);
  await app.open();
  // The callback is sent to the browser as source text and sees nothing of this module; what it
  // needs has to travel in the argument object as plain data.
  await app.page.evaluate(
    async ({ user, habits, archivedHabits, seen }) => {
      const { store, keyValueStore } = window.__tallyrow;
      // The stored state is loaded before anything is dispatched, so that the user and habits go
      // on top of it and a later load cannot replace them.
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user });
      // All habits are added before the first one is archived, so the archived ones pass through
      // the board like the others and leave it in the order of `archivedHabits`.
      for (const habit of [...habits, ...archivedHabits]) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      for (const habit of archivedHabits) store.dispatch({ type: 'ARCHIVE', id: habit.id });
      // The second `open` throws the page's memory away; what is not awaited into storage here
      // would be missing from the board.
      await store.storeStateToStorage();
      // Marks the explanation of skips as seen, so that it does not come up when the snapshot
      // tests turn a mark into a skip.
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
      // Seen already, unless the test is about the tutorial: its invitation would cover the board.
      if (seen) await keyValueStore.set('has_viewed_tutorial', JSON.stringify(new Date().toISOString()));
    },
    { user: USER, habits: [READ, WALK], archivedHabits: archived, seen: seenTutorial },
  );
  await app.open();
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  return app;
}

/**
 * Screens lower in a navigation stack can stay in the document while hidden, so the same test id
 * may occur twice; `:visible` leaves the hidden copies out. The locator is looked up anew at each
 * use and may be built before its element exists.
 */
const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Playwright's `tap` throws in a context without touch, and the desktop profile has `hasTouch:
 * false`, hence the click there.
 */
const press = (app: AppPage, profile: ProfileName, testId: string) => (profile === 'phone' ? shown(app, testId).tap() : shown(app, testId).click());
const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string);
/**
 * Reads a dotted path from the store: 'popup.display' gives `getState().popup.display`. A missing
 * step yields undefined instead of throwing. `T` is only a cast, so a wrong type argument goes
 * unnoticed by the compiler.
 */
const state = <T>(app: AppPage, read: string) => app.page.evaluate((path) => path.split('.').reduce((value: any, key) => value?.[key], window.__tallyrow.store.getState()), read) as Promise<T>;

/**
 * Follows the focused route of each nested navigator down to the innermost one and returns its
 * params. A route without a nested `state` ends the walk; with no root state at all the result is
 * undefined.
 */
function focusedParams(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    let nav = window.__tallyrow.navigation.getRootState();
    let route;
    while (nav) {
      // A nested state that has not been completed yet may lack `index`; its first route is taken
      // then.
      route = nav.routes[nav.index ?? 0];
      nav = route.state;
    }
    return route?.params;
  });
}

/**
 * Without `row` this stops at the settings menu. The wait matters in both cases, since the rows
 * can be pressed only once the menu is in view.
 */
async function openSettings(app: AppPage, profile: ProfileName, row?: string) {
  await press(app, profile, 'settingsTabBarIcon');
  await shown(app, 'SettingsMenu').waitFor();
  if (row) await press(app, profile, row);
}

/**
 * The date is worked out in the browser rather than in Node, so that it follows the same clock and
 * time zone as the cells the app draws.
 */
function day(page: Page, offset = 0): Promise<string> {
  return page.evaluate((shift) => {
    const now = new Date();
    // The day is shifted as a calendar field, not by 24 hours, which would slip on a change of
    // daylight saving time. Out-of-range days roll over: 1 March 2026 with -1 asks for day 0 of
    // March and gives 2026-02-28.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift);
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  }, offset);
}

/** Answers every page of the product's site and the social pages with a small page of its own. */
async function servePages(app: AppPage) {
  // The routes sit on the context, so they also cover frames and further tabs. They have to be in
  // place before a test opens one of these addresses, or the request goes out to the network.
  for (const pattern of ['https://tallyrow.app/**', 'https://twitter.com/**']) {
    await app.context.route(pattern, (route) => route.fulfill({ contentType: 'text/html', body: '<p>page</p>' }));
  }
}

describe('the archive', () => {
  it('lists the seeded archive in its order, opens the archived habits only, and brings one back to the end of the board for good', async () => {
    const app = await openWithBoard('phone', { archived: [PIANO, YOGA] });
    await openSettings(app, 'phone', 'Archive');
    await app.page.waitForSelector('[data-testid="ArchiveScreen"]');
    // The menu's stack may keep an earlier archive screen out of view: only the one in view counts.
    const list = () => shown(app, 'archiveList');
    // `allTextContents` does not wait: it returns what matches at that moment, and an empty array
    // for no match. After a change it therefore needs a poll or a wait before it.
    const names = () => list().locator('[role="button"]').allTextContents();
    expect(await names()).toEqual(['Piano', 'Yoga']);

    await list().locator('[role="button"]', { hasText: 'Piano' }).tap();
    await app.page.waitForSelector('[data-testid="HabitStack"]');
    expect(await focusedParams(app.page)).toEqual({ habitId: 12, archived: true });
    expect(await app.page.locator('[data-testid^="habitBar"][data-testid$="2"], [data-testid^="habitBar"][data-testid$="1"]').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('data-testid')).filter((id) => /^habitBar\d+$/.test(id!)).sort())).toEqual(['habitBar11', 'habitBar12']);
    await press(app, 'phone', 'habitStackBack');
    await app.page.waitForSelector('[data-testid="mainScreen"]');
    expect(await currentRoute(app)).toBe('Main');

    await openSettings(app, 'phone', 'Archive');
    await shown(app, 'ArchiveScreen').waitFor();
    // The list reads Piano, Yoga, so the last switch belongs to Yoga, id 11.
    await list().locator('[role="switch"]').last().tap();
    await expect.poll(() => names()).toEqual(['Piano']);
    // Piano stays archived and out of `rows`; Yoga comes back behind the two board habits although
    // its id and old position played no part in that place.
    expect((await state<{ id: number }[]>(app, 'rows')).map((row) => row.id)).toEqual([8, 9, 11]);
    const sent = await app.page.evaluate(() => window.__tallyrow.requests.handedOn.filter((call: { action?: string }) => call.action === 'EDIT_HABIT'));
    expect(sent).toHaveLength(1);
    // Positions count from 0: behind Read and Walk the restored habit gets 2, in place of the
    // 99999 it had in the archive.
    expect(sent[0].body).toMatchObject({ id: 11, archived: null, position: 2 });

    // The app saves by itself a moment after the change; nothing is saved by hand here.
    await app.page.waitForTimeout(2600);
    // The reload drops the store in memory, so the row for habit 11 can come only from what the
    // app saved.
    await app.reload();
    await app.page.waitForSelector('[data-testid="habit-11"]');
    // Order is judged by where the rows stand on the screen, as document order need not match it.
    // The hyphen in the prefix keeps ids such as `habitBar11` out.
    const order = await app.page.$$eval('[data-testid^="habit-"]', (rows) => rows.map((row) => ({ id: row.getAttribute('data-testid'), y: row.getBoundingClientRect().y })));
    expect(order.sort((a, b) => a.y - b.y).map((row) => row.id)).toEqual(['habit-8', 'habit-9', 'habit-11']);

    await openSettings(app, 'phone', 'Archive');
    // Playwright refuses a tap on a locator with several matches, so this passes only while a
    // single switch, Piano's, is left in the list.
    await list().locator('[role="switch"]').tap();
    await app.page.getByText('Your archived habits will appear here.').waitFor();
    expect(await names()).toEqual([]);
  });
});

describe('the progress snapshot', () => {
  // Prepares one mark and one skip: Read is tapped once for today, Walk twice for yesterday.
  // `init` is handed through so that a test can replace browser functions before the app starts.
  async function openSnapshot(init?: () => void) {
    const app = await openWithBoard('phone', { init });
    const today = await day(app.page);
    const yesterday = await day(app.page, -1);
    await app.page.tap(`[data-testid="cell8_${today}"]`);
    await app.page.tap(`[data-testid="cell9_${yesterday}"]`);
    // The first tap marks and the second turns the mark into a skip, so the second has to wait
    // until the store holds the mark.
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[9]?.[d]?.isMarked, yesterday);
    await app.page.tap(`[data-testid="cell9_${yesterday}"]`);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[9]?.[d]?.isSkip, yesterday);
    await openSettings(app, 'phone', 'Snapshot');
    await app.page.waitForSelector('[data-testid="ShareBoard"]');
    return { app, today, yesterday };
  }

  it('shares one PNG drawn from the board, 7 blocks wide at the pixel ratio, with a square for today and a lower-left triangle for the skip', async () => {
    const { app, today, yesterday } = await openSnapshot();
    // Both clicks run inside one script, so neither a render nor a promise callback of the app can
    // come between them; two separate `press` calls would leave time for that.
    await app.page.evaluate(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="share-twitter"]')!;
      // Two presses in the same moment: the second one must not start a second share.
      button.click();
      button.click();
    });
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.shareSingle.requests.length)).toBe(1);
    await app.page.waitForTimeout(300);
    const [request] = await app.page.evaluate(() => window.__tallyrow.shareSingle.requests);
    expect(request).toMatchObject({ message: 'See how my habits are going on tallyrow.app', type: 'image/*', social: 'twitter' });
    expect(request.url).toMatch(/^data:image\/png;base64,/);

    const snapshotWidth = (await shown(app, 'snapshot').boundingBox())!.width;
    const colors = await state<Record<number, Record<string, { color: string }>>>(app, 'dates');
    // The PNG is decoded and drawn on a canvas in the page, where single pixels can be read. A
    // data URL does not taint the canvas, so `getImageData` is allowed.
    const picture = await app.page.evaluate(async (url) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Sample points are given in blocks: column 6 is today, column 5 yesterday, row 0 Read and
      // row 1 Walk. With a snapshot 350 CSS pixels wide the image has 1050 pixels and a block 150,
      // so `at(6.5, 0.5)` reads pixel (975, 75), the middle of today's square.
      const block = image.width / 7;
      const at = (column: number, row: number) => {
        const [r, g, b] = context.getImageData(Math.floor(column * block), Math.floor(row * block), 1, 1).data;
        return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
      };
      // The two skip points lie in yesterday's block on either side of its diagonal: (0.2, 0.85)
      // within the block is low on the left, (0.85, 0.15) high on the right. The background comes
      // from column 3, a day nobody marked.
      return { width: image.width, height: image.height, today: at(6.5, 0.5), skipLowerLeft: at(5.2, 1.85), skipUpperRight: at(5.85, 1.15), background: at(3.5, 0.5) };
    }, request.url);
    // The factor 3 is the phone profile's `deviceScaleFactor`. Two habits make two rows of square
    // blocks, so a width of 350 gives 1050 by 300.
    expect(picture.width).toBe(Math.round(snapshotWidth * 3));
    expect(picture.height).toBe(Math.round((snapshotWidth / 7) * 2 * 3));
    // `at` writes lower-case hex, so the store's colour is lowered too. The comparison is exact,
    // which is why the points keep away from edges, where smoothing mixes colours.
    expect(picture.today).toBe(colors[8][today].color.toLowerCase());
    expect(picture.skipLowerLeft).toBe(colors[9][yesterday].color.toLowerCase());
    expect(picture.skipUpperRight).toBe(picture.background);
  });

  it('reports a share that the browser refuses, and the popup stays', async () => {
    // `canShare` says yes so that the app goes as far as `share`, which then rejects. The app has
    // to catch that rejection itself: left unhandled, it would fail the test through the harness's
    // error watch.
    const { app } = await openSnapshot(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
      Object.defineProperty(navigator, 'share', { value: () => Promise.reject(new DOMException('refused', 'NotAllowedError')), configurable: true });
    });
    await press(app, 'phone', 'share-whatsapp');
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.errorReporting.reports.map((report: { extra: { from: string } }) => report.extra.from))).toContain('shareBoard');
    expect(await state(app, 'popup.display')).toBe(true);
    expect(await shown(app, 'ShareBoard').isVisible()).toBe(true);
  });
});

describe('the tips', () => {
  it('reads "3  min", recolours with the theme, and goes back to the form that opened it', async () => {
    const app = await openWithBoard('phone');
    await press(app, 'phone', 'addHabitButton');
    await shown(app, 'addHabitScreen').waitFor();
    await press(app, 'phone', 'tipsLink');
    await shown(app, 'TipsScreen').waitFor();
    // `innerText` follows the rendered text, so both blanks show up here only if the style
    // preserves them.
    expect(await shown(app, 'tipsDuration').innerText()).toBe('3  min');
    const screenColor = () => shown(app, 'TipsScreen').evaluate((element) => getComputedStyle(element).backgroundColor);
    const light = await screenColor();
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true }));
    await expect.poll(screenColor).not.toBe(light);
    await press(app, 'phone', 'goBack');
    await shown(app, 'addHabitScreen').waitFor();
  });
});

describe('feedback and contact', () => {
  it('writes the mail with the case subject, copies the address, and opens the site, the blog and the social page', async () => {
    const app = await openWithBoard('phone');
    await servePages(app);
    await openSettings(app, 'phone', 'Feedback');
    await press(app, 'phone', 'feedbackMail');
    await press(app, 'phone', 'feedbackCopy');
    const opened = await app.page.evaluate(() => window.__tallyrow.links.opened);
    // The whole list is compared, so this also checks that copying the address has opened no link
    // of its own.
    expect(opened).toEqual(['mailto:hello@tallyrow.app?subject=%5BCase%3A%201052%5D']);
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.clipboard.texts)).toEqual(['hello@tallyrow.app']);
    await press(app, 'phone', 'goBack');
    await expect.poll(() => currentRoute(app)).toBe('Settings');

    await press(app, 'phone', 'Contact');
    for (const [row, url] of [
      ['contactSite', 'https://tallyrow.app'],
      ['contactBlog', 'https://tallyrow.app/blog/'],
      ['contactSocial', 'https://twitter.com/tallyrowapp'],
    ]) {
      await press(app, 'phone', row);
      await expect.poll(() => currentRoute(app)).toBe('WebView');
      expect(await focusedParams(app.page)).toEqual({ url });
      await press(app, 'phone', 'goBack');
      await expect.poll(() => currentRoute(app)).toBe('Contact');
    }
    await press(app, 'phone', 'contactMail');
    await expect.poll(() => currentRoute(app)).toBe('Feedback');
    await press(app, 'phone', 'goBack');
    // Feedback was reached from Contact this time, yet going back is expected to end on Settings.
    await expect.poll(() => currentRoute(app)).toBe('Settings');
  });
});

describe('about, legal and acknowledgements', () => {
  it('opens the author page, both site pages and, by navigation only, the legal pages; thanks the eleven translations', async () => {
    const app = await openWithBoard('desktop');
    await servePages(app);
    await openSettings(app, 'desktop', 'About');
    expect(await shown(app, 'aboutVersion').innerText()).toMatch(/^Version {2}\d+\.\d+\.\d+$/);
    const pages: [string, string][] = [
      ['aboutBy', 'https://twitter.com/tallyrowdev'],
      ['aboutApp', 'https://tallyrow.app/about-tallyrow'],
      ['aboutMe', 'https://tallyrow.app/about-me'],
    ];
    for (const [row, url] of pages) {
      await press(app, 'desktop', row);
      await expect.poll(() => currentRoute(app)).toBe('WebView');
      expect(await focusedParams(app.page)).toEqual({ url });
      await press(app, 'desktop', 'goBack');
      await expect.poll(() => currentRoute(app)).toBe('About');
    }
    await press(app, 'desktop', 'aboutAcknowledgements');
    await expect.poll(() => app.page.locator('[data-testid="acknowledgement"]:visible').count()).toBe(11);
    expect(await app.page.locator('[data-testid="acknowledgement"]:visible').first().innerText()).toContain('谢谢');

    // Legal is reached by naming the nested navigators from the outside in: Main, then
    // SettingsStack, then the screen.
    await app.page.evaluate(() => window.__tallyrow.navigation.navigate('Main', { screen: 'SettingsStack', params: { screen: 'Legal' } }));
    await shown(app, 'LegalScreen').waitFor();
    for (const [row, url] of [
      ['legalPrivacy', 'https://tallyrow.app/privacy'],
      ['legalTerms', 'https://tallyrow.app/terms'],
    ]) {
      await press(app, 'desktop', row);
      await expect.poll(() => currentRoute(app)).toBe('WebView');
      expect(await focusedParams(app.page)).toEqual({ url });
      await press(app, 'desktop', 'goBack');
      await expect.poll(() => currentRoute(app)).toBe('Legal');
    }
  });

  it('ships the licence notices of the bundled packages in the built folder', async () => {
    // Served from the built folder the tests run, as the file stands there.
    const answer = await fetch(`${inject('baseURL')}third-party-licences.txt`);
    // A static server may answer an unknown path with the app's own HTML page, so the content type
    // is checked before the text is searched.
    expect(answer.headers.get('content-type')).not.toContain('html');
    const notices = await answer.text();
    expect(notices).toMatch(/^react \d+\.\d+\.\d+\nLicence: MIT$/m);
    expect(notices).toMatch(/^react-native-web \d+\.\d+\.\d+\nLicence: MIT$/m);
    expect(notices).toMatch(/^DejaVu Sans 2\.37$/m);
    // With the `m` flag `^` matches at each line start, and the closing blank ties the name to a
    // heading of name and version; a mention inside a licence text's line does not count.
    expect(notices).not.toMatch(/^(vitest|playwright-core|mediabunny) /m);
  });
});

describe.each<ProfileName>(['phone', 'desktop'])('the widget help, %s', (profile) => {
  it('swaps picture and shadow with the theme at once, and shows the steps of the device', async () => {
    const app = await openWithBoard(profile);
    await openSettings(app, profile, 'Widgets');
    await shown(app, 'widgetPictureLight').waitFor();
    const shadow = () => shown(app, 'widgetPicture').evaluate((element) => getComputedStyle(element).boxShadow);
    expect(await shadow()).toContain('rgba(0, 0, 0, 0.8)');
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true }));
    // The shadow is read once and not polled, so the dark picture has to be in view first.
    await shown(app, 'widgetPictureDark').waitFor();
    expect(await shadow()).toContain('rgba(255, 255, 255, 0.8)');
    const steps = await app.page.locator('[data-testid="widgetStep"]:visible').allInnerTexts();
    expect(steps.map((step) => step.slice(0, 3))).toEqual(['1. ', '2. ', '3. ']);
    expect(steps[0]).toContain(profile === 'desktop' ? 'Notification Center' : 'home screen');
  });
});

describe('the tutorial', () => {
  /** Watches the placeholder's opacity from the moment the tutorial appears: [ms since then, opacity]. */
  function watchPlaceholder(page: Page) {
    // This resolves as soon as the first frame is requested, while the sampling goes on in the
    // page. It has to be called before the tutorial opens, or the first moments of the still are
    // missed.
    return page.evaluate(() => {
      const samples: [number, number][] = [];
      // Kept on `window` so that a later `evaluate` can fetch the samples; a navigation or reload
      // in between would lose them.
      (window as any).placeholderSamples = samples;
      let start: number | undefined;
      const tick = () => {
        const picture = document.querySelector('[data-testid="showcasePlaceholder"]');
        if (picture) {
          start ??= performance.now();
          samples.push([performance.now() - start, Number(getComputedStyle(picture).opacity)]);
        }
        // Keeps asking for frames until the still first appears, however long that takes, and for
        // 2600 ms after that.
        if (start === undefined || performance.now() - start < 2600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  }

  // Without a player the time is -1 and the source empty, so a poll on either simply goes on until
  // the clip is there. `count` tells whether more than one player is mounted.
  const video = (app: AppPage) => app.page.evaluate(() => {
    const players = [...document.querySelectorAll<HTMLVideoElement>('[data-testid="Showcase"] video')];
    const player = players[0];
    return { count: players.length, src: player?.currentSrc ?? '', time: player?.currentTime ?? -1, muted: player?.muted, loop: player?.loop, paused: player?.paused };
  });

  it.each(['card', 'menu'] as const)('opened from the %s, stores the viewed stamp at once, plays one muted looping clip under its fading still, and starts again at slide 1', async (opener) => {
    const app = await openWithBoard('phone', { seenTutorial: false });
    // Makes sure the stamp is really absent beforehand; otherwise finding it later would prove
    // nothing about opening the tutorial.
    expect(await readStoredText(app.page, 'has_viewed_tutorial')).toBeUndefined();
    await watchPlaceholder(app.page);
    if (opener === 'card') {
      await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_DIALOG', dialog: 'ShowcaseDialog' }));
      await press(app, 'phone', 'showcaseDialog');
    } else {
      await openSettings(app, 'phone', 'Tutorial');
    }
    await shown(app, 'Showcase').waitFor();
    await expect.poll(() => readStoredText(app.page, 'has_viewed_tutorial'), { timeout: 1000 }).toBeTruthy();

    await expect.poll(async () => (await video(app)).time, { timeout: 5000 }).toBeGreaterThan(0.3);
    const first = await video(app);
    // Browsers let a clip start without a user gesture when it is muted, so `muted` also bears on
    // whether it plays at all.
    expect(first).toMatchObject({ count: 1, muted: true, loop: true, paused: false });
    expect(first.src).toMatch(/step1[^/]*\.mp4$/);

    await app.page.waitForTimeout(2200);
    const samples: [number, number][] = await app.page.evaluate(() => (window as any).placeholderSamples);
    expect(samples.filter(([at]) => at <= 400).every(([, opacity]) => opacity > 0.95)).toBe(true);
    expect(samples.filter(([at]) => at >= 2100).every(([, opacity]) => opacity < 0.02)).toBe(true);
    // `every` is true for an empty list, so the check for a vanished still needs at least one
    // sample from 2100 ms on. The wait of 2200 ms above lets the sampling get that far.
    expect(samples.some(([at]) => at >= 2100)).toBe(true);

    await press(app, 'phone', 'popupClose');
    // The old player has to be gone before the tutorial is shown again, or its clip could be taken
    // for that of the new showing.
    await app.page.waitForSelector('[data-testid="Showcase"]', { state: 'detached' });
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' }));
    await expect.poll(async () => (await video(app)).src).toMatch(/step1[^/]*\.mp4$/);
    expect(await app.page.evaluate(() => window.__tallyrow.orientation.recorder.locks.at(-1))).toBe('PORTRAIT');
    expect(await app.page.evaluate(() => window.__tallyrow.videoPlayer.failed)).toEqual([]);
  });

  it('swiped from slide 3 to 4 and back to 3, plays clip 3 again from its start', async () => {
    const app = await openWithBoard('phone');
    await app.page.evaluate(() => window.__tallyrow.store.dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' }));
    const box = (await shown(app, 'showcaseSlide1').boundingBox())!;
    // Swipes start at three quarters or one quarter of the width and cover 0.6 of it, so they stay
    // on the slide. With a box 390 wide from x = 0, one to the left runs from 292.5 to 58.5.
    const right = { x: box.x + box.width * 0.75, y: box.y + box.height / 2 };
    const left = { x: box.x + box.width * 0.25, y: right.y };
    const swipe = swiper(app);
    // Takes the number out of the clip's file name, as text: a name starting `step3` and ending
    // `.mp4` gives '3'. With no clip loaded it gives undefined, and the poll tries again.
    const clip = async () => (/step(\d+)[^/]*\.mp4$/.exec((await video(app)).src) ?? [])[1];
    const turnTo = async (from: typeof right, dx: number, slide: number) => {
      await swipe(from, dx);
      await expect.poll(clip).toBe(String(slide));
      // Once the new clip is the current one, the player of the slide left behind has to be gone.
      expect((await video(app)).count).toBe(1);
    };

    await expect.poll(clip).toBe('1');
    await turnTo(right, -box.width * 0.6, 2);
    await turnTo(right, -box.width * 0.6, 3);
    // Clip 3 plays on for a while before the swipe on.
    await expect.poll(async () => (await video(app)).time, { timeout: 8000 }).toBeGreaterThan(1.5);
    await turnTo(right, -box.width * 0.6, 4);
    await turnTo(left, box.width * 0.6, 3);

    const again = await video(app);
    // Clip 3 had played past 1.5 s before the swipe to 4, so a player that kept its place would
    // stand beyond that; under 0.8 s means it began anew.
    expect(again.time).toBeLessThan(0.8);
    // And it plays from there.
    await expect.poll(async () => (await video(app)).time).toBeGreaterThan(again.time);
    expect(await app.page.evaluate(() => window.__tallyrow.videoPlayer.failed)).toEqual([]);
  });
});
