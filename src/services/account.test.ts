/*
 * Runs the account operations on the store and checks what they leave in it, in the secure and
 * key-value storage and in the platform recorders. A typical case writes a state under
 * "trs_state", runs an operation that loads it through `initStoreFromStorage`, then reads the
 * results back. The cases share the store, the stored state and the recorders, so these are reset
 * between them. The server is either an address where nothing answers or a handler given to
 * `connectForTests`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../platform/analytics';
import { cloudKeyStoreCalls } from '../platform/cloudKeyStore';
import { errorReportingRecorder } from '../platform/errorReporting';
import { keyValueStore } from '../platform/keyValueStore';
import { NOT_LOADED, secureStorage } from '../platform/secureStorage';
import { habitFixture } from '../store/fixtures';
import * as store from '../store/store';
import { getStore, initStoreFromStorage, resetStoreForTests, storeStateToStorage } from '../store/store';
import { createDefaultUser, login, logout, restore } from './account';
import { notificationsRecorder } from '../platform/notifications';
import { testBridgeName } from '../platform/testBridge';
import { connectForTests, requestRecorder, resetRequestClientForTests } from './request';

const STORED_USER = { id: 31, email: 'e2e@example.org' };

const eventNames = () => analyticsRecorder.events.map((event) => event.name);

/** Runs the restore on the store, recording the type of every action it dispatches. */
async function runRestore(): Promise<string[]> {
  const types: string[] = [];
  const dispatch = ((sent: unknown) => {
    // Operations are functions, so they pass through unrecorded. What they dispatch in turn goes
    // through the store's own dispatch and stays out of the list as well.
    if (typeof sent === 'object' && sent !== null) types.push((sent as { type: string }).type);
    return getStore().dispatch(sent as never);
  }) as store.AppDispatch;
  await restore()(dispatch, getStore().getState);
  return types;
}

const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];

beforeEach(async () => {
  // Where nothing answers, whatever runs on this machine (a server started by `npm start` listens on the default address).
  bridge().apiUrl = 'http://127.0.0.1:1';
  resetStoreForTests();
  analyticsRecorder.clear();
  errorReportingRecorder.clear();
  // Emptied in place, since an imported array cannot be reassigned from here.
  cloudKeyStoreCalls.length = 0;
  // Takes off the previous case's spies; a rejecting `initStoreFromStorage` left in place would
  // fail the restores that follow.
  vi.restoreAllMocks();
  await keyValueStore.delete('trs_state');
});

afterEach(() => {
  delete bridge().apiUrl;
});

describe('the restore of the sign-in', () => {
  it('takes a stored user in, reports the restore and ends in RESTORE_SUCCESS', async () => {
    await keyValueStore.set('trs_state', JSON.stringify({ rows: [], user: STORED_USER }));
    const types = await runRestore();
    expect(getStore().getState().user.id).toBe(31);
    expect(eventNames()).toContain('flow:restorefromstorages');
    expect(types).toContain('RESTORE_SUCCESS');
    // With a stored user the restore returns before it gets to the cloud key store.
    expect(cloudKeyStoreCalls).toEqual([]);
  });

  it('asks the cloud key store for the token when nothing is stored, then logs in by device id', async () => {
    // The list is empty because the restore dispatches just the log-in here, which is an
    // operation; its LOGIN_ERROR goes past the recording.
    expect(await runRestore()).toEqual([]);
    expect(eventNames()).toContain('flow:loginByDeviceId');
    // No server answers: the log-in recorded its failure and the restore still resolved.
    expect(getStore().getState().errors).toEqual(['Network request failed']);
    expect(cloudKeyStoreCalls).toEqual([{ method: 'get', key: 'jwtToken' }]);
    expect(eventNames()).not.toContain('flow:restorefromstorages');
  });

  it('never rejects: a failed load is reported and still ends in RESTORE_SUCCESS', async () => {
    // The restore's first await throws, so its catch reports, dispatches RESTORE_SUCCESS and
    // returns without trying a log-in. That is why the list below has exactly one entry.
    vi.spyOn(store, 'initStoreFromStorage').mockRejectedValue(new Error('storage gone'));
    expect(await runRestore()).toEqual(['RESTORE_SUCCESS']);
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['restore1']);
  });
});

describe('the anonymous account of a first run', () => {
  const STORED_HABIT = habitFixture(7, { name: 'Stretch' });
  const accountCalls = () => requestRecorder.handedOn.filter((call) => call.url === 'createDefaultUser').length;

  /** Holds the one-time read of the stored state at the secure store, as a slow start does, until `release` is called. */
  function holdStoredStateRead(): () => void {
    // A promise runs its executor at once, so `release` is assigned before this function returns;
    // the `!` tells the type checker so.
    let release!: (token: string | undefined) => void;
    vi.spyOn(secureStorage, 'peek').mockReturnValue(NOT_LOADED);
    vi.spyOn(secureStorage, 'getItem').mockReturnValue(new Promise((resolve) => (release = resolve)));
    return () => release(undefined);
  }

  beforeEach(() => {
    resetRequestClientForTests();
  });

  it('waits for a stored account that arrives after Continue, keeps its habits and creates none', async () => {
    await keyValueStore.set('trs_state', JSON.stringify({ user: STORED_USER, rows: [{ id: 7, isHabit: true }], habitsEntities: { 7: STORED_HABIT }, dates: {} }));
    // The hold must be in place before the read starts, or the load could be over before
    // `createDefaultUser` is called.
    const release = holdStoredStateRead();
    // Neither this nor the creation is awaited yet: both wait for `release`, so an await here
    // would hang the case.
    const reading = initStoreFromStorage();
    const creating = getStore().dispatch(createDefaultUser());
    // Gives a creation that did not wait the time to send its request; checked at once, a count of
    // 0 would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(accountCalls()).toBe(0);
    release();
    await Promise.all([reading, creating]);
    // Once the load is through, the store holds id 31 without `tmp`, so `createDefaultUser`
    // returns before its request.
    expect(accountCalls()).toBe(0);
    expect(getStore().getState().user.id).toBe(31);
    expect(getStore().getState().habitsEntities[7]?.name).toBe('Stretch');
    // Saves once more to show that the stored account survives the next save and is not written
    // over by a new or empty one.
    await storeStateToStorage();
    const saved = JSON.parse(String(keyValueStore.getString('trs_state')));
    expect(saved.user.id).toBe(31);
    expect(Object.keys(saved.habitsEntities)).toEqual(['7']);
  });

  it('without a stored account asks once; with no server the user is the temporary one and the failure is passed on', async () => {
    await expect(getStore().dispatch(createDefaultUser())).rejects.toThrow();
    expect(accountCalls()).toBe(1);
    expect(getStore().getState().user).toEqual({ tmp: true, id: 'tmp' });
    expect(eventNames()).toContain('debug:createDefaultUserFailed');
    // Both catches in `createDefaultUser` report under this name, so a single entry also shows
    // that the load of the stored state did not fail.
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['createDefaultUser']);
  });

  it('upgrades the temporary user: it takes the account the server makes', async () => {
    // The temporary user has an id, 'tmp', but its `tmp` flag takes it past the early return that
    // a real account meets.
    getStore().dispatch({ type: 'CREATE_TMP_USER' });
    const account = { id: 77, is_default: true, jwtToken: 'token-77' };
    connectForTests(() => Promise.resolve({ status: 200, text: JSON.stringify(account) }));
    await getStore().dispatch(createDefaultUser());
    expect(getStore().getState().user).toMatchObject({ id: 77, tmp: false, jwtToken: 'token-77' });
    // The token is taken out of the answer before the event is sent, so the exact match below
    // would fail if it reached analytics.
    const created = analyticsRecorder.events.find((event) => event.name === 'flow:createDefaultUser');
    expect(created?.properties).toEqual({ user: { id: 77, is_default: true } });
    // The one secure record of the token, the one the next start reads back.
    expect(await secureStorage.getItem('jwtToken')).toBe('token-77');
    expect(await secureStorage.getItem('trs_auth')).toBeUndefined();
  });
});

describe('the log-out', () => {
  it('cancels the lesson notifications', async () => {
    // The shared `beforeEach` leaves this recorder alone, and the exact list below needs it empty.
    notificationsRecorder.clear();
    // The log-out catches its own errors, so a failure before the cancelling would show in the
    // list below and not as a rejection.
    await getStore().dispatch(logout({ origin: 'settings' }));
    expect(notificationsRecorder.cancelled).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('an answer without an account', () => {
  beforeEach(() => {
    resetRequestClientForTests();
  });

  it.each([
    ['an id but no token', { id: 5 }],
    ['a token but no id', { jwtToken: 'token-5' }],
    ['a refusal with no texts', { errors: [] }],
  ])('with %s fails with "Unknown server error" and takes nothing', async (_name, answer) => {
    // The first two answers come with status 200, so success alone is not enough: `accountOf`
    // refuses them for the missing token or id. The row with `errors` gets 422.
    connectForTests(() => Promise.resolve({ status: 'errors' in answer ? 422 : 200, text: JSON.stringify(answer) }));
    // The rejection is the plain text, not an Error, hence `toBe`; `loginFailed` wraps it in an
    // array for the errors slice.
    await expect(getStore().dispatch(login({ email: 'ana@tallyrow.dev', password: 'long enough' }))).rejects.toBe('Unknown server error');
    expect(getStore().getState().errors).toEqual(['Unknown server error']);
    expect(getStore().getState().user).toEqual({});
    expect(await secureStorage.getItem('jwtToken')).toBeUndefined();
    // The same unusable answer now meets the account creation, which rejects too. The rejection is
    // swallowed because the case is about the user left behind, the temporary one.
    await getStore().dispatch(createDefaultUser()).catch(() => undefined);
    expect(getStore().getState().user).toEqual({ tmp: true, id: 'tmp' });
  });
});

describe('the load of the token', () => {
  it('takes the widgets’ shared copy when the secure store cannot be read', async () => {
    const { sharedStorage } = await import('../platform/sharedStorage');
    await keyValueStore.set('trs_state', JSON.stringify({ rows: [], user: STORED_USER }));
    await sharedStorage.setItem('jwtToken', 'token-shared');
    // `peek` has no value and `getItem` rejects, so the secure store yields no token and the load
    // falls back on the shared copy.
    vi.spyOn(secureStorage, 'peek').mockReturnValue(NOT_LOADED);
    vi.spyOn(secureStorage, 'getItem').mockRejectedValue(new Error('the key is gone'));
    await initStoreFromStorage();
    expect(getStore().getState().user).toMatchObject({ id: 31, jwtToken: 'token-shared' });
    // The unreadable store is reported even though the load resolves with a token.
    expect(errorReportingRecorder.reports.map((report) => report.extra.from)).toEqual(['initStoreFromStorage']);
    // The shared `beforeEach` does not clear this storage, so the token is removed here to keep it
    // from other cases.
    await sharedStorage.setItem('jwtToken', null);
  });
});
