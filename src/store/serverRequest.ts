/**
 * The record a store operation builds for one exchange with the server, and
 * the kinds on which the offline queue decides. The request client sends
 * them; the queue keeps them exactly as they were built.
 */

export type RequestKind =
  | 'ADD_HABIT'
  | 'ADD_GROUP'
  | 'DELETE_HABIT'
  | 'DELETE_GROUP'
  | 'EDIT_HABIT'
  | 'EDIT_GROUP'
  | 'MARK'
  | 'UNMARK'
  | 'SKIP'
  | 'AUTOSKIP'
  | 'DATE_INFO'
  | 'RESET_HABITS'
  | 'SORT_ROWS'
  | 'BATCH'
  | 'FETCH_HABITS'
  | 'FETCH_USER'
  | 'UPDATE_DEVICE_TOKEN'
  | 'USER_DEVICES';

export interface ServerRequest {
  /** Path below the server's base address. */
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  action?: RequestKind;
  /** A record, or a list for the row order. */
  body?: object;
  query?: Record<string, string | number | boolean>;
  requiresAuth?: boolean;
  habitId?: number;
  groupId?: number;
  /** Queue it even when it could go at once. */
  enqueue?: boolean;
}

/** The offline queue's three lists, as they are stored under "network". */
export interface OfflineQueues {
  queue: ServerRequest[];
  newHabitQueue: ServerRequest[];
  newGroupQueue: ServerRequest[];
}
