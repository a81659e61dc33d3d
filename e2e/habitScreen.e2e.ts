/*
 * Drives the habit screen and the board's day editor in a real page, on phone and desktop
 * profiles. Tests start from a stored, signed-in board with three habits, act through taps,
 * clicks, swipes or the wheel, and then check both what is drawn and what the page's store holds.
 * Touch gestures go through a DevTools session on the phone, while the desktop uses the mouse.
 * Because drawing, scrolling and saving finish later than the action that starts them, most checks
 * poll or wait before they compare.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage, type ProfileName } from './harness';

/** A day string `offset` days from today, as the page's clock sees it. */
function day(page: Page, offset = 0): Promise<string> {
  // The function runs inside the page, so the page's clock decides what today is. An offset of -1
  // on 1 March gives day 0, which Date turns into the last day of February.
  return page.evaluate((shift) => {
    const now = new Date();
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift);
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  }, offset);
}

/**
 * Ids and order matter to the tests: habit 3 must be the last page for the repeated swipe, and
 * habit 1's green is the colour the calendar test looks for.
 */
const HABITS = [habitFixture(1, { name: 'Read', color: 'green' }), habitFixture(2, { name: 'Stretch', color: 'blue' }), habitFixture(3, { name: 'Walk', color: 'orange' })];

/** A signed-in user with three habits on the board, stored, then the page reloaded onto the board. */
async function openBoard(profile: ProfileName, options: Parameters<typeof newAppPage>[1] = {}): Promise<AppPage> {
  const app = await newAppPage(profile, options);
  await app.open();
  await app.page.evaluate(async (habits) => {
    const { store } = window.__tallyrow;
    // The store is filled from storage before the dispatches, so that loading does not come after
    // them and replace the user and habits.
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'habit@example.org', jwtToken: 'token-42' } });
    for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    // The reload below starts from storage, so the state has to be written first.
    await store.storeStateToStorage();
    // The skip explanation has been seen: a first skip would otherwise open it.
    await window.__tallyrow.keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, HABITS);
  await app.reload();
  await app.page.waitForSelector('[data-testid="Board"]');
  // Waits out the board's jump to its home position, so that a press made right after this helper
  // hits the intended place.
  await settled(app.page, `[data-testid="cell1_${await day(app.page)}"]`);
  return app;
}

/**
 * The box of an element once it has stopped moving and nothing covers its
 * centre: the board jumps to its home position shortly after it first draws,
 * and a touch aimed before that lands on another day.
 */
async function settled(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  let before = await page.locator(selector).boundingBox();
  for (;;) {
    // Two looks 150 ms apart must give the same position. A missing element gives a null box,
    // which also becomes the next `before`, so the comparison starts afresh.
    await page.waitForTimeout(150);
    const box = await page.locator(selector).boundingBox();
    const still = box && before && box.x === before.x && box.y === before.y;
    // The topmost element at the centre must be the target or something inside it; an overlay
    // there makes this false and the loop goes on.
    const hit = box && (await page.evaluate(([sel, x, y]) => Boolean(document.querySelector(sel as string)?.contains(document.elementFromPoint(x as number, y as number))), [selector, box.x + box.width / 2, box.y + box.height / 2]));
    if (still && hit) return box;
    before = box;
  }
}

function press(app: AppPage, profile: ProfileName, selector: string): Promise<void> {
  // Playwright's tap needs a context with touch enabled, so it is kept to the phone profile.
  return profile === 'phone' ? app.page.tap(selector) : app.page.click(selector);
}

/**
 * Has to start from the board, where the habit's name is, and returns once the habit screen
 * exists. The view inside may still be drawing, so callers wait for the part they need.
 */
async function openHabit(app: AppPage, profile: ProfileName, habitId: number): Promise<void> {
  await press(app, profile, `[data-testid="habit-${habitId}"]`);
  await app.page.waitForSelector('[data-testid="HabitStack"]');
}

async function chooseView(app: AppPage, profile: ProfileName, name: 'Overview' | 'Calendar' | 'Journal'): Promise<void> {
  // Matches on the button's visible text, so a changed label breaks this helper even if the test
  // id stays.
  await press(app, profile, `[data-testid="habitViewSwitch"] button:has-text("${name}")`);
}

/** The focused route and its params, however deep the navigators nest. */
function focusedRoute(page: Page): Promise<{ name: string; params?: Record<string, unknown> } | undefined> {
  return page.evaluate(() => {
    let state = window.__tallyrow.navigation.getRootState();
    let route;
    // Follows the focused route down one navigator at a time and stops at the route with no nested
    // state. A state without an index is read as being on its first route.
    while (state) {
      route = state.routes[state.index ?? 0];
      state = route.state;
    }
    return route ? { name: route.name, params: route.params } : undefined;
  });
}

function barOpacities(page: Page): Promise<number[]> {
  // The result is in habit order, so [0.1, 1, 0.1] means habit 2 is the one shown. All three bars
  // must be in the page, or reading the style throws.
  return page.evaluate(() => [1, 2, 3].map((id) => Number(getComputedStyle(document.querySelector(`[data-testid="habitBar${id}"]`)!).opacity)));
}

/**
 * Drags sideways from the middle of the habit screen; a negative dx moves left, to the next habit.
 * A session selects touch events, and undefined selects the mouse.
 */
async function swipe(app: AppPage, profile: ProfileName, session: CDPSession | undefined, dx: number): Promise<void> {
  const box = (await app.page.locator('[data-testid="HabitStack"]').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const steps = 12;
  if (session) {
    // Spreads the distance evenly: with dx -250, step 6 of 12 is 125 px left of the start. The
    // intermediate moves make it a drag and not a jump.
    const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // The protocol wants an empty list of points when the last finger lifts.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await app.page.mouse.move(from.x, from.y);
  await app.page.mouse.down();
  for (let i = 1; i <= steps; i++) await app.page.mouse.move(from.x + (dx * i) / steps, from.y);
  await app.page.mouse.up();
}

/** Colours drawn inside an element and its descendants. */
function colorsIn(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    // An element not drawn yet gives an empty list instead of an error, so a polling caller simply
    // tries again.
    if (!element) return [];
    return [element, ...element.querySelectorAll('*')].map((each) => getComputedStyle(each).backgroundColor);
  }, testID);
}

describe.each<ProfileName>(['phone', 'desktop'])('the habit screen in the %s profile', (profile) => {
  // The swipe is tried again for up to ten seconds on a loaded machine, after the opening's own waits: more room than a test's usual time.
  it('opens from a name, pages on with a swipe that the bars follow, and edits the habit shown', async () => {
    const app = await openBoard(profile);
    await openHabit(app, profile, 2);
    await app.page.waitForSelector('[data-testid="habitYearView2"]');
    expect(await barOpacities(app.page)).toEqual([0.1, 1, 0.1]);

    // Drops what opening the habit recorded, so the events read later come from the swipe.
    await app.page.evaluate(() => window.__tallyrow.haptics.clear());
    const session = profile === 'phone' ? await app.context.newCDPSession(app.page) : undefined;
    // A swipe that a loaded machine drops is swiped again: habit 3 is the last page, so a second swipe cannot overshoot it.
    await expect
      .poll(async () => {
        const bars = await barOpacities(app.page);
        // The bars are returned as they were before this try's swipe. The first try therefore
        // reports habit 2, and the result of its swipe is seen a second later by the next try,
        // which does not swipe again if the page has turned.
        if (bars[2] !== 1) await swipe(app, profile, session, -250);
        return bars;
      }, { timeout: 10_000, interval: 1000 })
      .toEqual([0.1, 0.1, 1]);
    if (profile === 'phone') expect(await app.page.evaluate(() => window.__tallyrow.haptics.events)).toContain('impactLight');

    await press(app, profile, '[data-testid="habitStackEdit"]');
    // Id 3 shows that the edit button follows the page swiped to, not habit 2, which was opened.
    await expect.poll(() => focusedRoute(app.page)).toMatchObject({ name: 'EditHabit', params: { habitId: 3 } });
  }, 60_000);

  it('keeps the chosen view for the next habit and the next visit, and opens on the overview after a reload', async () => {
    const app = await openBoard(profile);
    await openHabit(app, profile, 1);
    await chooseView(app, profile, 'Journal');
    await app.page.waitForSelector('[data-testid="journal1"]');
    // A mouse pages over the plain parts of a page only; the journal's rows take its drags.
    if (profile === 'phone') {
      await swipe(app, profile, await app.context.newCDPSession(app.page), -250);
      await expect.poll(() => barOpacities(app.page)).toEqual([0.1, 1, 0.1]);
      // Habit 2 was never switched to the journal by hand, so its add button shows that the view
      // carried over.
      await app.page.waitForSelector('[data-testid="journalAdd2"]');
    }

    await press(app, profile, '[data-testid="habitStackBack"]');
    await app.page.waitForSelector('[data-testid="Board"]');
    // A habit not visited so far, opened from the board, still comes up in the journal.
    await openHabit(app, profile, 3);
    await app.page.waitForSelector('[data-testid="journalAdd3"]');

    // The chosen view lasts for the life of the page; after this reload the same habit opens on
    // its year view.
    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    await openHabit(app, profile, 3);
    await app.page.waitForSelector('[data-testid="habitYearView3"]');
    expect(await app.page.locator('[data-testid="journal3"]').count()).toBe(0);
  });

  it('marks yesterday from the calendar for the board to show, and shows a mark made elsewhere', async () => {
    const app = await openBoard(profile);
    const yesterday = await day(app.page, -1);
    const today = await day(app.page);
    await openHabit(app, profile, 1);
    await chooseView(app, profile, 'Calendar');
    await press(app, profile, `[data-testid="calendarDay1_${yesterday}"]`);
    // The store is checked before the colour, which separates a press that did not register from a
    // cell that was not repainted.
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, yesterday);
    // The expected value is the shade for habit 1, which is green in the fixtures.
    await expect.poll(() => colorsIn(app.page, `calendarDay1_${yesterday}`)).toContain('rgb(176, 253, 155)');

    // A mark from a reminder's button, a widget or the board reaches the open calendar.
    await app.page.evaluate((d) => window.__tallyrow.store.dispatch({ type: 'MARK_SUCCESS', date: d, habit: window.__tallyrow.store.getState().habitsEntities[1] }), today);
    // Accepts any colour other than white or transparent, since the point is that the open
    // calendar repaints. A cell not found gives no colours, so the poll continues.
    await expect.poll(async () => (await colorsIn(app.page, `calendarDay1_${today}`)).some((color) => color !== 'rgb(255, 255, 255)' && color !== 'rgba(0, 0, 0, 0)')).toBe(true);

    await press(app, profile, '[data-testid="habitStackBack"]');
    await app.page.waitForSelector('[data-testid="Board"]');
    // An empty list means the cell is missing, so this waits for yesterday's cell to be drawn; the
    // mark itself is read from the store on the next line.
    await expect.poll(() => colorsIn(app.page, `cell1_${yesterday}`)).not.toEqual([]);
    expect(await app.page.evaluate((d) => window.__tallyrow.store.getState().dates[1][d].isMarked, yesterday)).toBe(true);
  });

  it('saves a value, its units and a note from the journal, shows them in the row after a reload, and keeps the note out of analytics', async () => {
    const app = await openBoard(profile);
    const yesterday = await day(app.page, -1);
    await openHabit(app, profile, 2);
    await chooseView(app, profile, 'Journal');
    await press(app, profile, `[data-testid="journalNote2_${yesterday}"]`);
    await app.page.waitForSelector('[data-testid="dateInfoValue"]');
    await app.page.fill('[data-testid="dateInfoValue"]', '12');
    await app.page.fill('[data-testid="dateInfoUnits"]', 'pages');
    await app.page.fill('[data-testid="dateInfoNote"]', 'read on the train');
    await press(app, profile, '[data-testid="dateInfoSave"]');
    // The row must show exactly the note, while the day's text below holds more than the value and
    // is searched for it.
    await expect.poll(() => app.page.locator(`[data-testid="journalNote2_${yesterday}"]`).textContent()).toBe('read on the train');
    expect(await app.page.locator(`[data-testid="journalDay2_${yesterday}"]`).textContent()).toContain('12');
    // Turning the whole event log into one string finds the note at any depth, whatever field
    // might carry it.
    const events = await app.page.evaluate(() => JSON.stringify(window.__tallyrow.analytics.events));
    // Proves that the save was recorded at all; without it, the missing note in the next check
    // would mean nothing.
    expect(events).toContain('action:dateInfo');
    expect(events).not.toContain('train');

    // Reloading before that write would bring back the older state; 2300 ms leaves 300 ms to
    // spare.
    await app.page.waitForTimeout(2300); // the state is written 2 s after the last change
    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    await openHabit(app, profile, 2);
    // The reload put the view back to the overview, so the journal has to be chosen again.
    await chooseView(app, profile, 'Journal');
    await expect.poll(() => app.page.locator(`[data-testid="journalNote2_${yesterday}"]`).textContent()).toBe('read on the train');
    expect(await app.page.locator(`[data-testid="journalDay2_${yesterday}"]`).textContent()).toContain('12');
  });

  it('takes any quantity of five characters, disables the slider for a word, and refuses a sixth character or a long paste', async () => {
    const app = await openBoard(profile);
    const yesterday = await day(app.page, -1);
    await openHabit(app, profile, 1);
    await chooseView(app, profile, 'Journal');
    await press(app, profile, `[data-testid="journalNote1_${yesterday}"]`);
    const value = app.page.locator('[data-testid="dateInfoValue"]');
    const slider = app.page.locator('[data-testid="dateInfoSlider"]');
    // Three characters that still read as a number, 1000, so the slider stays usable. The check
    // below also accepts a slider with no aria-disabled attribute.
    await value.fill('1e3');
    expect(await slider.getAttribute('aria-disabled')).not.toBe('true');
    await value.fill('abcde');
    // A sixth key at the end of the five: the field selects its text when focused, so the caret goes to the end first.
    await value.press('End');
    await app.page.keyboard.type('f');
    // Five letters fill the field, so the typed f is dropped and the earlier text stays whole.
    expect(await value.inputValue()).toBe('abcde');
    expect(await slider.getAttribute('aria-disabled')).toBe('true');
    // Emptied first, so that what remains after the paste can only come from the paste.
    await value.fill('');
    await app.page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="dateInfoValue"]')!;
      input.focus();
      // Inserts six characters as a single edit, unlike typing key by key. The field stays empty:
      // the text is refused whole, not cut to 12345.
      document.execCommand('insertText', false, '123456');
    });
    expect(await value.inputValue()).toBe('');
    await value.fill('abc');
    await press(app, profile, '[data-testid="dateInfoSave"]');
    // The quantity is stored as text, so a word is kept as it was typed.
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.value === 'abc', yesterday);
  });
});

describe.each(['phone', 'desktop'] as const)('the board on the %s', (profile) => {
  it('opens the same editor from a long press on a board cell', async () => {
    const app = await openBoard(profile);
    const today = await day(app.page);
    // Measured again because raw touch and mouse events need coordinates, and these are right only
    // once the cell is at rest.
    const box = await settled(app.page, `[data-testid="cell1_${today}"]`);
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    if (profile === 'phone') {
      const session = await app.context.newCDPSession(app.page);
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
      // The pointer stays down without moving for 900 ms, so that the press is taken as a long one
      // and not as a tap or a drag.
      await app.page.waitForTimeout(900);
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await app.page.mouse.move(at.x, at.y);
      await app.page.mouse.down();
      await app.page.waitForTimeout(900);
      await app.page.mouse.up();
    }
    await app.page.waitForSelector('[data-testid="dateInfoValue"]');
    await press(app, profile, '[data-testid="dateInfoValue"]');
    await app.page.fill('[data-testid="dateInfoValue"]', '3');
    await press(app, profile, '[data-testid="dateInfoSave"]');
    // Stored as the string '3', so a comparison with the number 3 would never hold.
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.value === '3', today);
    // A long press is not a tap: the day was not marked on the way.
    expect(await app.page.evaluate((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked ?? false, today)).toBe(false);
  });
});

describe('the habit screen on a phone held sideways', () => {
  it('draws the overview 26 days across and asks for portrait', async () => {
    const app = await openBoard('phone', { viewport: { width: 844, height: 390 } });
    // Forgets requests made while the board opened, so the orientation read at the end belongs to
    // the habit screen.
    await app.page.evaluate(() => window.__tallyrow.orientation.recorder.clear());
    await openHabit(app, 'phone', 1);
    await app.page.waitForSelector('[data-testid="habitYearView1"]');
    const perRow = await app.page.evaluate(() => {
      const cells = [...document.querySelector('[data-testid="yearGrid1"]')!.children] as HTMLElement[];
      // Cells in one row share the same top offset, so counting those level with the first cell
      // gives the number of columns.
      return cells.filter((cell) => cell.offsetTop === cells[0].offsetTop).length;
    });
    expect(perRow).toBe(26);
    expect(await app.page.evaluate(() => window.__tallyrow.orientation.recorder.current())).toBe('PORTRAIT');
  });
});

describe('the calendar on the desktop', () => {
  it('reaches older weeks with the mouse wheel', async () => {
    const app = await openBoard('desktop');
    await openHabit(app, 'desktop', 1);
    await chooseView(app, 'desktop', 'Calendar');
    const list = app.page.locator('[data-testid="calendarList1"]');
    await list.waitFor();
    const box = (await list.boundingBox())!;
    // Far enough back to lie outside the weeks drawn at first, which the count of 0 below confirms
    // before any scrolling.
    const oldDay = await day(app.page, -180);
    // Only the weeks near the view are drawn: that day is not, at first.
    expect(await app.page.locator(`[data-testid="calendarDay1_${oldDay}"]`).count()).toBe(0);
    // Wheel events go to whatever is under the pointer, so it must rest on the list first.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldCell = app.page.locator(`[data-testid="calendarDay1_${oldDay}"]`);
    // Wheeling up (away from the reader) goes back in time, as the weeks stand on the screen.
    await expect
      .poll(async () => {
        // A negative delta leads to older weeks here, although a scripted scroll in the same
        // calendar gets there by raising scrollTop.
        await app.page.mouse.wheel(0, -200);
        // isVisible answers at once without waiting, so a try that fails leads straight to another
        // turn of the wheel.
        return oldCell.isVisible();
      })
      .toBe(true);
  });
});

describe('a change of view from a calendar scrolled back', () => {
  it('keeps the days in sight until the calendar is taken down, the weeks out of sight going first', async () => {
    const app = await openBoard('phone');
    await openHabit(app, 'phone', 1);
    await chooseView(app, 'phone', 'Calendar');
    await app.page.waitForSelector('[data-testid="calendarList1"]');
    // Moves three screens back, with a pause after each for the list to draw, so that there are
    // weeks out of sight as well as in sight when the view changes.
    for (let screen = 0; screen < 3; screen++) {
      await app.page.evaluate(() => {
        const list = document.querySelector('[data-testid="calendarList1"]')!;
        // The test id is on a wrapper; the element that really scrolls is the first one inside it
        // with overflowing content.
        const scroller = [...list.querySelectorAll<HTMLElement>('*')].find((element) => element.scrollHeight > element.clientHeight + 5 && getComputedStyle(element).overflowY !== 'visible')!;
        scroller.scrollTop += scroller.clientHeight;
      });
      await app.page.waitForTimeout(400);
    }
    // After every change of the page: the calendar's days drawn, and those in sight.
    await app.page.evaluate(() => {
      const seen: Array<{ drawn: number; inSight: number }> = [];
      const record = () => {
        const list = document.querySelector('[data-testid="calendarList1"]');
        const days = [...document.querySelectorAll('[data-testid^="calendarDay1_"]')];
        const box = list?.getBoundingClientRect();
        // Counts days that overlap the list's box by more than 1 px, so rounding at an edge does
        // not change the number. With the box's top at 100, a day ending at 101 is out and one
        // ending at 102 is in. A removed list gives 0.
        const inSight = box ? days.filter((day) => { const rect = day.getBoundingClientRect(); return rect.bottom > box.top + 1 && rect.top < box.bottom - 1; }).length : 0;
        seen.push({ drawn: days.length, inSight });
      };
      // The first entry is taken before anything changes and is the baseline for the checks below.
      record();
      // The observer's callback runs after a batch of DOM changes and before the next paint, so
      // short-lived states between two batches are caught, which polling from the test could miss.
      new MutationObserver(record).observe(document.body, { childList: true, subtree: true });
      // Kept on the window because a value returned from evaluate is a copy and would miss the
      // entries added later.
      (window as unknown as { seen: typeof seen }).seen = seen;
    });
    // The switch must come after the observer is in place, or the first removals would go
    // unrecorded.
    await chooseView(app, 'phone', 'Journal');
    await app.page.waitForSelector('[data-testid="journalList1"]');
    const seen = await app.page.evaluate(() => (window as unknown as { seen: Array<{ drawn: number; inSight: number }> }).seen);
    const [first] = seen;
    // Guards the comparison that follows: with no days in sight at the start, equal counts of zero
    // would pass without proving anything.
    expect(first.inSight).toBeGreaterThan(20);
    // While any calendar day is drawn, the number in sight must stay at the baseline. Entries with
    // none drawn are left out, as the calendar is gone by then.
    for (const state of seen.filter((each) => each.drawn > 0)) expect(state.inSight).toBe(first.inSight);
    // Some entry must have fewer days than the baseline but not zero. Together with the check
    // above, this shows that the days removed first were out of sight: a drop from 90 to 40, say,
    // with the count in sight unchanged.
    expect(seen.some((state) => state.drawn > 0 && state.drawn < first.drawn)).toBe(true);
    expect(seen.at(-1)!.drawn).toBe(0);
  });
});
