/*
 * Puts the five dialogs listed in ROWS through the same two tests, one that confirms and one that
 * backs out, then covers the queued, failing and non-empty-group cases on their own. showModal
 * sets up a store, renders the app's Modal over it and opens a dialog by dispatching SHOW_MODAL; a
 * test that needs a server connects one only after that. What was sent is read from
 * requestRecorder, the resulting state from the harness, and navigation from two mocks renewed
 * before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal } from '../../app/overlays/Modal';
import { appNavigation } from '../../app/navigation/navigationRef';
import { getCatalogue } from '../../i18n';
import { connectForTests, requestRecorder, type TransportAnswer, type TransportCall } from '../../services/request';
import * as navigation from '../../services/navigation';
import { groupFixture, habitFixture } from '../../store/fixtures';
import { dayMap, fakeServer, setUpStore, settle, type OperationsHarness } from '../../store/operations/testStore';

const catalogue = getCatalogue();

/**
 * READ is the one habit counted in MORNINGS, so deleting it must take numHabits from 1 to 0. Each
 * totalCount agrees with the days that showModal marks: two for habit 1, one for habit 2.
 */
const READ = habitFixture(1, { name: 'Read', group_id: 900, totalCount: 2 });
const RUN = habitFixture(2, { name: 'Run', totalCount: 1 });
const MORNINGS = groupFixture(900, { name: 'Mornings', numHabits: 1 });
const EMPTY = groupFixture(901, { name: 'Empty', numHabits: 0 });

/**
 * Two ways of navigating are watched apart: navigate catches calls on appNavigation,
 * serviceNavigate those made through the navigation service. Four rows expect the first; the
 * account deletion expects the second and none of the first.
 */
let navigate: ReturnType<typeof vi.spyOn>;
let serviceNavigate: ReturnType<typeof vi.fn<navigation.Navigate>>;

beforeEach(() => {
  navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => undefined);
  serviceNavigate = vi.fn<navigation.Navigate>();
  navigation.setNavigator(serviceNavigate);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The navigator was set by a plain call, which vi.restoreAllMocks does not undo, so it is taken
  // out by hand.
  navigation.setNavigator(undefined);
});

async function showModal(key: string, props?: Record<string, unknown>): Promise<OperationsHarness> {
  const harness = await setUpStore({
    habits: [READ, RUN],
    groups: [MORNINGS, EMPTY],
    dates: { 1: dayMap({ '2026-03-10': 'marked', '2026-03-11': 'marked' }), 2: dayMap({ '2026-03-11': 'marked' }) },
  });
  render(
    <Provider store={harness.store}>
      <Modal />
    </Provider>,
  );
  // The void keeps the dispatch result away from act, which would treat a returned promise as an
  // asynchronous call that has to be awaited.
  act(() => void harness.store.dispatch({ type: 'SHOW_MODAL', modal: key, props }));
  return harness;
}

/** A server whose answers the test lets go one by one. */
function heldServer() {
  const held: { call: TransportCall; answer: (answer: TransportAnswer) => void }[] = [];
  // The promise stays open until a test calls the stored answer, which holds the operation between
  // sending and receiving for as long as the assertions need.
  const transport = (call: TransportCall) => new Promise<TransportAnswer>((answer) => held.push({ call, answer }));
  return { transport, held };
}

const press = async (testId: string) => {
  // Awaiting settle inside the asynchronous act lets promise work started by the click move on,
  // with its state updates applied to the screen before the next assertion.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await settle();
  });
};

interface Row {
  key: string;
  props?: Record<string, unknown>;
  texts: string[];
  labels: string[];
  /** The request the confirmation hands on. */
  sent: string;
  after: (harness: OperationsHarness) => void | Promise<void>;
  /**
   * The arguments of the single expected appNavigation.navigate call; undefined means that it must
   * not be called at all.
   */
  navigatesTo: unknown[] | undefined;
}

const ROWS: Row[] = [
  {
    key: 'DeleteHabitModal',
    props: { habitId: 1 },
    texts: ['Confirm Delete', 'Are you sure you want to delete this habit?', 'If you want to save the data, consider archiving it instead!'],
    labels: ['CANCEL', 'DELETE HABIT'],
    sent: 'DELETE habits/1',
    after: ({ state }) => {
      expect(state().habitsEntities[1]).toBeUndefined();
      expect(state().groupsEntities[900].numHabits).toBe(0);
    },
    navigatesTo: ['MainStack', { screen: 'Main' }],
  },
  {
    key: 'ResetHabitModal',
    props: { habitId: 1 },
    texts: ["Do you want to reset all habit's data and start from scratch?"],
    labels: ['CANCEL', 'RESET HABIT'],
    sent: 'POST resetHabits',
    after: ({ state }) => {
      // The fallback accepts both outcomes, an emptied day map or no entry for the habit. Habit 2
      // must keep its day, which tells this reset from the one for all habits, as both send the
      // same request.
      expect(state().dates[1] ?? {}).toEqual({});
      expect(Object.keys(state().dates[2])).toEqual(['2026-03-11']);
    },
    navigatesTo: ['Main', undefined],
  },
  {
    key: 'DeleteGroupModal',
    props: { groupId: 901 },
    texts: ['Confirm Delete', 'Are you sure you want to delete this group?'],
    labels: ['CANCEL', 'DELETE GROUP'],
    sent: 'DELETE groups/901',
    after: ({ state }) => expect(state().groupsEntities[901]).toBeUndefined(),
    navigatesTo: ['Main', undefined],
  },
  {
    key: 'ResetHabitsModal',
    texts: ["Do you want to reset all habits' data and start from scratch?"],
    labels: ['CANCEL', 'RESET HABITS'],
    sent: 'POST resetHabits',
    after: ({ state }) => expect(state().dates).toEqual({}),
    navigatesTo: ['Main', undefined],
  },
  {
    key: 'DeleteAccountModal',
    texts: ['Are you sure you want to delete your account?'],
    labels: ['CANCEL', 'DELETE ACCOUNT'],
    sent: 'DELETE users/',
    after: async ({ state }) => {
      // The log-out runs on its own; the deletion does not wait for it.
      await vi.waitFor(() => expect(state().user).toEqual({}));
      expect(serviceNavigate).toHaveBeenCalledWith('Onboarding', { screen: 'Intro' });
    },
    navigatesTo: undefined,
  },
];

const sentCalls = () => requestRecorder.sent.map((call) => `${call.method} ${call.url.replace(/^[a-z]+:\/\/[^/]+\//, '')}`);

describe.each(ROWS)('$key', (row) => {
  it('asks its question with Cancel and the confirming step, and confirming runs its operation, waits for the answer, then goes on and closes', async () => {
    const server = heldServer();
    const harness = await showModal(row.key, row.props);
    connectForTests(server.transport);
    const dialog = screen.getByTestId(row.key);
    for (const text of row.texts) expect(dialog.textContent).toContain(text);
    // Equality on the whole list fixes the order, Cancel first, and also fails if the dialog shows
    // any further button.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(row.labels);

    await press('modalConfirm');
    expect(sentCalls()).toEqual([row.sent]);
    // The answer is held: nothing has moved on yet.
    expect(navigate).not.toHaveBeenCalled();
    expect(harness.state().modal.display).toBe(true);

    // A second press while the answer is held runs nothing more.
    await press('modalConfirm');
    // Cancel is held back too: while the request is under way the dialog can be neither confirmed
    // again nor closed.
    await press('modalCancel');
    expect(sentCalls()).toEqual([row.sent]);
    expect(harness.state().modal.display).toBe(true);

    await act(async () => {
      server.held[0].answer({ status: 200, text: '{}' });
      await settle();
      await settle();
    });
    // Awaited because the account row polls for a log-out that may end after the dialog's own
    // work; the other rows return at once.
    await row.after(harness);
    if (row.navigatesTo) expect(navigate.mock.calls).toEqual([row.navigatesTo]);
    else expect(navigate).not.toHaveBeenCalled();
    expect(harness.state().modal.display).toBe(false);
  });

  it('runs nothing on Cancel or on a tap on the backdrop', async () => {
    for (const close of ['modalCancel', 'modalBackdrop']) {
      const harness = await showModal(row.key, row.props);
      connectForTests(fakeServer({}));
      const before = harness.state();
      await press(close);
      expect(harness.state().modal.display).toBe(false);
      expect(requestRecorder.handedOn).toEqual([]);
      // toBe compares references, so even replacing these objects with equal copies would fail:
      // backing out must leave them untouched.
      expect(harness.state().habitsEntities).toBe(before.habitsEntities);
      expect(harness.state().user).toBe(before.user);
      expect(navigate).not.toHaveBeenCalled();
      // Both ways of closing run in one test, so the first render is removed here; otherwise the
      // second pass would find two elements for each test id.
      cleanup();
    }
  });
});

describe('the confirmations, offline and failing', () => {
  it('goes on at once when the request is queued', async () => {
    const harness = await showModal('DeleteHabitModal', { habitId: 2 });
    await press('modalConfirm');
    expect(harness.state().habitsEntities[2]).toBeUndefined();
    // No transport is connected in this test, so the habit leaves the store and the dialog moves
    // on although nothing was sent.
    expect(requestRecorder.sent).toEqual([]);
    expect(navigate.mock.calls).toEqual([['MainStack', { screen: 'Main' }]]);
    expect(harness.state().modal.display).toBe(false);
  });

  it.each<[string, () => void]>([
    ['without a connection', () => undefined],
    ['when the server refuses', () => connectForTests(fakeServer({ 'users/': { status: 500, body: { errors: ['No'] } } }))],
    ['when the server answers 502', () => connectForTests(fakeServer({ 'users/': { status: 502 } }))],
  ])('keeps the account %s, and still closes', async (_case, connect) => {
    const harness = await showModal('DeleteAccountModal');
    // Connecting after showModal puts the server in place just before the press; the first case
    // connects nothing and stands for being offline.
    connect();
    const user = harness.state().user;
    await press('modalConfirm');
    expect(harness.state().user).toBe(user);
    expect(harness.state().modal.display).toBe(false);
    expect(serviceNavigate).not.toHaveBeenCalled();
    // The unchanged user alone could miss a partial log-out, so the trace is searched for the
    // clearing action as well.
    expect(harness.trace).not.toContain('CLEAR_DATA');
  });

  it('signs out when the server answers the deletion without a body', async () => {
    const harness = await showModal('DeleteAccountModal');
    // An empty text is not valid JSON, so this covers a success that has nothing to parse.
    connectForTests(() => Promise.resolve({ status: 204, text: '' }));
    await press('modalConfirm');
    await vi.waitFor(() => expect(harness.state().user).toEqual({}));
    expect(serviceNavigate).toHaveBeenCalledWith('Onboarding', { screen: 'Intro' });
  });
});

describe('DeleteGroupModal', () => {
  it('only says that a group with habits cannot be deleted, with Cancel', async () => {
    const harness = await showModal('DeleteGroupModal', { groupId: 900 });
    // Group 900 counts one habit, so the explanation takes the place of the question and the
    // confirming button is gone.
    expect(screen.getByTestId('DeleteGroupModal').textContent).toContain(catalogue.DELETE_NON_EMPTY_GROUP);
    expect(screen.getByTestId('DeleteGroupModal').textContent).not.toContain(catalogue.CONFIRM_DELETE_GROUP);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['CANCEL']);
    await press('modalCancel');
    expect(harness.state().groupsEntities[900]).toBeDefined();
    expect(harness.state().modal.display).toBe(false);
  });

  it.each<[string, Record<string, unknown>]>([
    ['0 habits', { groupId: 901 }],
    ['no habit count', { groupId: 902 }],
    ['an unknown group', { groupId: 12345 }],
  ])('counts a group with %s as empty', async (_case, props) => {
    const harness = await showModal('DeleteGroupModal', props);
    // Group 902 is not among the groups showModal stores, so it is added once the dialog is open,
    // then edited with a copy that lacks numHabits.
    if (props.groupId === 902) {
      act(() => void harness.store.dispatch({ type: 'ADD_GROUP', group: { id: 902, name: 'Bare' } }));
      const { numHabits: _dropped, ...bare } = harness.state().groupsEntities[902];
      act(() => void harness.store.dispatch({ type: 'EDIT_GROUP', group: bare }));
    }
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['CANCEL', 'DELETE GROUP']);
  });
});
