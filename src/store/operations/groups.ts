/**
 * The group operations: add, change and delete a group, and expand or
 * collapse it. Which habits belong to a group is the habit operations' work.
 * Failures are reported as the error alone; the server's refusals (messages
 * rather than errors) are not reported.
 */
import { resetAllHabitNotifications } from '../../services/notifications';
import { request } from '../../services/request';
import { action } from '../actionTypes';
import type { ColorName, GroupEntity } from '../records';
import { generateTemporaryId, isIdTaken } from '../records';
import type { StoreOperation } from '../store';
import { errorReporter, sendEvent } from '../telemetry';
import { calculateGroupStats } from './statistics';

/** What the group form hands over for a new group. */
export interface GroupFormValues {
  name: string;
  color?: ColorName;
}

export const toggleGroup = (groupId: number) => action('TOGGLE_GROUP', { groupId });

export const deleteGroupSuccess = (groupId: number, updateLastAction = true) => action('DELETE_GROUP', { groupId, updateLastAction });

function report(failure: unknown): void {
  if (failure instanceof Error) errorReporter.captureException(failure, {});
}

/** Adds a group at the end of the board, with a temporary id until the server's replaces it. */
export function addGroup(values: GroupFormValues): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { habitsEntities, groupsEntities } = getState();
      const record = { ...values, id: generateTemporaryId(isIdTaken(habitsEntities, groupsEntities)), tmp: true };
      dispatch(action('ADD_GROUP', { group: calculateGroupStats(record as unknown as GroupEntity) }));
      sendEvent('action:newgroup');
      await request({ url: 'groups', method: 'POST', action: 'ADD_GROUP', body: record, groupId: record.id });
    } catch (error) {
      report(error);
    }
  };
}

/** Changes a group: the whole record with the changed fields over it. Rebuilds the reminders, which include the groups'. */
export function editGroup(group: Partial<GroupEntity> & { id: number }): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action('EDIT_GROUP', { group }));
      sendEvent('action:editgroup');
      await resetAllHabitNotifications();
      await request({ url: `groups/${group.id}`, method: 'PUT', action: 'EDIT_GROUP', body: group, groupId: group.id });
    } catch (error) {
      report(error);
    }
  };
}

/** Deletes a group; its habits stay on the board, ungrouped. */
export function deleteGroup(groupId: number): StoreOperation<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(deleteGroupSuccess(groupId));
      sendEvent('action:deletegroup', { groupId });
      await resetAllHabitNotifications();
      await request({ url: `groups/${groupId}`, method: 'DELETE', action: 'DELETE_GROUP', groupId });
    } catch (error) {
      report(error);
    }
  };
}
