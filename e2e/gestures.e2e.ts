import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, type AppPage } from './harness';

/** Today as the page's clock sees it, as a day string. */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

/**
 * A signed-in user with three habits on their own, stored, then the page
 * reloaded onto the board, in the phone profile. `grouped` puts habits 2 and
 * 3 in an expanded group 900 and filters the board to `filter` (900 unless
 * said otherwise).
 */
async function openSeededBoard({ grouped = false, extraHabits = 0, filter = 900 } = {}): Promise<AppPage> {
  const app = await newAppPage('phone');
  await app.open();
  const names = ['Read', 'Stretch', 'Journal'];
  const habits = [1, 2, 3].map((id) => habitFixture(id, { name: names[id - 1] }));
  // Extra habits stand on their own, after the three.
  if (!grouped) for (let id = 4; id < 4 + extraHabits; id++) habits.push(habitFixture(id));
  await app.page.evaluate(async ({ inGroup, habits }) => {
    const { store } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'gestures@example.org', jwtToken: 'token-42' } });
    for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    if (inGroup) {
      store.dispatch({ type: 'ADD_GROUP', group: { id: 900, name: 'Evenings', color: 'teal' } });
      store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 2, from: null, to: 900 });
      store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 3, from: null, to: 900 });
      store.dispatch({ type: 'SET_ROWS', rows: [{ id: 1, isHabit: true }, { id: 900, isGroup: true }, { id: 2, isHabit: true }, { id: 3, isHabit: true }] });
      store.dispatch({ type: 'TOGGLE_GROUP', groupId: 900 });
    } else {
      store.dispatch({ type: 'SET_ROWS', rows: habits.map(({ id }) => ({ id, isHabit: true })) });
    }
    await store.storeStateToStorage();
    await window.__tallyrow.keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
    // Viewed and reviewed already: the invitation to the tutorial, which rises ten seconds after the board opens, and
    // then the review prompt would lie over the lower part of the screen, where the long scrolls' drags start.
    await window.__tallyrow.keyValueStore.set('has_viewed_tutorial', JSON.stringify(new Date().toISOString()));
    await window.__tallyrow.keyValueStore.set('has_reviewed', JSON.stringify('2026-12-01'));
  }, { inGroup: grouped, habits });
  await app.reload();
  // The filter is a choice of the session, not stored: it is set on the board as shown.
  if (grouped) await app.page.evaluate((groupId) => window.__tallyrow.store.dispatch({ type: 'SET_BOARD_FILTER', groupId }), filter);
  await app.page.waitForSelector(`[data-testid="habit-${grouped ? 2 : 1}"]`);
  if (grouped) await expect.poll(() => app.page.locator('[data-testid^="habit-"]').count()).toBe(filter === 900 ? 2 : 3);
  return app;
}

interface Point {
  x: number;
  y: number;
}

/**
 * A real one-finger drag through the browser's touch input, in small steps;
 * `stepMs` between the steps keeps a slow drag below the flick speed.
 */
async function touchDrag(session: CDPSession, from: Point, by: Point, steps = 12, beforeLift?: () => Promise<void>, stepMs = 0): Promise<void> {
  const at = (i: number) => [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    if (stepMs > 0) await new Promise((resolve) => setTimeout(resolve, stepMs));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await beforeLift?.();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function boxOf(page: Page, testID: string) {
  const box = await page.locator(`[data-testid="${testID}"]`).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return box;
}

/** The background colours drawn inside a cell. */
function cellColors(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor);
  }, testID);
}

const blockSizeOf = (page: Page): Promise<number> => page.evaluate(() => window.__tallyrow.store.getState().variables.blockSize);

/** Pulls the board right from the name of a habit by `blocks` blocks and waits for the panels to settle. */
async function pullPanels(app: AppPage, session: CDPSession, blocks: number, habitId = 1): Promise<void> {
  const blockSize = await blockSizeOf(app.page);
  const name = await boxOf(app.page, `habit-${habitId}`);
  await touchDrag(session, { x: name.x + 10, y: name.y + name.height / 2 }, { x: blocks * blockSize, y: 0 });
  await app.page.waitForTimeout(700);
}

/** How far the names have slid right, in blocks: 0 closed, 5 open (measured on the row of `habitId`). */
async function panelOffset(page: Page, habitId = 1): Promise<number> {
  const blockSize = await blockSizeOf(page);
  const edit = await boxOf(page, `habitPanelEdit-${habitId}`);
  return Math.round(((edit.x + 5 * blockSize) / blockSize) * 10) / 10;
}

/** The names whose rows are in the upper middle of the screen, top first. */
function namesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="habit-"]')]
      .map((element) => ({ id: element.getAttribute('data-testid')!, top: element.getBoundingClientRect().top }))
      .filter(({ top }) => top > innerHeight / 4 && top < innerHeight / 2)
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  );
}

/** Scrolls the board down as a user would, with slow upward drags over the days, until `testID` is drawn. */
async function scrollDownTo(app: AppPage, session: CDPSession, testID: string): Promise<void> {
  const blockSize = await blockSizeOf(app.page);
  const viewport = app.page.viewportSize()!;
  for (let drag = 0; drag < 20 && !(await app.page.locator(`[data-testid="${testID}"]`).count()); drag++) {
    await touchDrag(session, { x: viewport.width - 2 * blockSize, y: viewport.height * 0.8 }, { x: 0, y: -viewport.height / 2 }, 20, undefined, 16);
    await app.page.waitForTimeout(400);
  }
}

describe('the names on a phone held sideways', () => {
  it('turn the phone to portrait before a tap on a name opens the habit screen', async () => {
    const app = await newAppPage('phone', { viewport: { width: 844, height: 390 } });
    await app.open();
    await app.page.evaluate(async (habit) => {
      const { store } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'sideways@example.org', jwtToken: 'token-42' } });
      store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'SET_ROWS', rows: [{ id: 1, isHabit: true }] });
      store.dispatch({ type: 'SET_CONFIG', key: 'landscape', value: true });
      await store.storeStateToStorage();
    }, habitFixture(1, { name: 'Read' }));
    await app.reload();
    await app.page.waitForSelector('[data-testid="habit-1"]');
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().variables.isMobileLandscape)).toBe(true);
    // Each frame, whether the lock was asked for and whether the habit screen is there.
    await app.page.evaluate(() => {
      const { recorder } = window.__tallyrow.orientation;
      recorder.clear();
      const frames: Array<{ locked: boolean; open: boolean }> = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const look = () => {
        frames.push({ locked: recorder.locks[0] === 'PORTRAIT', open: Boolean(document.querySelector('[data-testid="HabitStack"]')) });
        if (frames.length < 120) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await app.page.tap('[data-testid="habit-1"]');
    await app.page.waitForSelector('[data-testid="HabitStack"]');
    const frames = await app.page.evaluate(() => (window as unknown as { __frames: Array<{ locked: boolean; open: boolean }> }).__frames);
    expect(frames.some((frame) => frame.locked && !frame.open)).toBe(true);
  });
});

describe('the board gestures on a phone', () => {
  it('opens the control panels for a pull of 2 blocks from the names, and springs back from 1 block', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    expect(await panelOffset(app.page)).toBe(0);
    await pullPanels(app, session, 1);
    expect(await panelOffset(app.page)).toBe(0);
    await pullPanels(app, session, 2);
    expect(await panelOffset(app.page)).toBe(5);
  });

  it('has every panel there as soon as a pull opens them, also on a board whose panels are still mounting', async () => {
    const app = await openSeededBoard({ extraHabits: 77 });
    const session = await app.context.newCDPSession(app.page);
    const blockSize = await blockSizeOf(app.page);
    // The last row is far below the screen: scroll down towards it as a user would.
    await scrollDownTo(app, session, 'habit-80');
    // The pull starts on a name on the screen.
    const name = await boxOf(app.page, (await namesOnScreen(app.page))[0]);
    await touchDrag(session, { x: name.x + 10, y: name.y + name.height / 2 }, { x: 2 * blockSize, y: 0 });
    expect(await app.page.locator('[data-testid="habitPanelEdit-80"]').count()).toBe(1);
    await app.page.waitForTimeout(700);
    expect(await panelOffset(app.page, 80)).toBe(5);
  });

  it('recolours the marks of a habit from the colour picker and sets a reminder time that lights the bell', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    const day = await today(app.page);
    await app.page.tap(`[data-testid="cell1_${day}"]`);
    await app.page.waitForFunction((d) => window.__tallyrow.store.getState().dates[1]?.[d]?.isMarked, day);
    await pullPanels(app, session, 2);
    await app.page.tap('[data-testid="habitPanelColor-1"]');
    await app.page.tap('[data-testid="colorPicker-blue"]');
    await app.page.waitForFunction(() => window.__tallyrow.store.getState().habitsEntities[1].color === 'blue');
    // The first mark of a streak takes the lightest stop of the habit's new colour.
    await expect.poll(() => cellColors(app.page, `cell1_${day}`)).toContain('rgb(176, 237, 255)');

    expect(await app.page.locator('[data-testid="habitPanelBell-1"] svg').getAttribute('fill')).toBe('none');
    await app.page.tap('[data-testid="habitPanelTime-1"]');
    await app.page.fill('[data-testid="timePicker-hours"]', '07');
    await app.page.fill('[data-testid="timePicker-minutes"]', '30');
    await app.page.tap('[data-testid="timePicker-confirm"]');
    await app.page.waitForFunction(() => window.__tallyrow.store.getState().habitsEntities[1].reminder === true);
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().habitsEntities[1].time)).toBe('07:30:00');
    expect(await app.page.locator('[data-testid="habitPanelTime-1"]').innerText()).toContain('07:30');
    expect(await app.page.locator('[data-testid="habitPanelBell-1"] svg').getAttribute('fill')).not.toBe('none');
  });

  it('reorders the board by a row dragged on its handle, with a medium haptic, and keeps the order after a reload', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    await pullPanels(app, session, 2);
    await app.page.evaluate(() => window.__tallyrow.haptics.clear());
    const blockSize = await blockSizeOf(app.page);
    const handle = await boxOf(app.page, 'habitPanelHandle-1');
    // The name of the row in hand dims while it is held.
    const nameOpacity = () => app.page.evaluate(() => Number(getComputedStyle(document.querySelector('[data-testid="habitBorder-1"]')!.parentElement!).opacity));
    await touchDrag(session, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 0, y: 1.7 * blockSize }, 20, async () => {
      await expect.poll(nameOpacity).toBeCloseTo(0.7, 1);
    });
    await expect.poll(nameOpacity).toBe(1);
    const order = () => app.page.evaluate(() => window.__tallyrow.store.getState().rows.map((row: { id: number }) => row.id));
    await expect.poll(order, { timeout: 3000 }).toEqual([2, 3, 1]);
    expect(await app.page.evaluate(() => window.__tallyrow.haptics.events)).toContain('impactMedium');
    // The drag moved the row, not the board or the panels.
    expect(await panelOffset(app.page)).toBe(5);

    await app.page.evaluate(() => window.__tallyrow.store.storeStateToStorage());
    await app.reload();
    await app.page.waitForSelector('[data-testid="habit-1"]');
    const tops = await Promise.all([1, 2, 3].map(async (id) => (await boxOf(app.page, `habit-${id}`)).y));
    expect([...tops].sort((a, b) => a - b)).toEqual([tops[1], tops[2], tops[0]]);
  });

  it('reorders rows that were below the screen when the board opened, on a board that mounts only the rows near the screen', async () => {
    const app = await openSeededBoard({ extraHabits: 77 });
    // Only the rows on screen and a margin are there, not all 80.
    const mountedNames = () => app.page.locator('[data-testid^="habit-"]').count();
    expect(await mountedNames()).toBeLessThan(45);
    expect(await app.page.locator('[data-testid="habit-50"]').count()).toBe(0);
    const session = await app.context.newCDPSession(app.page);
    await scrollDownTo(app, session, 'habit-55');
    const onScreen = await namesOnScreen(app.page);
    const held = Number(onScreen[1].slice(6));
    await pullPanels(app, session, 2, held);
    const blockSize = await blockSizeOf(app.page);
    const handle = await boxOf(app.page, `habitPanelHandle-${held}`);
    await touchDrag(session, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 0, y: 1.7 * blockSize }, 20);
    const order = () => app.page.evaluate(() => window.__tallyrow.store.getState().rows.map((row: { id: number }) => row.id));
    const ids = Array.from({ length: 80 }, (_, index) => index + 1);
    const expected = [...ids.filter((id) => id !== held && id <= held + 2), held, ...ids.filter((id) => id > held + 2)];
    await expect.poll(order, { timeout: 3000 }).toEqual(expected);
    expect(await mountedNames()).toBeLessThan(45);
  });

  it('gives a drag on the handle that also goes sideways to the row, never to the board', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    await pullPanels(app, session, 2);
    const blockSize = await blockSizeOf(app.page);
    const day = await today(app.page);
    const cellBefore = await boxOf(app.page, `cell2_${day}`);
    const handle = await boxOf(app.page, 'habitPanelHandle-1');
    // Sideways enough that the board's pan, had it taken the touch, would close the open panels on release.
    await touchDrag(session, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 1.5 * blockSize, y: 1.7 * blockSize }, 20);
    const order = () => app.page.evaluate(() => window.__tallyrow.store.getState().rows.map((row: { id: number }) => row.id));
    await expect.poll(order, { timeout: 3000 }).toEqual([2, 3, 1]);
    await app.page.waitForTimeout(700);
    expect(await panelOffset(app.page)).toBe(5);
    // The days and the rows behind the board stayed where they were (the row of habit 2 rose into the first slot by the store's new order).
    const cellAfter = await boxOf(app.page, `cell2_${day}`);
    expect({ x: cellAfter.x, y: cellAfter.y }).toEqual({ x: cellBefore.x, y: cellBefore.y - blockSize });
  });

  it('keeps a habit in its group on a board filtered to that group, also when it is dropped in the last slot', async () => {
    const app = await openSeededBoard({ grouped: true });
    const session = await app.context.newCDPSession(app.page);
    await pullPanels(app, session, 2, 2);
    const blockSize = await blockSizeOf(app.page);
    const handle = await boxOf(app.page, 'habitPanelHandle-2');
    await touchDrag(session, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 0, y: 1.5 * blockSize }, 20);
    const order = () => app.page.evaluate(() => window.__tallyrow.store.getState().rows.map((row: { id: number }) => row.id));
    await expect.poll(order, { timeout: 3000 }).toEqual([1, 900, 3, 2]);
    const state = await app.page.evaluate(() => {
      const { habitsEntities, groupsEntities } = window.__tallyrow.store.getState();
      return { groupOf2: habitsEntities[2].group_id, numHabits: groupsEntities[900].numHabits };
    });
    expect(state).toEqual({ groupOf2: 900, numHabits: 2 });
  });

  it('lets a habit dragged into a group join it on a board whose filter names a deleted group, which shows every habit', async () => {
    const app = await openSeededBoard({ grouped: true, filter: 777 });
    const session = await app.context.newCDPSession(app.page);
    await pullPanels(app, session, 2, 1);
    const blockSize = await blockSizeOf(app.page);
    const handle = await boxOf(app.page, 'habitPanelHandle-1');
    // From above the group to between its two habits.
    await touchDrag(session, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: 0, y: 2.2 * blockSize }, 20);
    const order = () => app.page.evaluate(() => window.__tallyrow.store.getState().rows.map((row: { id: number }) => row.id));
    await expect.poll(order, { timeout: 3000 }).toEqual([900, 2, 1, 3]);
    const state = await app.page.evaluate(() => {
      const { habitsEntities, groupsEntities } = window.__tallyrow.store.getState();
      return { groupOf1: habitsEntities[1].group_id, numHabits: groupsEntities[900].numHabits };
    });
    expect(state).toEqual({ groupOf1: 900, numHabits: 3 });
  });

  it('scrolls the days by whole blocks for drags across the day cells, and marks none of the cells it starts on', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    const blockSize = await blockSizeOf(app.page);
    const day = await today(app.page);
    // The board settles on today shortly after its first rows arrive.
    await app.page.waitForTimeout(1200);
    const cellX = async () => (await boxOf(app.page, `cell1_${day}`)).x;
    const start = await cellX();
    // Drags that end between blocks, both ways; each starts on a day cell of the first habit.
    const drags = [2.4, -1.6, 0.3, -3.2, 5.5];
    let previous = start;
    for (const blocks of drags) {
      const row = await boxOf(app.page, `cell1_${day}`);
      await touchDrag(session, { x: 300, y: row.y + row.height / 2 }, { x: blocks * blockSize, y: 0 });
      await app.page.waitForTimeout(700);
      const now = await cellX();
      const moved = (now - start) / blockSize;
      expect({ blocks, moved }).toEqual({ blocks, moved: Math.round(moved) });
      expect(Math.sign(now - previous), `a drag of ${blocks} blocks moves the days its way`).toBe(Math.sign(blocks));
      previous = now;
    }
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().dates)).toEqual({});
  });

  it('slides the tab bar with the control panels as they open from a 2-block pull', async () => {
    const app = await openSeededBoard();
    const session = await app.context.newCDPSession(app.page);
    const blockSize = await blockSizeOf(app.page);
    const before = await boxOf(app.page, 'tabBar');
    await pullPanels(app, session, 2);
    expect(await panelOffset(app.page)).toBe(5);
    const after = await boxOf(app.page, 'tabBar');
    expect({ x: (after.x - before.x) / blockSize, y: after.y - before.y }).toEqual({ x: 5, y: 0 });
    // The bar and the board stand in line: the bar's settings block over the panels.
    expect(after.x).toBeCloseTo((await boxOf(app.page, 'habitPanelEdit-1')).x, 0);
  });
});
