import { afterEach, describe, expect, it, vi } from 'vitest';
import { errorReportingRecorder } from '../../platform/errorReporting';
import * as notifications from '../../services/notifications';
import { connectForTests, requestRecorder } from '../../services/request';
import { getQueues } from '../../services/offlineQueue';
import { setClockForTests } from '../clock';
import { groupFixture, habitFixture } from '../fixtures';
import { addGroup, deleteGroup, editGroup, toggleGroup } from './groups';
import { fakeServer, NOW, setUpStore } from './testStore';

/**
 * Months count from zero, so this is 12 March 2026, 08:00 local time.
 */
const EARLIER = new Date(2026, 2, 12, 8, 0, 0);
const USER = { id: 42, jwtToken: 'token-42', last_action: EARLIER };

// A spy left in place would carry its call count into later tests, and a clock set for one test
// would date the changes of the next.
afterEach(() => {
  vi.restoreAllMocks();
  setClockForTests(undefined);
});

describe('addGroup', () => {
  it('adds a collapsed group without habits at the end of the board, green when no colour is given', async () => {
    const { store, trace, state } = await setUpStore({ habits: [habitFixture(1)], user: USER });
    await store.dispatch(addGroup({ name: 'Evenings' }));
    expect(trace).toEqual(['ADD_GROUP', 'event action:newgroup', 'request ADD_GROUP']);
    // Habit 1 holds row 0, so a group added at the end lands at index 1. Its id is read from the
    // row because the operation chooses it.
    const row = state().rows[1];
    expect(row.isGroup).toBe(true);
    expect(state().groupsEntities[row.id]).toMatchObject({ name: 'Evenings', color: 'green', expanded: false, numHabits: 0, tmp: true, totalCount: 0 });
    expect(state().user.last_action).toEqual(EARLIER);
    // Offline, the creation waits in its own list.
    expect(getQueues().newGroupQueue).toEqual([expect.objectContaining({ body: { name: 'Evenings', id: row.id, tmp: true }, groupId: row.id })]);
  });

  it('expanding a new group does nothing until a habit joins it', async () => {
    const { store, state } = await setUpStore({ user: USER });
    await store.dispatch(addGroup({ name: 'Evenings', color: 'purple' }));
    const id = state().rows[0].id;
    store.dispatch(toggleGroup(id));
    expect(state().groupsEntities[id].expanded).toBe(false);
  });
});

describe('editGroup', () => {
  it('merges the change, rebuilds the reminders and leaves last_action alone', async () => {
    // The spy has no replacement body, so the real function still runs and the spy just counts the
    // calls.
    const rebuild = vi.spyOn(notifications, 'resetAllHabitNotifications');
    const group = groupFixture(10, { name: 'Mornings' });
    const { store, trace, state } = await setUpStore({ groups: [group], user: USER });
    await store.dispatch(editGroup({ ...group, name: 'Early mornings' }));
    // The order matters here: the store changes before the request is handed on.
    expect(trace).toEqual(['EDIT_GROUP', 'event action:editgroup', 'request EDIT_GROUP']);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(state().groupsEntities[10].name).toBe('Early mornings');
    expect(state().user.last_action).toEqual(EARLIER);
    expect(requestRecorder.handedOn[0]).toMatchObject({ url: 'groups/10', method: 'PUT', groupId: 10 });
  });

  it('keeps the change when the server refuses it, and reports only errors, not the server’s messages', async () => {
    const group = groupFixture(10);
    const { store, state } = await setUpStore({ groups: [group], user: USER });
    connectForTests(fakeServer({ groups: { status: 422, body: { errors: ['The name is taken'] } } }));
    await store.dispatch(editGroup({ ...group, color: 'red' }));
    expect(state().groupsEntities[10].color).toBe('red');
    // A 422 is an answer, so nothing is reported, while the red colour stays in the store.
    expect(errorReportingRecorder.reports).toEqual([]);

    connectForTests(() => Promise.reject(new TypeError('Failed to fetch')));
    await store.dispatch(editGroup({ ...group, color: 'teal' }));
    // The recorder still covers the first edit too: exactly one entry shows that the refusal added
    // none and the rejected fetch added one.
    expect(errorReportingRecorder.reports.map((report) => [report.error.message, report.extra])).toEqual([['Failed to fetch', {}]]);
  });
});

describe('deleteGroup', () => {
  it('removes the group, stamps last_action and leaves its habits on the board', async () => {
    const { store, trace, state } = await setUpStore({ habits: [habitFixture(1, { group_id: 10 })], groups: [groupFixture(10, { numHabits: 1 })], user: USER });
    await store.dispatch(deleteGroup(10));
    // Tried even offline, as a group deletion always is.
    expect(trace).toEqual(['DELETE_GROUP', 'event action:deletegroup', 'request DELETE_GROUP', 'event debug:request']);
    expect(state().groupsEntities[10]).toBeUndefined();
    // The habit gets a row of its own once its group is gone, and its `group_id` becomes null
    // rather than pointing at the deleted group 10.
    expect(state().rows).toEqual([{ id: 1, isHabit: true, isGroup: false }]);
    expect(state().habitsEntities[1].group_id).toBeNull();
    expect(state().user.last_action).toEqual(new Date(NOW.getTime() + 1000));
  });

  it('of a group created offline drops its waiting creation', async () => {
    const { store, state } = await setUpStore({ user: USER });
    await store.dispatch(addGroup({ name: 'Evenings' }));
    // The creation waits under the same id as the row, which is how the deletion can find it.
    await store.dispatch(deleteGroup(state().rows[0].id));
    expect(getQueues().newGroupQueue).toEqual([]);
  });
});
