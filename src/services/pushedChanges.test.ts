/*
 * Sends push messages through `onRemoteNotification` against a small board and looks at what the
 * store, the request recorder and the error reports hold afterwards. A change ends in one of three
 * ways, each with its own table: applied, dropped quietly, or dropped with a report. The board,
 * the user and the spy on the reminder rebuild are shared; each case sets up its own store before
 * it pushes. The last tests cover the order of the steps and the conversion of ids and flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorReportingRecorder } from '../platform/errorReporting';
import { requestRecorder } from '../services/request';
import { groupFixture, habitFixture } from '../store/fixtures';
import { dayMap, setUpStore, settle, SIGNED_IN_USER, type Board } from '../store/operations/testStore';
import * as notifications from './notifications';
import type { RootState } from '../store/store';
import { fixHabitTypes, onRemoteNotification, parseRemoteChange } from './pushedChanges';

/**
 * A string goes out as it is, so that a case can send text that is not JSON; anything else is
 * stringified as the `custom` text.
 */
const push = (change: unknown) => onRemoteNotification({ data: { custom: typeof change === 'string' ? change : JSON.stringify(change) } });

/**
 * Kept as a number so that cases can derive the same id as text, `${USER}`, and another user's id,
 * USER + 1.
 */
const USER = SIGNED_IN_USER.id as number;
const GROUPED = habitFixture(7, { group_id: 3, name: 'Read' });
/**
 * Three rows: habit 5 outside any group, and group 3 holding habit 7. The group's count of 1
 * matches that one member, so a case that takes habit 7 out must bring it to 0. The marked day
 * gives the unmark case something to clear.
 */
const BOARD: Board = {
  habits: [habitFixture(5, { name: 'Walk' }), GROUPED],
  groups: [groupFixture(3, { numHabits: 1 })],
  dates: { 5: dayMap({ '2026-03-11': 'marked' }) },
};

/**
 * Counts how often a change rebuilds the reminders. The mock has to return a promise, because the
 * applier calls `catch` on the result.
 */
let rebuild: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  rebuild = vi.spyOn(notifications, 'resetAllHabitNotifications').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

type Check = (state: RootState) => void;

describe('a pushed change', () => {
  // The columns are the name, the change, the check on the resulting state and whether the
  // reminders are rebuilt. A mark, a deleted habit and an edited habit rebuild them regardless of
  // their fields; an added habit or edited group does so only with both a time and a reminder.
  it.each<[string, Record<string, unknown>, Check, boolean]>([
    ['mark', { action: 'mark', user_id: USER, habit_id: 5, date: '2026-03-12' }, (s) => expect(s.dates[5]['2026-03-12'].isMarked).toBe(true), true],
    ['unmark', { action: 'unmark', user_id: `${USER}`, habit_id: '5', date: '2026-03-11' }, (s) => expect(s.dates[5]['2026-03-11']?.isMarked).toBeFalsy(), false],
    ['skip', { action: 'skip', user_id: USER, habit_id: 5, date: '2026-03-12' }, (s) => expect(s.dates[5]['2026-03-12'].isSkip).toBe(true), false],
    [
      'dateInfo',
      { action: 'dateInfo', user_id: USER, habit_id: 5, date: '2026-03-10', value: '3', units: 'km', log: 'windy' },
      (s) => expect(s.dates[5]['2026-03-10']).toMatchObject({ value: '3', units: 'km', log: 'windy' }),
      false,
    ],
    [
      'deleteHabit of a grouped habit',
      { action: 'deleteHabit', user_id: USER, habit_id: 7 },
      (s) => {
        expect(s.habitsEntities[7]).toBeUndefined();
        // The count is lowered by an action of its own, sent before the one that deletes the
        // habit.
        expect(s.groupsEntities[3].numHabits).toBe(0);
        expect(s.rows.some((row) => row.id === 7 && row.isHabit)).toBe(false);
      },
      true,
    ],
    [
      'addHabit with texts for flags and ids',
      { action: 'addHabit', id: '90', user_id: USER, name: 'Swim', color: 'teal', break_habit: 'false', reminder: '0', monday: 'yes', position: 1, time: '', totalCount: 12 },
      (s) => {
        // The texts 'false' and '0' count as false, 'yes' as true, and the absent Tuesday as
        // false. The pushed total of 12 is not taken over: the new habit starts at 0.
        expect(s.habitsEntities[90]).toMatchObject({ id: 90, name: 'Swim', break_habit: false, reminder: false, monday: true, tuesday: false, totalCount: 0 });
        expect(s.rows[1]).toMatchObject({ id: 90, isHabit: true });
      },
      false,
    ],
    [
      'editHabit that archives a grouped habit',
      { ...GROUPED, action: 'editHabit', user_id: USER, name: 'Read more', archived: '2026-03-12T09:00:00Z', group_id: '3' },
      (s) => {
        // The timestamp in `archived` becomes a plain true. Archiving also takes the habit out of
        // group 3, and the edit stored last must carry a null group, or the pushed '3' would put
        // the habit back.
        expect(s.habitsEntities[7]).toMatchObject({ name: 'Read more', archived: true, group_id: null });
        expect(s.groupsEntities[3].numHabits).toBe(0);
        expect(s.archive.habits).toContain(7);
      },
      true,
    ],
    ['addGroup', { action: 'addGroup', id: 91, user_id: USER, name: 'Evening' }, (s) => expect(s.groupsEntities[91]).toMatchObject({ color: 'green', numHabits: 0, expanded: false }), false],
    [
      'editGroup with a reminder',
      { action: 'editGroup', id: '3', user_id: USER, name: 'Mornings', reminder: true, time: '07:30' },
      (s) => expect(s.groupsEntities[3]).toMatchObject({ name: 'Mornings', time: '07:30', numHabits: 1 }),
      true,
    ],
    [
      'deleteGroup with its id as text',
      { action: 'deleteGroup', user_id: USER, group_id: '3' },
      (s) => {
        expect(s.groupsEntities[3]).toBeUndefined();
        // Deleting a group keeps its habits; they only lose the reference to it.
        expect(s.habitsEntities[7].group_id).toBeNull();
      },
      false,
    ],
    [
      'sortRows that moves a habit out of its group',
      { action: 'sortRows', data: { user_id: USER, rows: [{ id: 7, isHabit: true, group_id: null }, { id: 3, isGroup: true }, { id: '5', isHabit: true, isGroup: false, group_id: '' }] } },
      (s) => {
        // The sent order is taken as a whole, since the three rows are the same ones the board
        // has. The text '5' has become 5 by then, and its empty `group_id` reads as no group.
        expect(s.rows.map((row) => row.id)).toEqual([7, 3, 5]);
        expect(s.habitsEntities[7].group_id).toBeNull();
        expect(s.groupsEntities[3].numHabits).toBe(0);
      },
      false,
    ],
  ])('%s: applied, with `last_action` kept and nothing sent', async (_name, change, check, rebuilds) => {
    const harness = await setUpStore(BOARD);
    const before = harness.state().user.last_action;
    await push(change);
    await settle();
    check(harness.state());
    // A moved `last_action` would make the next sync take the pushed change for a local one.
    expect(harness.state().user.last_action).toEqual(before);
    expect(requestRecorder.handedOn).toEqual([]);
    // Only malformed changes are reported, so an applier that throws leaves this list empty too;
    // such a failure has to show in the state check above.
    expect(errorReportingRecorder.reports).toEqual([]);
    expect(rebuild).toHaveBeenCalledTimes(rebuilds ? 1 : 0);
  });

  it.each([
    ['another user', { action: 'mark', user_id: USER + 1, habit_id: 5, date: '2026-03-12' }, {}],
    ['the temporary user', { action: 'mark', user_id: USER, habit_id: 5, date: '2026-03-12' }, { user: { tmp: true, id: 'tmp' } }],
    ['an unknown habit', { action: 'skip', user_id: USER, habit_id: 6, date: '2026-03-12' }, {}],
    ['an addHabit of a known habit', { action: 'addHabit', id: 5, user_id: USER, name: 'Other' }, {}],
    ['an editHabit of an unknown habit', { action: 'editHabit', id: 6, user_id: USER, name: 'Other' }, {}],
    ['a sortRows with a row fewer', { action: 'sortRows', data: { user_id: USER, rows: [{ id: 5, isHabit: true }, { id: 3, isGroup: true }] } }, {}],
    ['a sortRows naming an unknown habit', { action: 'sortRows', data: { user_id: USER, rows: [{ id: 3, isGroup: true }, { id: 7, isHabit: true }, { id: 5, isHabit: true }, { id: 8, isHabit: true }] } }, {}],
    // The order travels in "sortRows"; answering a move with this device's order would undo the other device's.
    ['a moveHabit', { action: 'moveHabit', user_id: USER, init: 0, end: 2 }, {}],
  ] as const)('from %s changes nothing, sends nothing and is not reported', async (_name, change, board) => {
    // The case's own fields replace those of the board, which is how the temporary user gets in.
    // Both "sortRows" cases differ from the board's three rows in length, with two and four rows,
    // and stop at that comparison.
    const harness = await setUpStore({ ...BOARD, ...board });
    const before = harness.state();
    await push(change);
    await settle();
    const after = harness.state();
    expect([after.rows, after.habitsEntities, after.groupsEntities, after.dates]).toEqual([before.rows, before.habitsEntities, before.groupsEntities, before.dates]);
    expect(requestRecorder.handedOn).toEqual([]);
    expect(errorReportingRecorder.reports).toEqual([]);
  });
});

describe('the shape check', () => {
  // The last two columns are the reported reason and kind. The kind is undefined when the text
  // gives no record to read an action from; an unknown action is reported by its first 20
  // characters. The day 2026-02-30 has the right form but is not in the calendar, and is refused
  // as well.
  it.each([
    ['not JSON', '{"action": "mark"', 'the change is not JSON', undefined],
    ['not a record', '[1, 2]', 'the change is not a record', undefined],
    ['an unknown kind', { action: 'resetHabits', user_id: USER }, 'unknown kind of change', 'resetHabits'],
    ['a date that is no day', { action: 'mark', user_id: USER, habit_id: 5, date: '__proto__' }, '"date" is not a day', 'mark'],
    ['an impossible day', { action: 'skip', user_id: USER, habit_id: 5, date: '2026-02-30' }, '"date" is not a day', 'skip'],
    ['an id with more than digits', { action: 'deleteHabit', user_id: USER, habit_id: '1; x' }, '"habit_id" is not a whole number', 'deleteHabit'],
    ['a user id that is no number', { action: 'unmark', user_id: 'me', habit_id: 5, date: '2026-03-12' }, '"user_id" is not a whole number', 'unmark'],
    ['a 51-character name', { action: 'addHabit', id: 90, user_id: USER, name: 'x'.repeat(51) }, '"name" is not a valid name', 'addHabit'],
    ['a time that is no time', { action: 'editGroup', id: 3, user_id: USER, name: 'G', time: '25:00' }, '"time" is not a time of day', 'editGroup'],
    ['a group id that is no number', { action: 'editHabit', id: 7, user_id: USER, name: 'Read', group_id: 'three' }, '"group_id" is not a whole number', 'editHabit'],
    ['rows that are no list', { action: 'sortRows', data: { user_id: USER, rows: { 0: { id: 5 } } } }, '"rows" is not a list', 'sortRows'],
    ['a row of neither kind', { action: 'sortRows', data: { user_id: USER, rows: [{ id: 5 }] } }, 'a row is neither a habit nor a group', 'sortRows'],
    ['a note that is no text', { action: 'dateInfo', user_id: USER, habit_id: 5, date: '2026-03-12', log: { text: 'x' } }, '"log" is not a text', 'dateInfo'],
  ] as const)('drops %s and reports it once, with no names or notes', async (_name, change, reason, kind) => {
    const harness = await setUpStore(BOARD);
    const before = harness.state();
    await push(change);
    await settle();
    expect(harness.state().habitsEntities).toEqual(before.habitsEntities);
    expect(harness.state().dates).toEqual(before.dates);
    // Comparing the whole list also proves that there is exactly one report.
    expect(errorReportingRecorder.reports.map((report) => report.extra)).toEqual([expect.objectContaining({ from: 'onRemoteNotification', reason, kind })]);
    // The run of x stands for the refused 51-character name, and Walk is the name of habit 5 on
    // the board.
    expect(JSON.stringify(errorReportingRecorder.reports[0].extra)).not.toMatch(/xxxxx|Walk/);
  });

  it('checks the shape before the user: a malformed change of another user is reported too', async () => {
    await setUpStore(BOARD);
    // Parsing comes before the comparison of users, so the bad `habit_id` throws before USER + 1
    // is looked at.
    await push({ action: 'mark', user_id: USER + 1, habit_id: 'x', date: '2026-03-12' });
    expect(errorReportingRecorder.reports).toHaveLength(1);
  });

  it('makes ids numbers in records and rows, so that the strict comparisons hold', () => {
    // Left as the text '3', a group id would differ from the stored 3 and count as a move between
    // groups; a user id of '42' would not match the signed-in user's number.
    expect(parseRemoteChange(JSON.stringify({ action: 'sortRows', data: { user_id: '42', rows: [{ id: '3', isGroup: true }, { id: '5', isHabit: true, group_id: '3' }] } }))).toEqual({
      action: 'sortRows',
      data: { user_id: 42, rows: [{ id: 3, isGroup: true, isHabit: false }, { id: 5, isHabit: true, isGroup: false, group_id: 3 }] },
    });
    // Called directly, without the checks on name, colour and time that a whole message passes
    // first.
    expect(fixHabitTypes({ archived: null, reminder: 'true', sunday: 0, id: '8', position: '2' })).toMatchObject({ archived: false, reminder: true, sunday: false, id: 8, position: 2 });
  });

  it('takes the widgets\' days over first, and a message without a change is reported after it', async () => {
    const harness = await setUpStore(BOARD);
    await onRemoteNotification({ data: {} });
    expect(harness.trace).toEqual([]);
    // The widget merge is awaited before the message is read, and a failure there would be
    // swallowed without a report. This report therefore also shows that the merge went through.
    expect(errorReportingRecorder.reports[0].extra).toMatchObject({ reason: 'the message carries no change' });
  });
});
