/*
 * Drives the habit form, the new-habit and edit-habit screens and the group form through rendered
 * controls, then checks what reaches the submit callback, the store, the request recorder and the
 * current route. Each case builds its store with setUpStore, mounts the form or a screen on it,
 * acts through the small helpers below and reads the state back. The form's own cases bypass the
 * screens and submit through a ref, while the screen cases press the submit button, so validation,
 * saving and navigation take part. The recorders and the transport are shared modules, so cases
 * clear or connect them before the part they measure.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hapticsRecorder } from '../../../platform/haptics';
import { orientationRecorder } from '../../../platform/orientation';
import { connectForTests, requestRecorder, type TransportAnswer, type TransportCall } from '../../../services/request';
import { groupFixture, habitFixture } from '../../../store/fixtures';
import type { HabitFormValues } from '../../../store/operations/habits';
import { dayMap, NOW, settle, setUpStore, type Board } from '../../../store/operations/testStore';
import type { HabitEntity } from '../../../store/records';
import { NAME_MESSAGE } from '../../../store/validation';
import { AddGroup } from '../AddGroup';
import { AddHabit } from '../AddHabit';
import { EditHabit } from '../EditHabit';
import { HabitForm, type HabitFormHandle } from './HabitForm';
import { renderScreen } from './screenHarness';

// Unmounts the tree and restores real timers, so neither leftover elements nor a faked clock can
// reach the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the operations' chains of storage reads and writes run out. */
async function settleAll() {
  // The ten rounds are a fixed bound: a chain that needs more than ten settles would still be
  // pending when the assertions run.
  for (let round = 0; round < 10; round++) await settle();
}

/** Presses a touchable the way a pointer does. */
async function press(testId: string) {
  // The wait sits inside act so that state updates arriving after the events are flushed to the
  // screen before the helper returns.
  await act(async () => {
    // getByTestId throws when the element is absent, so each press also checks that the control is
    // on screen.
    const element = screen.getByTestId(testId);
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    fireEvent.click(element);
    await settleAll();
  });
}

/**
 * The test id belongs to a wrapper and the click goes to the element with the switch role inside
 * it. This waits a single settle, so use press where a longer chain of operations follows.
 */
async function flip(testId: string) {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId(testId)).getByRole('switch'));
    await settle();
  });
}

/**
 * Replaces the whole text with one change event instead of typing key by key. React reports no
 * change when the text equals the current value, so typing '' into an empty field leaves it
 * untouched.
 */
async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
    await settle();
  });
}

/**
 * The order matters: the first press opens the dialog that holds the two fields, and the confirm
 * hands both over at once.
 */
async function pickTime(hours: string, minutes: string) {
  await press('showDateTimePicker');
  await type('timePicker-hours', hours);
  await type('timePicker-minutes', minutes);
  await press('timePicker-confirm');
}

/**
 * Months count from zero, so 2 is March. initialFormState takes initialTime from the start of the
 * clock's day in local time, so this must be the same day the test clock stands on.
 */
const MIDNIGHT = new Date(2026, 2, 12, 0, 0, 0);
/**
 * Spread this first in an expectation, so that a later key such as tuesday: false overrides it.
 */
const ALL_DAYS = { monday: true, tuesday: true, wednesday: true, thursday: true, friday: true, saturday: true, sunday: true };

describe('the habit form hands over', () => {
  // Mounts the form without its screen, runs the steps, submits through the ref and returns the
  // values given to the first onSubmit call. The form stays mounted until the cleanup, so a test
  // can still read the screen after this returns.
  async function submitted(habit: HabitEntity | undefined, steps: () => Promise<void>, board: Board = {}): Promise<HabitFormValues> {
    const harness = await setUpStore(board);
    const form = createRef<HabitFormHandle>();
    // Answers false to every submit. The display test further down still reads the picked time and
    // days from the screen after submitting.
    const onSubmit = vi.fn(async (_values: HabitFormValues) => false);
    const variables = harness.state().variables;
    render(
      <Provider store={harness.store}>
        <HabitForm ref={form} habit={habit} isEdit={Boolean(habit)} errors={[]} variables={variables} onSubmit={onSubmit} scrollToEnd={() => undefined} />
      </Provider>,
    );
    await steps();
    await act(async () => form.current?.handleSubmit());
    // If the submit never reached onSubmit, calls[0] is undefined and this read throws, so the
    // case fails here.
    return onSubmit.mock.calls[0][0];
  }
  const nothing = async () => undefined;
  const openPicker = () => press('toggleFrequencies');

  // Each row gives a title, the habit to edit or undefined for a new one, the steps, the expected
  // values and optionally a board. The expectation is partial: keys it leaves out are not
  // compared.
  it.each<[string, HabitEntity | undefined, () => Promise<void>, Record<string, unknown>, Board?]>([
    [
      'a new form untouched: green, every day, no time, no name',
      undefined,
      nothing,
      { color: 'green', ...ALL_DAYS, break_habit: false, reminder: undefined, isDateTimePickerVisible: false, initialTime: MIDNIGHT },
    ],
    ['a stored 07:30:15 as 07:30, untouched', habitFixture(1, { time: '07:30:15', reminder: true }), nothing, { time: '07:30', reminder: true }],
    ['a stored time that does not read as none', habitFixture(1, { time: '7.30 pm', reminder: false }), nothing, { time: null }],
    ['21:05 picked with the reminder off: the reminder on', habitFixture(1, { time: null, reminder: false }), () => pickTime('21', '05'), { time: '21:05', reminder: true }],
    [
      '"x" after a pick: no time, no reminder',
      habitFixture(1, { time: null, reminder: false }),
      async () => {
        // The pick turns the reminder on, so the false expected at the end comes from clearing the
        // time and not from the habit's starting value.
        await pickTime('21', '05');
        await press('clearTime');
      },
      { time: null, reminder: false },
    ],
    [
      'the bell and the switch turn the reminder off and on',
      habitFixture(1, { time: '08:00', reminder: true }),
      async () => {
        // Three toggles of one value: true becomes false, then true, then false. The stored time
        // is needed, because setReminder leaves the state as it is when no time is set.
        await press('reminderBell');
        await flip('reminderSwitch');
        await press('reminderBell');
      },
      { time: '08:00', reminder: false },
    ],
    [
      'one day off: tallyrow false',
      undefined,
      async () => {
        // editFrequency is absent at first, so the toggle turns undefined into true, and flipping
        // a day leaves it so. The flip recomputes tallyrow, which is false as soon as one day is
        // off.
        await openPicker();
        await press('square-tuesday');
      },
      { ...ALL_DAYS, tuesday: false, tallyrow: false, editFrequency: true },
    ],
    [
      'the same day back on: tallyrow true',
      undefined,
      async () => {
        // Tuesday goes from true to false and back, and tallyrow follows it. An untouched form has
        // no tallyrow key at all, so the true here proves that the flips computed it.
        await openPicker();
        await press('square-tuesday');
        await press('square-tuesday');
      },
      { ...ALL_DAYS, tallyrow: true },
    ],
    [
      'every day: all on and the picker closed, tallyrow left false',
      undefined,
      async () => {
        await openPicker();
        // square1 is Monday's square. Its flip sets tallyrow to false, and everyDay then turns all
        // days on without recomputing it, so tallyrow can be false while every day is selected.
        await press('square1');
        await press('everyDay');
      },
      { ...ALL_DAYS, tallyrow: false, editFrequency: false },
    ],
    [
      'every day off is allowed',
      undefined,
      async () => {
        await openPicker();
        // Seven single flips from all days on leave none selected. The form sets no minimum, and
        // the empty selection is handed over as it is.
        for (const id of ['square1', 'square-tuesday', 'square-wednesday', 'square-thursday', 'square-friday', 'square-saturday', 'square-sunday']) await press(id);
      },
      { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false, tallyrow: false },
    ],
    ['the 24-hour clock under the 12-hour setting', undefined, () => pickTime('19', '00'), { time: '19:00', reminder: true }, { userConfig: { timeFormat: '12h' } }],
    [
      'break habit from the row, then from the switch',
      undefined,
      async () => {
        // The row and the switch change the same field: false becomes true, then false, then true.
        await press('breakHabit');
        await flip('breakHabitSwitch');
        await flip('breakHabitSwitch');
      },
      { break_habit: true },
    ],
    [
      'an edited habit whole: id, position, group, units and counts',
      habitFixture(7, { position: 4, group_id: 900, units: 'km', totalCount: 12, color: 'teal', name: 'Run' }),
      () => type('habitName', 'Run far'),
      { id: 7, position: 4, group_id: 900, units: 'km', totalCount: 12, color: 'teal', name: 'Run far' },
    ],
  ])('%s', async (_case, habit, steps, expected, board) => {
    const values = await submitted(habit, steps, board);
    // A partial match, so a row can name just the fields its steps are about.
    expect(values).toMatchObject(expected);
    // toMatchObject cannot show that a key is missing. For a new habit whose row expects no time,
    // formValues must leave the key out altogether, because the opening state has none; an edited
    // habit without a time carries null instead.
    if (!habit && !('time' in expected)) {
      expect('time' in values).toBe(false);
      expect(values.name).toBeUndefined();
    }
  });

  it('shows the 24-hour time under the 12-hour setting, and the summary of the selected days', async () => {
    // The returned values are ignored here; the call serves to mount the form and run the steps.
    await submitted(undefined, async () => {
      await pickTime('19', '05');
      await press('toggleFrequencies');
      await press('square-tuesday');
      await press('square-thursday');
      await press('square-saturday');
      await press('square-sunday');
    }, { userConfig: { timeFormat: '12h' } });
    expect(screen.getByTestId('showDateTimePicker').textContent).toBe('19:05');
    // Switching off four days leaves Monday, Wednesday and Friday. getDayNames cuts each name to
    // its first letter unless the language's day pattern is 'dd', and getSelectedDays joins them
    // from Monday on.
    expect(screen.getByTestId('frequencySummary').textContent).toBe('M, W, F');
  });
});

/** A server whose answers the test lets go one by one. */
function heldServer() {
  const held: { call: TransportCall; answer: (answer: TransportAnswer) => void }[] = [];
  // A promise's executor runs at once, so a call is listed in held as soon as it is sent, while
  // its answer stays pending until the test calls the stored function.
  const transport = (call: TransportCall) => new Promise<TransportAnswer>((answer) => held.push({ call, answer }));
  return { transport, held };
}

/**
 * The keys are integers, so the habits come out by ascending id and not in the order they were
 * added.
 */
const habitsOf = (state: { habitsEntities: Record<number, HabitEntity> }) => Object.values(state.habitsEntities);

describe('the new-habit screen', () => {
  async function open(board: Board = {}) {
    const harness = await setUpStore(board);
    // Cleared after the store is set up but before the screen mounts, so anything the screen
    // records while mounting still counts.
    hapticsRecorder.clear();
    orientationRecorder.clear();
    const view = renderScreen(harness.store, 'AddHabit', AddHabit);
    await screen.findByTestId('habitName');
    return { harness, view };
  }

  // The lengths just outside the limits; the accepted table below holds the ones just inside, 1
  // and 50.
  it.each([
    ['empty', ''],
    ['51 characters', 'x'.repeat(51)],
  ])('refuses a name %s with the message, keeping every other field', async (_case, name) => {
    const { harness, view } = await open();
    await type('habitName', name);
    await type('habitDescription', 'Before bed');
    await press('colorPicker-teal');
    await pickTime('07', '45');
    await press('breakHabit');
    await press('submit');
    expect(screen.getByTestId('formErrors').textContent).toBe(NAME_MESSAGE);
    // A refused name must leave no habit behind, not even a temporary one.
    expect(habitsOf(harness.state())).toEqual([]);
    expect(view.route()?.name).toBe('AddHabit');
    expect((screen.getByTestId('habitName') as HTMLInputElement).value).toBe(name);
    expect((screen.getByTestId('habitDescription') as HTMLTextAreaElement).value).toBe('Before bed');
    // The picked colour is the one that shows an svg. Checking green as well, the default, proves
    // that the mark moved instead of being added.
    expect(screen.getByTestId('colorPicker-teal').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('colorPicker-green').querySelector('svg')).toBeNull();
    expect(screen.getByTestId('showDateTimePicker').textContent).toBe('07:45');
    expect((within(screen.getByTestId('breakHabitSwitch')).getByRole('switch') as HTMLInputElement).checked).toBe(true);
    // The button is replaced by a spinner while a save runs, so its presence shows that the form
    // can be submitted again.
    expect(screen.getByTestId('submit')).toBeTruthy();
  });

  // Length is counted without trimming: two blanks pass as two characters and are stored exactly
  // as typed.
  it.each([
    ['1 character', 'R'],
    ['50 characters', 'y'.repeat(50)],
    ['two blanks', '  '],
  ])('accepts a name of %s unchanged, with a heavy haptic, and goes to the board', async (_case, name) => {
    const { harness, view } = await open();
    await type('habitName', name);
    await press('submit');
    expect(habitsOf(harness.state()).map((habit) => habit.name)).toEqual([name]);
    expect(hapticsRecorder.events).toEqual(['impactHeavy']);
    expect(orientationRecorder.locks).toContain('PORTRAIT');
    expect(view.route()?.name).toBe('Main');
  });

  it('clears the message once a valid name is saved', async () => {
    const { harness } = await open();
    // The name is still empty, so this submit is refused and puts up the message that the second
    // one has to remove.
    await press('submit');
    expect(screen.getByTestId('formErrors')).toBeTruthy();
    await type('habitName', 'Read');
    await press('submit');
    expect(screen.queryByTestId('formErrors')).toBeNull();
    expect(habitsOf(harness.state())).toHaveLength(1);
  });

  it('starts no second submit while a held answer keeps the spinner up', async () => {
    const server = heldServer();
    const { harness, view } = await open();
    // Connected after the screen has opened, so the held list starts with the requests of the
    // submit itself.
    connectForTests(server.transport);
    await type('habitName', 'Read');
    await act(async () => {
      // The button is looked up once and clicked twice with no wait between, so the second click
      // comes before the spinner has taken its place. Calling press twice would fail at its second
      // lookup, since the button is gone by then.
      const button = screen.getByTestId('submit');
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(button);
        fireEvent.pointerUp(button);
        fireEvent.click(button);
      }
      await settle();
    });
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(screen.queryByTestId('submit')).toBeNull();
    // The habit is in the store before the server has answered, and one entry shows that the
    // second click created nothing.
    expect(habitsOf(harness.state())).toHaveLength(1);
    expect(server.held.map((entry) => entry.call.url)).toEqual([expect.stringMatching(/habits$/)]);
    // Navigation waits for the answer: the route is still the form here and becomes Main after the
    // answer is released.
    expect(view.route()?.name).toBe('AddHabit');
    await act(async () => {
      server.held[0].answer({ status: 200, text: JSON.stringify({ id: 501 }) });
      await settleAll();
    });
    expect(view.route()?.name).toBe('Main');
    expect(requestRecorder.handedOn.filter((call) => call.action === 'ADD_HABIT')).toHaveLength(1);
  });

  it('leaves by the back control and stores nothing', async () => {
    const { harness, view } = await open();
    await type('habitName', 'Read');
    await press('goBack');
    expect(view.route()?.name).toBe('Main');
    expect(habitsOf(harness.state())).toEqual([]);
  });
});

describe('the edit-habit screen', () => {
  const READ = habitFixture(1, { name: 'Read', position: 0 });
  const RUN = habitFixture(2, { name: 'Run', position: 1 });
  const STAMP = '2026-01-05T09:00:00.000Z';
  // Carries the position 99999 that archiving also gives a habit, and a stamp that differs from
  // NOW, so a save that stamped it again would show.
  const ARCHIVED = habitFixture(3, { name: 'Old', archived: STAMP, position: 99999 });

  async function open(habitId: number, origin: string | null = 'controlPanel', board: Board = {}) {
    // A board with its own habits replaces this whole list and does not add to it.
    const harness = await setUpStore({ habits: [READ, RUN, ARCHIVED], ...board });
    // Puts id 3 into the archive list, which the store keeps apart from the habit's own archived
    // stamp. It is dispatched even when a board brings its own habits and has no habit 3.
    harness.store.dispatch({ type: 'ARCHIVE', id: 3 });
    // Without an origin the key is left out of the route params instead of being passed as null.
    const view = renderScreen(harness.store, 'EditHabit', EditHabit, origin ? { habitId, origin } : { habitId });
    await screen.findByTestId('habitName');
    return { harness, view };
  }

  // The steps are test ids to operate before the submit. The callback then gets the saved habit,
  // the ids of the board's rows and the ids in the archive.
  it.each<[string, number, string[], (habit: HabitEntity, rows: number[], archive: number[]) => void]>([
    [
      'on stamps the habit and puts it at 99999',
      1,
      ['archiveRow'],
      (habit, rows, archive) => {
        expect(habit.archived).toBe(NOW.toISOString());
        expect(habit.position).toBe(99999);
        expect(rows).toEqual([2]);
        expect(archive).toEqual([3, 1]);
      },
    ],
    [
      'an archived habit saved keeps its stamp',
      3,
      [],
      (habit, _rows, archive) => {
        // Saving with the switch untouched must not archive the habit again: the old stamp stays
        // instead of NOW, and the archive lists the habit once.
        expect(habit.archived).toBe(STAMP);
        expect(habit.position).toBe(99999);
        expect(archive).toEqual([3]);
      },
    ],
    [
      'on then off changes nothing',
      1,
      ['archiveRow', 'archiveSwitch'],
      (habit, rows) => {
        // Back to the original null and position 0. Un-archiving a habit that was stored as
        // archived gives false instead, as the next case shows.
        expect(habit.archived).toBeNull();
        expect(habit.position).toBe(0);
        expect(rows).toEqual([1, 2]);
      },
    ],
    [
      'off un-archives and puts the row last',
      3,
      ['archiveSwitch'],
      (habit, rows, archive) => {
        expect(habit.archived).toBe(false);
        expect(rows).toEqual([1, 2, 3]);
        expect(archive).toEqual([]);
      },
    ],
  ])('archive: %s', async (_case, habitId, steps, check) => {
    const { harness } = await open(habitId);
    for (const step of steps) {
      // The switch sits inside its wrapper and needs flip, while the row takes a plain press.
      if (step === 'archiveSwitch') await flip(step);
      else await press(step);
    }
    await press('submit');
    const state = harness.state();
    check(state.habitsEntities[habitId], state.rows.map((row) => row.id), state.archive.habits);
  });

  it.each<[string | null, string, Record<string, unknown> | undefined]>([
    ['controlPanel', 'Main', undefined],
    [null, 'HabitStack', { habitId: 3, archived: STAMP }],
  ])('Save from origin %s goes to %s', async (origin, route, params) => {
    // Habit 3 is archived, which is why the params expected for HabitStack carry its stamp along
    // with its id.
    const { view } = await open(3, origin);
    await press('submit');
    expect(view.route()?.name).toBe(route);
    if (params) expect(view.route()?.params).toEqual(params);
  });

  it('refuses an empty name: the message above the fields, nothing stored, the form as typed', async () => {
    const { harness, view } = await open(1);
    await type('habitName', '');
    await type('habitDescription', 'Every night');
    await press('submit');
    expect(harness.state().errors).toEqual([NAME_MESSAGE]);
    expect(screen.getByTestId('formErrors').textContent).toBe(NAME_MESSAGE);
    // The description was typed too, so equality with the whole fixture proves that a refused save
    // writes none of the fields.
    expect(harness.state().habitsEntities[1]).toEqual(READ);
    expect(requestRecorder.handedOn.filter((call) => call.action === 'EDIT_HABIT')).toEqual([]);
    expect(view.route()?.name).toBe('EditHabit');
    expect((screen.getByTestId('habitDescription') as HTMLTextAreaElement).value).toBe('Every night');
    expect(screen.getByTestId('submit')).toBeTruthy();
    // The messages live in the store and not in the form, so they would outlast this screen if
    // leaving it did not empty them.
    await press('goBack');
    expect(harness.state().errors).toEqual([]);
  });

  it('keeps a mark made while the form is open', async () => {
    const { harness } = await open(1, 'controlPanel', { dates: { 1: dayMap({ '2026-03-10': 'marked' }) } });
    const { mark } = await import('../../../store/operations/days');
    await act(async () => {
      // Marks a day after the form has already copied the whole habit, counts included, into its
      // own state.
      await harness.store.dispatch(mark('2026-03-11', 1));
    });
    const marked = harness.state().habitsEntities[1];
    // Makes sure there is a count to lose; comparing two zeros after the save would prove little.
    expect(marked.totalCount).toBeGreaterThan(0);
    await type('habitName', 'Read more');
    await press('submit');
    const saved = harness.state().habitsEntities[1];
    expect(saved.name).toBe('Read more');
    // The form still holds the counts from when it opened. The save must lay its own fields over
    // the current habit, or these older numbers would overwrite the new ones.
    expect(saved.totalCount).toBe(marked.totalCount);
    expect(saved.currentStreak).toBe(marked.currentStreak);
    expect(harness.state().dates[1]['2026-03-11'].isMarked).toBe(true);
  });

  it('edits the new id after the server replaced the temporary one', async () => {
    const TEMP = habitFixture(1234567, { name: 'Temp', tmp: true });
    const { harness } = await open(1234567, 'controlPanel', { habits: [READ, TEMP] });
    // The route param keeps the temporary id 1234567 while the habit moves to 88, so the screen
    // has to find it through tmpId. void drops the dispatch result, which keeps this act call
    // synchronous.
    act(() => void harness.store.dispatch({ type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: TEMP, newHabit: { ...TEMP, id: 88 } }));
    await type('habitName', 'Renamed');
    await press('submit');
    const state = harness.state();
    expect(state.habitsEntities[88]).toMatchObject({ name: 'Renamed', id: 88, tmpId: 1234567 });
    expect(state.habitsEntities[1234567]).toBeUndefined();
    // The request must carry the new id, and exactly one edit may be handed on.
    expect(requestRecorder.handedOn.filter((call) => call.action === 'EDIT_HABIT').map((call) => call.url)).toEqual(['habits/88']);
  });

  it('returns to the board when the habit is found by neither id', async () => {
    // Set up by hand because open waits for the name field, and there is no habit 555 to show a
    // form for.
    const harness = await setUpStore({ habits: [READ] });
    const view = renderScreen(harness.store, 'EditHabit', EditHabit, { habitId: 555 });
    await act(settle);
    expect(view.route()?.name).toBe('Main');
    expect(harness.state().habitsEntities).toEqual({ 1: READ });
  });

  it('opens the reset and delete confirmations over itself, and only there', async () => {
    const { harness } = await open(1);
    await press('resetButton');
    // display stays false while editHabitDisplay is true, so the dialog is flagged for the edit
    // screen; the group's confirmation below uses display instead.
    expect(harness.state().modal).toMatchObject({ display: false, editHabitDisplay: true, modal: 'ResetHabitModal', props: { habitId: 1 } });
    expect(screen.getByTestId('ResetHabitModal')).toBeTruthy();
    // Closes the first confirmation, so that the delete button is pressed on the form itself.
    await press('modalCancel');
    await press('deleteButton');
    expect(screen.getByTestId('DeleteHabitModal')).toBeTruthy();
  });
});

describe('the group form', () => {
  const MORNINGS = groupFixture(900, { name: 'Mornings', color: 'blue' });

  async function open(params?: Record<string, unknown>, board: Board = {}) {
    const harness = await setUpStore({ groups: [MORNINGS], ...board });
    hapticsRecorder.clear();
    // Both routes render the same component. The presence of params picks the route name, and the
    // group's id inside them decides between editing and creating.
    const view = renderScreen(harness.store, params ? 'EditGroup' : 'AddGroup', AddGroup, params);
    await screen.findByTestId('groupName');
    return { harness, view };
  }
  // Ids come out in ascending order, so Mornings with 900 is listed first as long as a new group's
  // id is larger.
  const groupsOf = (state: { groupsEntities: Record<number, { name: string; color: string }> }) => Object.values(state.groupsEntities);

  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['1 character', 'M', true],
    ['50 characters', 'z'.repeat(50), true],
    ['51 characters', 'z'.repeat(51), false],
    ['two blanks', '  ', true],
  ])('a name %s: accepted %s', async (_case, name, isAccepted) => {
    const { harness, view } = await open();
    await type('groupName', name);
    await press('submit');
    // Checked before the branch because the haptic is expected for refused names as well as for
    // accepted ones.
    expect(hapticsRecorder.events).toEqual(['impactHeavy']);
    if (isAccepted) {
      expect(groupsOf(harness.state()).map((group) => group.name)).toEqual(['Mornings', name]);
      expect(view.route()?.name).toBe('Main');
    } else {
      expect(screen.getByTestId('formErrors').textContent).toBe(NAME_MESSAGE);
      expect(groupsOf(harness.state())).toHaveLength(1);
      expect(screen.getByTestId('submit')).toBeTruthy();
      expect((screen.getByTestId('groupName') as HTMLInputElement).value).toBe(name);
    }
  });

  it('makes a new group green unless a colour is picked', async () => {
    const { harness } = await open();
    await type('groupName', 'Evenings');
    await press('submit');
    expect(groupsOf(harness.state()).find((group) => group.name === 'Evenings')?.color).toBe('green');
  });

  // The id decides and not the route name: when no group matches, the title, the missing delete
  // button and the empty name are those of a new group, and the submit adds one.
  it('shows a create form for "EditGroup" with an unknown id', async () => {
    const { harness } = await open({ groupId: 4242, origin: 'controlPanel' });
    expect(screen.getByText('New Group')).toBeTruthy();
    expect(screen.queryByTestId('deleteButton')).toBeNull();
    expect((screen.getByTestId('groupName') as HTMLInputElement).value).toBe('');
    await type('groupName', 'Fresh');
    await press('submit');
    expect(groupsOf(harness.state()).map((group) => group.name)).toEqual(['Mornings', 'Fresh']);
  });

  it('renames and recolours a group, and still edits it after the server swapped its id', async () => {
    const TEMP = groupFixture(2345678, { name: 'Draft', color: 'red', tmp: true });
    const { harness } = await open({ groupId: 2345678, origin: 'controlPanel' }, { groups: [MORNINGS, TEMP] });
    expect(screen.getByText('Edit Group')).toBeTruthy();
    act(() => void harness.store.dispatch({ type: 'UPDATE_GROUP_AFTER_REQUEST', oldGroup: TEMP, newGroup: { ...TEMP, id: 77 } }));
    // The title is checked again after the swap, because a screen that lost the group would turn
    // into a create form and the submit would add a third group.
    expect(screen.getByText('Edit Group')).toBeTruthy();
    await type('groupName', 'Evenings');
    await press('colorPicker-purple');
    await press('submit');
    const groups = harness.state().groupsEntities;
    // Exactly these two ids: the temporary 2345678 must be gone, not left beside 77.
    expect(Object.keys(groups).map(Number).sort()).toEqual([77, 900]);
    expect(groups[77]).toMatchObject({ name: 'Evenings', color: 'purple', tmpId: 2345678 });
  });

  it('offers the delete confirmation for the group', async () => {
    const { harness } = await open({ groupId: 900, origin: 'controlPanel' });
    await press('deleteButton');
    expect(harness.state().modal).toMatchObject({ display: true, modal: 'DeleteGroupModal', props: { groupId: 900 } });
  });
});
