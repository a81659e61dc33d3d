import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import { cloudKeyStoreCalls } from '../platform/cloudKeyStore';
import { errorReportingRecorder } from '../platform/errorReporting';
import { keyValueStore } from '../platform/keyValueStore';
import * as store from '../store/store';
import { getStore, resetStoreForTests } from '../store/store';
import { restore } from './account';

const STORED_USER = { id: 31, email: 'e2e@example.org' };

const eventNames = () => analyticsRecorder.events.map((event) => event.name);

/** Runs the restore on the store, recording the type of every action it dispatches. */
async function runRestore(): Promise<string[]> {
  const types: string[] = [];
  const dispatch = ((sent: unknown) => {
    if (typeof sent === 'object' && sent !== null) types.push((sent as { type: string }).type);
    return getStore().dispatch(sent as never);
  }) as store.AppDispatch;
  await restore()(dispatch, getStore().getState);
  return types;
}

beforeEach(async () => {
  resetStoreForTests();
  analyticsRecorder.clear();
  errorReportingRecorder.clear();
  cloudKeyStoreCalls.length = 0;
  vi.restoreAllMocks();
  await keyValueStore.delete('trs_state');
});

describe('the restore of the sign-in', () => {
  it('takes a stored user in, reports the restore and ends in RESTORE_SUCCESS', async () => {
    await keyValueStore.set('trs_state', JSON.stringify({ rows: [], user: STORED_USER }));
    const types = await runRestore();
    expect(getStore().getState().user.id).toBe(31);
    expect(eventNames()).toContain('flow:restorefromstorages');
    expect(types).toContain('RESTORE_SUCCESS');
    expect(cloudKeyStoreCalls).toEqual([]);
  });

  it('asks the cloud key store for the token when nothing is stored', async () => {
    expect(await runRestore()).toEqual([]);
    expect(cloudKeyStoreCalls).toEqual([{ method: 'get', key: 'jwtToken' }]);
    expect(eventNames()).not.toContain('flow:restorefromstorages');
  });

  it('never rejects: a failed load is reported and still ends in RESTORE_SUCCESS', async () => {
    vi.spyOn(store, 'initStoreFromStorage').mockRejectedValue(new Error('storage gone'));
    expect(await runRestore()).toEqual(['RESTORE_SUCCESS']);
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['restore1']);
  });
});
