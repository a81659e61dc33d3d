/*
 * Works through the habit and group forms as a user would, by touch in the phone profile and by
 * mouse on the desktop. Each test starts from a board whose user and habits were put into the
 * store, saved and reloaded, and then opens a form from the board or its control panels. Results
 * are read from the store, the screen and the list of requests the app handed on; no server
 * address is given to these pages. Saving is only a press, so the caller waits for what should
 * follow: the board again, or an error on the form.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { scales } from '../src/store/boardConfig';
import { habitFixture } from '../src/store/fixtures';
import { NAME_MESSAGE } from '../src/store/validation';
import { newAppPage, type AppPage, type ProfileName } from './harness';

const PROFILES: ProfileName[] = ['phone', 'desktop'];

/** The day `offset` days from today, as the page's clock sees it. */
function dayString(page: Page, offset = 0): Promise<string> {
  // The Date constructor carries days over month ends: with an offset of -1 on 1 March 2024 the
  // day becomes 0, which gives 2024-02-29. The test process's clock and time zone play no part.
  return page.evaluate((days) => {
    const d = new Date();
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
    const z = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${z(at.getMonth() + 1)}-${z(at.getDate())}`;
  }, offset);
}

/**
 * The same test id can be in the document more than once, so hidden matches are passed over and
 * the first visible one is taken. The locator is resolved anew at each use, and so survives
 * redraws.
 */
const shown = (app: AppPage, testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).first();

async function tap(app: AppPage, profile: ProfileName, testId: string) {
  const target = shown(app, testId);
  if (profile === 'phone') await target.tap();
  else await target.click();
}

/** Clicks into a field, empties it and types `text` key by key. */
async function typeInto(app: AppPage, profile: ProfileName, testId: string, text: string) {
  // The press gives the field the focus and emptying it leaves the focus there, which is what
  // sends the typed keys to the right place. With an empty `text` the field just ends up empty,
  // and the tests of refused names use that.
  await tap(app, profile, testId);
  await shown(app, testId).fill('');
  await app.page.keyboard.type(text);
}

async function flip(app: AppPage, profile: ProfileName, testId: string) {
  // The test id belongs to an element around the switch, so the control itself is looked up inside
  // it by its role. `isOn` does the same.
  const target = shown(app, testId).getByRole('switch');
  if (profile === 'phone') await target.tap();
  else await target.click();
}

const isOn = (app: AppPage, testId: string) => shown(app, testId).getByRole('switch').isChecked();

const currentRoute = (app: AppPage) => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);

type State = Record<string, any>;
const state = (app: AppPage): Promise<State> => app.page.evaluate(() => window.__tallyrow.store.getState());
const habits = async (app: AppPage) => Object.values((await state(app)).habitsEntities) as State[];
/**
 * Returns the first match or undefined, so it can be polled until a new habit appears. With
 * duplicate names it doesn't tell them apart; count over `habits` for that.
 */
const habitNamed = async (app: AppPage, name: string) => (await habits(app)).find((habit) => habit.name === name);
/**
 * Cuts the requests down to two fields, because the tests compare whole objects and an extra field
 * would make the match fail.
 */
const handedOn = (app: AppPage): Promise<{ url: string; method: string }[]> =>
  app.page.evaluate(() => (window.__tallyrow.requests.handedOn as { url: string; method: string }[]).map(({ url, method }) => ({ url, method })));

/** A signed-in user, the tutorial seen and the skip explained, stored with `seedHabits`, then the page reloaded onto the board. */
async function openBoard(profile: ProfileName, { seedHabits = [] as State[], query = '' } = {}): Promise<AppPage> {
  const app = await newAppPage(profile);
  // A step that cannot happen fails on its own line rather than at the test's end.
  app.page.setDefaultTimeout(8000);
  await app.open(query);
  // The saved state is loaded first so that it can't overwrite what is dispatched next, and the
  // result is stored before the reload. The board that a test sees is therefore built from
  // storage, as on an ordinary start.
  await app.page.evaluate(async (seeded) => {
    const { store, keyValueStore } = window.__tallyrow;
    await store.initStoreFromStorage();
    store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'forms@example.org', jwtToken: 'token-42' } });
    for (const habit of seeded) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
    await store.storeStateToStorage();
    await keyValueStore.set('has_viewed_tutorial', '2026-12-01 10:00:00');
    await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
  }, seedHabits);
  await app.reload();
  await shown(app, 'mainScreen').waitFor();
  return app;
}

/** A habit's row, or a group's row by its test id ("group-900"). */
type RowRef = number | string;
/**
 * Habit 7 becomes habit-7, while a group's test id is used as it is.
 */
const rowName = (row: RowRef) => (typeof row === 'number' ? `habit-${row}` : row);
/**
 * The edit cell's id follows from the same reference: 7 gives habitPanelEdit-7, and group-900
 * gives groupPanelEdit-900.
 */
const rowEditCell = (row: RowRef) => (typeof row === 'number' ? `habitPanelEdit-${row}` : row.replace('group-', 'groupPanelEdit-'));

/** Whether the control panels stand open: the row's edit cell is inside the window. */
async function arePanelsOpen(app: AppPage, row: RowRef): Promise<boolean> {
  const cell = app.page.locator(`[data-testid="${rowEditCell(row)}"]:visible`).first();
  // Asked first because `boundingBox` would wait for a missing cell until the timeout, while
  // `count` answers at once.
  if (!(await cell.count())) return false;
  const box = await cell.boundingBox();
  // Closed panels can still be in the document and count as visible, only pushed out past the left
  // edge, so the x position decides.
  return Boolean(box && box.x >= 0);
}

/**
 * Opens the control panels, unless they stand open still (they stay open
 * while a form is shown): a pull of two blocks on the phone, the top bar's
 * button on the desktop.
 */
async function openPanels(app: AppPage, profile: ProfileName, row: RowRef) {
  // Needed above all on the desktop, where the button toggles: pressing it with the panels open
  // would close them.
  if (await arePanelsOpen(app, row)) return;
  if (profile === 'desktop') {
    await tap(app, profile, 'toggleControlPanel');
  } else {
    // The length of the pull follows the block size the app laid the board out with, so it fits
    // any screen size.
    const blockSize: number = await app.page.evaluate(() => window.__tallyrow.store.getState().variables.blockSize);
    const box = await shown(app, rowName(row)).boundingBox();
    if (!box) throw new Error(`${rowName(row)} is not on the board`);
    // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const session = await app.context.newCDPSession(app.page);
    const from = { x: box.x + 10, y: box.y + box.height / 2 };
    const steps = 12;
    // The finger moves right in equal steps at a constant height. With a block size of 40, step 3
    // lies 20 pixels from the start and step 12 lies 80, which is two blocks.
    const at = (i: number) => [{ x: from.x + (2 * blockSize * i) / steps, y: from.y }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= steps; i++) await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // The list is empty because a touch end reports the fingers still down, and none are.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  // Lets the panels come to rest, so that the next press doesn't aim at a cell that is still
  // moving.
  await app.page.waitForTimeout(700);
}

/** Marks a day on the board; a first tap only closes panels left open. */
async function markDay(app: AppPage, profile: ProfileName, habitId: number, day: string) {
  if (await arePanelsOpen(app, habitId)) {
    await tap(app, profile, `cell${habitId}_${day}`);
    await app.page.waitForTimeout(700);
  }
  await tap(app, profile, `cell${habitId}_${day}`);
  // Waits for the mark in the store rather than on the screen. A habit without marked days may
  // have no entry in `dates`, hence the optional chaining.
  await app.page.waitForFunction(([id, d]) => window.__tallyrow.store.getState().dates[id]?.[d]?.isMarked, [habitId, day] as const);
}

async function openEdit(app: AppPage, profile: ProfileName, habitId: number) {
  await openPanels(app, profile, habitId);
  await tap(app, profile, `habitPanelEdit-${habitId}`);
  await shown(app, 'editHabitScreen').waitFor();
}

/**
 * Doesn't wait for the board, because a refused form stays open; callers wait for the outcome they
 * expect.
 */
async function save(app: AppPage, profile: ProfileName) {
  await tap(app, profile, 'submit');
}

async function addHabitNamed(app: AppPage, profile: ProfileName, name: string) {
  // An empty board has an add button of its own. `isVisible` answers at once without waiting, so
  // the board must already be drawn when this is called.
  await tap(app, profile, (await shown(app, 'emptyBoard').isVisible()) ? 'addHabit' : 'addHabitButton');
  await shown(app, 'addHabitScreen').waitFor();
  await typeInto(app, profile, 'habitName', name);
  await save(app, profile);
  await shown(app, 'mainScreen').waitFor();
  // The board can be back before the new habit is found in the store, so the habit is polled for
  // before it is returned.
  await expect.poll(() => habitNamed(app, name)).toBeTruthy();
  return (await habitNamed(app, name))!;
}

/**
 * Turns a six-digit colour into the form computed styles use: #1a2b3c becomes rgb(26, 43, 60).
 * Short three-digit colours don't work here.
 */
const HEX_TO_RGB = (hex: string) => {
  const value = hex.replace('#', '');
  return `rgb(${[0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16)).join(', ')})`;
};

/**
 * Keeps transparent backgrounds in the list; that does no harm, since the callers only ask whether
 * a certain colour is among them.
 */
function cellColors(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const cell = document.querySelector(`[data-testid="${id}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor);
  }, testID);
}

describe.each(PROFILES)('the forms in the %s profile', (profile) => {
  it('build a board: add with every field, mark, edit, reset, archive and delete', async () => {
    const app = await openBoard(profile);
    await shown(app, 'emptyBoard').waitFor();
    await tap(app, profile, 'addHabit');
    await shown(app, 'addHabitScreen').waitFor();

    await typeInto(app, profile, 'habitName', 'Read');
    await typeInto(app, profile, 'habitDescription', 'Ten pages before bed');
    await tap(app, profile, 'colorPicker-blue');
    await tap(app, profile, 'showDateTimePicker');
    await typeInto(app, profile, 'timePicker-hours', '07');
    await typeInto(app, profile, 'timePicker-minutes', '45');
    await tap(app, profile, 'timePicker-confirm');
    await expect.poll(() => shown(app, 'showDateTimePicker').innerText()).toBe('07:45');
    // The switch was never touched: confirming a time is what turned the reminder on. The bell
    // then turns it off and on again, so the habit is saved with the reminder set.
    expect(await isOn(app, 'reminderSwitch')).toBe(true);
    await tap(app, profile, 'reminderBell');
    expect(await isOn(app, 'reminderSwitch')).toBe(false);
    await tap(app, profile, 'reminderBell');
    expect(await isOn(app, 'reminderSwitch')).toBe(true);
    await tap(app, profile, 'toggleFrequencies');
    // This square takes Monday out. The saved habit has only `monday` false, and the edit form
    // later sums the rest up as T, W, T, F, S, S.
    await tap(app, profile, 'square1');
    await flip(app, profile, 'breakHabitSwitch');
    await save(app, profile);

    await shown(app, 'mainScreen').waitFor();
    await expect.poll(() => habitNamed(app, 'Read')).toBeTruthy();
    const read = (await habitNamed(app, 'Read'))!;
    await shown(app, `habit-${read.id}`).waitFor();
    expect(await handedOn(app)).toContainEqual({ url: 'habits', method: 'POST' });

    // A habit to break runs its scale from dark to light: its first mark takes the darkest blue.
    const today = await dayString(app.page);
    const yesterday = await dayString(app.page, -1);
    await markDay(app, profile, read.id, today);
    // Reversed on a copy, because `reverse` works in place and the scale is shared with other code
    // that imports it. The expected colour is the scale's last entry.
    const darkest = [...scales.blue].reverse()[0];
    await expect.poll(() => cellColors(app.page, `cell${read.id}_${today}`)).toContain(HEX_TO_RGB(darkest));

    await app.reload();
    await shown(app, `habit-${read.id}`).waitFor();
    // Read after a reload, so this shows that the fields reached storage and not just the running
    // store.
    expect((await state(app)).habitsEntities[read.id]).toMatchObject({
      name: 'Read',
      description: 'Ten pages before bed',
      color: 'blue',
      time: '07:45',
      reminder: true,
      monday: false,
      tuesday: true,
      wednesday: true,
      thursday: true,
      friday: true,
      saturday: true,
      sunday: true,
      break_habit: true,
      tallyrow: false,
    });

    // The edit form shows the habit as saved; a rename shows on the board.
    await openEdit(app, profile, read.id);
    expect(await shown(app, 'habitName').inputValue()).toBe('Read');
    expect(await shown(app, 'habitDescription').inputValue()).toBe('Ten pages before bed');
    expect(await shown(app, 'showDateTimePicker').innerText()).toBe('07:45');
    expect(await shown(app, 'frequencySummary').innerText()).toBe('T, W, T, F, S, S');
    expect(await isOn(app, 'breakHabitSwitch')).toBe(true);
    await typeInto(app, profile, 'habitName', 'Read more');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(() => shown(app, `habit-${read.id}`).innerText()).toContain('Read more');
    await app.page.waitForTimeout(300);

    // Reset: the marked days open again and the counts go back to 0.
    await markDay(app, profile, read.id, yesterday);
    // Two marks, today's and yesterday's. Waiting for the 2 makes sure that the reset has
    // something to clear and that the later 0 isn't an old value.
    await expect.poll(async () => (await state(app)).habitsEntities[read.id].totalCount).toBe(2);
    await openEdit(app, profile, read.id);
    await tap(app, profile, 'resetButton');
    await tap(app, profile, 'modalConfirm');
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(async () => (await state(app)).habitsEntities[read.id].totalCount).toBe(0);
    const afterReset = await state(app);
    // Entries for days may remain after the reset; what counts is that none is marked. A habit
    // without any entries passes too.
    expect(Object.values(afterReset.dates[read.id] ?? {}).filter((entry: any) => entry.isMarked)).toEqual([]);
    // The confirmation must not stay open over the board after the form has closed.
    expect(afterReset.modal).toMatchObject({ display: false, editHabitDisplay: false });

    // Archive a second habit: it leaves the board for the archive, with a date-time, for good.
    const run = await addHabitNamed(app, profile, 'Run');
    await openEdit(app, profile, run.id);
    await flip(app, profile, 'archiveSwitch');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    // Counts all matches, hidden ones too: the row has to leave the document, not just the view.
    await expect.poll(() => app.page.locator(`[data-testid="habit-${run.id}"]`).count()).toBe(0);
    const archived = await state(app);
    expect(archived.archive.habits).toContain(run.id);
    expect(new Date(archived.habitsEntities[run.id].archived).toString()).not.toBe('Invalid Date');
    expect(archived.habitsEntities[run.id].position).toBe(99999);
    await app.reload();
    await shown(app, `habit-${read.id}`).waitFor();
    // The same two facts are checked again after the reload, since an archive held only in memory
    // would bring the habit back.
    expect((await state(app)).archive.habits).toContain(run.id);
    expect(await app.page.locator(`[data-testid="habit-${run.id}"]`).count()).toBe(0);

    // Delete: Cancel keeps it; a confirmed delete removes it and tells the server.
    await openEdit(app, profile, read.id);
    await tap(app, profile, 'deleteButton');
    await shown(app, 'DeleteHabitModal').waitFor();
    await tap(app, profile, 'modalCancel');
    await expect.poll(() => app.page.locator('[data-testid="DeleteHabitModal"]').count()).toBe(0);
    // Cancel closes only the question. The form stays open beneath it, so the next press on delete
    // works without opening the form again.
    expect((await state(app)).habitsEntities[read.id]).toBeTruthy();
    await tap(app, profile, 'deleteButton');
    await tap(app, profile, 'modalConfirm');
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(async () => (await state(app)).habitsEntities[read.id]).toBeUndefined();
    expect(await handedOn(app)).toContainEqual({ url: `habits/${read.id}`, method: 'DELETE' });
    await app.reload();
    await shown(app, 'mainScreen').waitFor();
    // The reload shows that the deletion was stored as well, so that the habit doesn't return with
    // the next start.
    expect((await state(app)).habitsEntities[read.id]).toBeUndefined();
    // The whole road of a new user: on a loaded machine it takes longer than one step does.
  }, 90_000);

  it('refuse bad names on both screens, keeping what was typed, and accept a duplicate', async () => {
    const app = await openBoard(profile, { seedHabits: [habitFixture(1, { name: 'Read' })] });
    await shown(app, 'habit-1').waitFor();
    await tap(app, profile, 'addHabitButton');
    await shown(app, 'addHabitScreen').waitFor();
    await typeInto(app, profile, 'habitDescription', 'Kept');
    // One name is too short and the other too long. The description is typed once before the loop,
    // so it has to survive both refused saves.
    for (const name of ['', 'x'.repeat(51)]) {
      await typeInto(app, profile, 'habitName', name);
      await save(app, profile);
      await expect.poll(() => shown(app, 'formErrors').innerText()).toBe(NAME_MESSAGE);
      expect(await shown(app, 'habitName').inputValue()).toBe(name);
      expect(await shown(app, 'habitDescription').inputValue()).toBe('Kept');
    }
    await typeInto(app, profile, 'habitName', 'Read');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    // Two habits of the same name: the seeded one and the new one. The name isn't a key, so
    // neither replaces the other.
    await expect.poll(async () => (await habits(app)).filter((habit) => habit.name === 'Read').length).toBe(2);

    await openEdit(app, profile, 1);
    for (const name of ['', 'y'.repeat(51)]) {
      await typeInto(app, profile, 'habitName', name);
      await typeInto(app, profile, 'habitDescription', 'Typed');
      await save(app, profile);
      await expect.poll(() => shown(app, 'formErrors').innerText()).toBe(NAME_MESSAGE);
      expect(await shown(app, 'habitName').inputValue()).toBe(name);
      expect(await shown(app, 'habitDescription').inputValue()).toBe('Typed');
      // The refused name stands in the field but must not have reached the store, which still
      // holds the seeded one.
      expect((await state(app)).habitsEntities[1].name).toBe('Read');
    }
    await typeInto(app, profile, 'habitName', 'Read aloud');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    const after = await state(app);
    expect(after.habitsEntities[1]).toMatchObject({ name: 'Read aloud', description: 'Typed' });
    // Earlier refusals leave a message behind; a save that succeeds has to clear it.
    expect(after.errors).toEqual([]);
  });

  it('add, rename, recolour and delete a group', async () => {
    const app = await openBoard(profile, { seedHabits: [habitFixture(1, { name: 'Read' })] });
    await shown(app, 'habit-1').waitFor();
    await openPanels(app, profile, 1);
    await tap(app, profile, 'controlPanelAddGroup');
    await shown(app, 'groupForm').waitFor();
    // Pressed with the name still empty, to see the group form refuse it with the same message as
    // the habit forms.
    await save(app, profile);
    await expect.poll(() => shown(app, 'formErrors').innerText()).toBe(NAME_MESSAGE);
    await typeInto(app, profile, 'groupName', 'Mornings');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    // Returns a list rather than one group, so that a double save would show up as a length of 2.
    const groupsNamed = async (name: string) => (Object.values((await state(app)).groupsEntities) as State[]).filter((group) => group.name === name);
    await expect.poll(async () => (await groupsNamed('Mornings')).length).toBe(1);
    const [mornings] = await groupsNamed('Mornings');
    // No colour was picked, so this is the form's default.
    expect(mornings.color).toBe('green');
    await shown(app, `group-${mornings.id}`).waitFor();

    await openPanels(app, profile, 1);
    await tap(app, profile, `groupPanelEdit-${mornings.id}`);
    await shown(app, 'groupForm').waitFor();
    expect(await shown(app, 'groupName').inputValue()).toBe('Mornings');
    await typeInto(app, profile, 'groupName', 'Evenings');
    await tap(app, profile, 'colorPicker-purple');
    await save(app, profile);
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(async () => (await state(app)).groupsEntities[mornings.id]).toMatchObject({ name: 'Evenings', color: 'purple' });
    // Still a single group: the edit changed the existing one and didn't add another beside it.
    expect(Object.keys((await state(app)).groupsEntities)).toHaveLength(1);
    // Case is ignored because `innerText` follows the styling, and a heading drawn in capitals
    // reads as EVENINGS.
    await expect.poll(() => shown(app, `group-${mornings.id}`).innerText()).toMatch(/evenings/i);

    // While it holds a habit the group cannot be deleted: only the explanation and Cancel.
    await app.page.evaluate(async (groupId) => {
      // The habit's group and the order of the rows are set by separate actions, so both are
      // dispatched: the first puts the habit in the group, the second places the group's row above
      // it. Storing them lets the reload build the board that way.
      const { store } = window.__tallyrow;
      store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 1, from: null, to: groupId });
      store.dispatch({ type: 'SET_ROWS', rows: [{ id: groupId, isGroup: true }, { id: 1, isHabit: true }] });
      await store.storeStateToStorage();
    }, mornings.id);
    await app.reload();
    await openPanels(app, profile, `group-${mornings.id}`);
    await tap(app, profile, `groupPanelEdit-${mornings.id}`);
    await shown(app, 'groupForm').waitFor();
    await tap(app, profile, 'deleteButton');
    await shown(app, 'DeleteGroupModal').waitFor();
    expect(await shown(app, 'DeleteGroupModal').innerText()).toContain("You can't delete groups with habits in them.");
    // The missing confirm button is the point: with a habit inside, the dialog offers no way to go
    // on.
    expect(await app.page.locator('[data-testid="modalConfirm"]').count()).toBe(0);
    await tap(app, profile, 'modalCancel');
    await expect.poll(() => app.page.locator('[data-testid="DeleteGroupModal"]').count()).toBe(0);

    // The habit leaves the group while the group's form is still open. The next press on delete
    // must therefore go by the current state, not by what held when the form opened.
    await app.page.evaluate((groupId) => window.__tallyrow.store.dispatch({ type: 'CHANGE_HABIT_GROUP', habitId: 1, from: groupId, to: null }), mornings.id);
    await tap(app, profile, 'deleteButton');
    await shown(app, 'DeleteGroupModal').waitFor();
    await tap(app, profile, 'modalConfirm');
    await shown(app, 'mainScreen').waitFor();
    await expect.poll(async () => (await state(app)).groupsEntities[mornings.id]).toBeUndefined();
    expect(await handedOn(app)).toContainEqual({ url: `groups/${mornings.id}`, method: 'DELETE' });
  });

  it('leave by the back control and store nothing', async () => {
    const app = await openBoard(profile, { seedHabits: [habitFixture(1, { name: 'Read' })] });
    await shown(app, 'habit-1').waitFor();
    // Taken before any form is opened and copied out of the page, so later changes in the store
    // can't alter it.
    const before = await state(app);

    await tap(app, profile, 'addHabitButton');
    await shown(app, 'addHabitScreen').waitFor();
    await typeInto(app, profile, 'habitName', 'Never saved');
    await tap(app, profile, 'goBack');
    await shown(app, 'mainScreen').waitFor();

    await openEdit(app, profile, 1);
    await typeInto(app, profile, 'habitName', 'Renamed');
    // Flipping the switch alone must not archive; nothing may happen before the form is saved.
    await flip(app, profile, 'archiveSwitch');
    await tap(app, profile, 'goBack');
    await shown(app, 'mainScreen').waitFor();

    await openPanels(app, profile, 1);
    await tap(app, profile, 'controlPanelAddGroup');
    await shown(app, 'groupForm').waitFor();
    await typeInto(app, profile, 'groupName', 'Never');
    await tap(app, profile, 'goBack');
    await shown(app, 'mainScreen').waitFor();

    const after = await state(app);
    // Compared as whole collections, so an added habit or group would be noticed as well as a
    // changed name or an archived habit.
    expect(after.habitsEntities).toEqual(before.habitsEntities);
    expect(after.groupsEntities).toEqual(before.groupsEntities);
    expect(after.archive).toEqual(before.archive);
  });
});

describe('the new-habit form on the desktop', () => {
  it('puts the focus on the name, and its tips link opens the tips', async () => {
    const app = await openBoard('desktop');
    await tap(app, 'desktop', 'addHabit');
    await shown(app, 'addHabitScreen').waitFor();
    // Polled because the focus may arrive a moment after the screen is visible. `dataset.testid`
    // reads the `data-testid` attribute of the focused element.
    await expect.poll(() => app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toBe('habitName');
    await tap(app, 'desktop', 'tipsLink');
    await expect.poll(() => currentRoute(app)).toBe('Tips');
  });
});

describe('the new-habit form with an Arabic device language', () => {
  it('saves a habit from the mirrored form, and its tips link opens the tips', async () => {
    const app = await openBoard('phone', { query: '?locale=ar' });
    await tap(app, 'phone', 'addHabit');
    await shown(app, 'addHabitScreen').waitFor();
    // In this language the form doesn't offer a reminder time at all, so the test goes on without
    // setting one.
    expect(await app.page.locator('[data-testid="showDateTimePicker"]').count()).toBe(0);
    await typeInto(app, 'phone', 'habitName', 'قراءة');
    await tap(app, 'phone', 'toggleFrequencies');
    const squares = await app.page.locator('[data-testid="dayFrequencyPicker"] [role="checkbox"]').evaluateAll((nodes) =>
      nodes.map((node) => ({ id: node.getAttribute('data-testid'), x: node.getBoundingClientRect().x })),
    );
    // Sorted by x, the first square is the leftmost. In the mirrored form the week runs from right
    // to left, so its last day, Sunday, has to be there.
    expect(squares.sort((a, b) => a.x - b.x).map((square) => square.id)[0]).toBe('square-sunday');
    await app.page.locator('[data-testid="square-sunday"]').tap();
    await save(app, 'phone');
    await shown(app, 'mainScreen').waitFor();
    // While the habit isn't there yet the lookup gives undefined, which doesn't match, so the poll
    // goes on. Only the tapped day may be off.
    await expect.poll(() => habitNamed(app, 'قراءة')).toMatchObject({ sunday: false, monday: true, tallyrow: false });

    await tap(app, 'phone', 'addHabitButton');
    await shown(app, 'addHabitScreen').waitFor();
    // Found by its role, so this also shows that the tips entry is a real link. Hidden links are
    // filtered out before the first is taken.
    await app.page.getByRole('link').filter({ visible: true }).first().tap();
    await expect.poll(() => currentRoute(app)).toBe('Tips');
  });
});
