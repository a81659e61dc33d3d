/**
 * The data export on a real store against the real API server over loopback:
 * the request it sends, the file it writes and hands on, and what each
 * failure leaves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from '../../server/db';
import type { FaultKind } from '../../server/faults';
import type { TallyrowServer } from '../../server/index';
import { accountWithHabits, closeEmbeddedHost, freshDatabase, startTestServer } from '../../server/testing';
import { analyticsRecorder } from '../platform/analytics';
import { errorReportingRecorder } from '../platform/errorReporting';
import { filesRecorder } from '../platform/files';
import { httpRequest } from '../platform/http';
import { testBridgeName } from '../platform/testBridge';
import { setUpStore, settle } from '../store/operations/testStore';
import type { UserRecord } from '../store/records';
import { getStore } from '../store/store';
import { EXPORT_FILE_NAME, exportData } from './exportData';
import { EXPORT_FIXTURE } from './exportFixture';
import { getQueues } from './offlineQueue';
import { connectForTests, requestRecorder } from './request';

const GOLDEN = readFileSync(join(process.cwd(), 'src/services/exportFixture.csv'));

let db: Database;
let server: TallyrowServer;
let account: Awaited<ReturnType<typeof accountWithHabits>>;
const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];

const CREATED = new Date(2024, 0, 30, 9, 0);
const EXPORTED = new Date(2024, 1, 2, 18, 0);

beforeAll(async () => {
  db = await freshDatabase('embedded');
  server = await startTestServer(db);
  account = await accountWithHabits(server, { email: 'export@tallyrow.dev', createdAt: CREATED, habits: EXPORT_FIXTURE, deviceId: 'export-device' });
});

afterAll(async () => {
  await server?.close();
  await db?.close();
  await closeEmbeddedHost();
});

async function signedIn(user: UserRecord = account) {
  const harness = await setUpStore({ user, now: EXPORTED });
  bridge().apiUrl = server.url;
  connectForTests();
  filesRecorder.clear();
  return harness;
}

const runExport = () => getStore().dispatch(exportData());
const exportReports = () => errorReportingRecorder.reports.filter((report) => report.extra?.from === 'exportData');
const decoded = (text: string) => Buffer.from(new TextEncoder().encode(text));

beforeEach(() => server.faults.clear());

afterEach(async () => {
  await settle();
  delete bridge().apiUrl;
});

describe('exportData', () => {
  it('downloads the account from its first day, writes the golden file and hands it to the share sheet', async () => {
    await signedIn();
    expect(await runExport()).toBe(EXPORT_FILE_NAME);

    expect(requestRecorder.handedOn).toEqual([{ url: 'habitsV2?&base_date=2024-01-30', method: 'GET', requiresAuth: true }]);
    expect(requestRecorder.sent.map(({ url, method, headers }) => ({ url, method, auth: headers.Authorization }))).toEqual([
      { url: `${server.url}/habitsV2?&base_date=2024-01-30`, method: 'GET', auth: account.jwtToken },
    ]);
    const queues = getQueues();
    expect([queues.queue, queues.newHabitQueue, queues.newGroupQueue].map((list) => list.length)).toEqual([0, 0, 0]);

    expect(filesRecorder.written).toHaveLength(1);
    expect(decoded(filesRecorder.written[0].text).equals(GOLDEN)).toBe(true);
    expect(filesRecorder.shared).toEqual([{ path: EXPORT_FILE_NAME, type: 'text/csv', via: 'download' }]);
    expect(analyticsRecorder.events.map((event) => event.name)).toContain('action:export');
    expect(exportReports()).toEqual([]);
  });

  it.each<[string, UserRecord]>([
    ['the temporary user', { tmp: true, id: 'tmp' }],
    ['a user without a token', { id: 7, email: 'x@tallyrow.dev', created_at: CREATED.toISOString() }],
  ])('for %s requests nothing and writes no file', async (_, user) => {
    await signedIn(user);
    expect(await runExport()).toBeUndefined();
    expect(requestRecorder.handedOn).toEqual([]);
    expect(filesRecorder.written).toEqual([]);
    expect(filesRecorder.shared).toEqual([]);
    expect(exportReports()).toEqual([]);
  });

  describe('a failed download gives one report, no file, and the next export works', () => {
    const lacking = (field: 'habitsArray' | 'datesHash') => async () => {
      connectForTests(async (call) => {
        const answer = await httpRequest(call);
        const body = JSON.parse(answer.text) as Record<string, unknown>;
        delete body[field];
        return { ...answer, text: JSON.stringify(body) };
      });
    };
    const fault = (kind: FaultKind) => async () => server.faults.add({ kind, count: 1, path: 'habitsV2' });

    it.each<[string, () => Promise<void>]>([
      ['a refused connection', async () => server.faults.add({ kind: 'refuse', count: 1 })],
      ['a 500', fault('500')],
      ['a 502', fault('502')],
      ['an answer that is not JSON', fault('notJson')],
      ['an answer without habitsArray', lacking('habitsArray')],
      ['an answer without datesHash', lacking('datesHash')],
    ])('%s', async (_, breakIt) => {
      await signedIn();
      await breakIt();
      expect(await runExport()).toBeUndefined();
      expect(exportReports()).toHaveLength(1);
      expect(filesRecorder.written).toEqual([]);
      expect(filesRecorder.shared).toEqual([]);

      server.faults.clear();
      connectForTests();
      expect(await runExport()).toBe(EXPORT_FILE_NAME);
      expect(filesRecorder.shared).toHaveLength(1);
      expect(exportReports()).toHaveLength(1);
    });
  });

  it('reports a file that could not be written and hands nothing on', async () => {
    await signedIn();
    filesRecorder.failWrites = true;
    expect(await runExport()).toBeUndefined();
    expect(exportReports()).toHaveLength(1);
    expect(filesRecorder.shared).toEqual([]);
  });

  it('reports an account without a creation date and requests nothing', async () => {
    const { created_at: _made, ...withoutDate } = account;
    await signedIn(withoutDate);
    expect(await runExport()).toBeUndefined();
    expect(requestRecorder.handedOn).toEqual([]);
    expect(exportReports()).toHaveLength(1);
  });
});
