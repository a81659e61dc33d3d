import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { calculateHabitColors } from '../src/store/streaks';
import { dumpDatabase, openDatabase, type Database } from './db';
import type { TallyrowServer } from './index';
import { startServer } from './index';
import { anonymousUser, call, closeEmbeddedHost, freshDatabase, startTestServer, type Backend } from './testing';

const postgresUrl = inject('postgresUrl');
const backends: Backend[] = postgresUrl ? ['embedded', 'postgres'] : ['embedded'];

// The embedded database's first start takes seconds (more on a busy machine): once, before the first test's clock runs.
beforeAll(async () => {
  await (await freshDatabase('embedded')).close();
}, 180_000);

afterAll(closeEmbeddedHost);

const TEMPORARY_HABIT = 1_234_567;
const TEMPORARY_GROUP = 2_345_678;

function habitBody(extra: Record<string, unknown> = {}) {
  return { name: 'Read', color: 'blue', break_habit: false, monday: true, id: TEMPORARY_HABIT, tmp: true, totalCount: 0, device_id: 'device-a', ...extra };
}

describe.each(backends)('the server on the %s database', (backend) => {
  let db: Database;
  let server: TallyrowServer;
  let clock: Date;

  beforeEach(async () => {
    db = await freshDatabase(backend, postgresUrl);
    clock = new Date('2026-12-31T10:00:00Z');
    server = await startTestServer(db, { now: () => clock });
  });

  afterEach(async () => {
    await server.close();
    await db.close();
  });

  /** A signed-in user with one habit (made from a temporary id) and one group. */
  async function seeded() {
    const user = await anonymousUser(server);
    const token = user.jwtToken;
    const habit = await call(server, 'POST', 'habits', { token, body: habitBody() });
    const group = await call(server, 'POST', 'groups', { token, body: { name: 'Morning', color: 'teal', id: TEMPORARY_GROUP, tmp: true } });
    return { user, token, habitId: habit.body.id as number, groupId: group.body.id as number };
  }

  describe('every endpoint', () => {
    // method, path, body (given the seeded ids), what the answer must show
    type Row = [string, string | ((ids: Ids) => string), ((ids: Ids) => unknown) | undefined, (body: any, ids: Ids) => void];
    interface Ids {
      userId: number;
      habitId: number;
      groupId: number;
    }
    const day = '2026-12-30';
    const rows: Row[] = [
      ['PUT', 'updateDefaultUser', () => ({ name: 'Ada', email: 'ada@example.org', password: 'long enough', signup_device: 'android', defaultUserId: 2 }), (body) => {
        expect(body).toMatchObject({ email: 'ada@example.org', name: 'Ada', is_default: false });
        expect(body.jwtToken).toEqual(expect.any(String));
      }],
      ['GET', 'users', undefined, (body, ids) => expect(body).toMatchObject({ id: ids.userId, is_default: true, last_action: expect.any(String) })],
      ['GET', (ids) => `users/${ids.userId}`, undefined, (body, ids) => expect(body).toMatchObject({ id: ids.userId, last_action: expect.any(String) })],
      ['PUT', 'updateDeviceToken', () => ({ device_token: 'push-1', device_id: 'device-a' }), (body) => expect(body).toEqual({})],
      ['POST', 'userDevices', () => ({ device_id: 'device-a', os: 'android' }), (body) => expect(body).toEqual({})],
      ['GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', undefined, (body, ids) => {
        expect(Object.keys(body.habitsHash)).toEqual([String(ids.habitId)]);
        expect(body.datesHash[ids.habitId]).toEqual({});
        expect(Object.keys(body.groupsHash)).toEqual([String(ids.groupId)]);
        expect(body.rows.map((row: { id: number }) => row.id)).toEqual([ids.habitId, ids.groupId]);
      }],
      ['GET', 'habitsV2?&base_date=2026-01-01', undefined, (body, ids) => {
        expect(body.habitsArray.map((habit: { id: number }) => habit.id)).toEqual([ids.habitId]);
        expect(body.datesHash).toEqual({});
      }],
      ['GET', (ids) => `dates?habit_id=${ids.habitId}`, undefined, (body) => expect(body).toEqual({})],
      ['POST', 'habits', () => habitBody({ id: 3_456_789, name: 'Run' }), (body) => expect(body).toMatchObject({ id: expect.any(Number), name: 'Run' })],
      ['PUT', (ids) => `habits/${ids.habitId}`, (ids) => ({ id: ids.habitId, name: 'Read more', color: 'red', break_habit: false }), (body) => expect(body).toEqual({})],
      ['DELETE', (ids) => `habits/${ids.habitId}`, undefined, (body) => expect(body).toEqual({})],
      ['PUT', 'sortRows', (ids) => [{ id: ids.groupId, isGroup: true }, { id: ids.habitId, isHabit: true, group_id: ids.groupId }], (body) => expect(body).toEqual({})],
      ['POST', 'resetHabits', () => ({ habit_id: null }), (body) => expect(body).toEqual({})],
      ['POST', 'mark', (ids) => ({ date: day, habit_id: ids.habitId, device: 'android' }), (body) => expect(body).toEqual({})],
      ['POST', 'unmark', (ids) => ({ date: day, habit_id: ids.habitId }), (body) => expect(body).toEqual({})],
      ['POST', 'skip', (ids) => ({ date: day, habit_id: ids.habitId }), (body) => expect(body).toEqual({})],
      ['POST', 'autoskip', (ids) => ({ date: day, habit_id: ids.habitId, device: 'android' }), (body) => expect(body).toEqual({})],
      ['POST', 'dateInfo', (ids) => ({ dateStr: day, habit_id: ids.habitId, value: '3', log: 'note', units: 'km', device: 'android' }), (body) => expect(body).toEqual({})],
      ['POST', 'groups', () => ({ name: 'Evening', color: 'red', id: 4_567_890, tmp: true }), (body) => expect(body).toMatchObject({ id: expect.any(Number), name: 'Evening' })],
      ['PUT', (ids) => `groups/${ids.groupId}`, (ids) => ({ id: ids.groupId, name: 'Mornings', color: 'green' }), (body) => expect(body).toEqual({})],
      ['DELETE', (ids) => `groups/${ids.groupId}`, undefined, (body) => expect(body).toEqual({})],
      ['POST', 'batch', (ids) => ({ actions: [{ action: 'MARK', url: 'mark', method: 'POST', body: { date: day, habit_id: ids.habitId } }] }), (body) => expect(body).toEqual({ applied: 1, results: [] })],
      ['DELETE', 'users/', undefined, (body) => expect(body).toEqual({})],
    ];

    it.each(rows)('%s %s answers with a token and 401 without one', async (method, path, body, check) => {
      const seed = await seeded();
      const ids = { userId: seed.user.id, habitId: seed.habitId, groupId: seed.groupId };
      const address = typeof path === 'function' ? path(ids) : path;
      const sent = body?.(ids);
      const refused = await call(server, method, address, { body: sent });
      expect(refused.status).toBe(401);
      expect(refused.body.errors).toEqual([expect.any(String)]);
      const answer = await call(server, method, address, { body: sent, token: seed.token });
      expect(answer.status, answer.text).toBe(200);
      check(answer.body, ids);
    });

    it('answers the account calls that need no token, and the probe', async () => {
      const created = await call(server, 'POST', 'createDefaultUser', { body: { device_id: 'device-z' } });
      expect(created.body).toMatchObject({ id: expect.any(Number), is_default: true, jwtToken: expect.any(String) });
      expect(created.body.id).toBeGreaterThanOrEqual(2);
      expect((await call(server, 'HEAD', 'ping')).status).toBe(200);

      await call(server, 'PUT', 'updateDefaultUser', {
        token: created.body.jwtToken,
        body: { name: 'Ada', email: 'Ada@example.org', password: 'long enough', signup_device: 'android' },
      });
      const login = await call(server, 'POST', 'login', { body: { email: 'ada@example.org', password: 'long enough', device_id: 'device-y', defaultUserId: null } });
      expect(login.status).toBe(200);
      expect(login.body).toMatchObject({ id: created.body.id, email: 'ada@example.org', jwtToken: expect.any(String) });
      expect(login.body.jwtToken).not.toBe(created.body.jwtToken);

      const wrong = await call(server, 'POST', 'login', { body: { email: 'ada@example.org', password: 'not the one', device_id: 'device-y' } });
      expect(wrong.status).toBe(401);
      expect(wrong.body.errors).toEqual(['The email address or the password is wrong.']);

      for (const path of ['signInWithApple', 'signInWithGoogle']) {
        const refused = await call(server, 'POST', path, { body: { code: 'c', token: 't', device_id: 'device-y' } });
        expect(refused.status).toBe(422);
      }
    });

    it('signs in by device id only an anonymous account made on that device', async () => {
      const made = await anonymousUser(server, 'device-q');
      const again = await call(server, 'POST', 'login', { body: { byDeviceId: true, origin: 'deviceId', device_id: 'device-q' } });
      expect(again.body).toMatchObject({ id: made.id, jwtToken: expect.any(String) });
      const elsewhere = await call(server, 'POST', 'login', { body: { byDeviceId: true, origin: 'deviceId', device_id: 'device-other' } });
      expect(elsewhere.status).toBe(404);
      await call(server, 'PUT', 'updateDefaultUser', { token: made.jwtToken, body: { name: 'Bo', email: 'bo@example.org', password: 'long enough' } });
      expect((await call(server, 'POST', 'login', { body: { byDeviceId: true, device_id: 'device-q' } })).status).toBe(404);
    });

    it('signs in with Apple and Google through the checks it was given', async () => {
      await server.close();
      server = await startTestServer(db, {
        signInProviders: {
          apple: async (code) => {
            if (code !== 'good-code') throw new Error('refused');
            return { subject: 'apple-1', email: 'a@example.org' };
          },
          google: async (token) => ({ subject: `google-${token}` }),
        },
      });
      const first = await call(server, 'POST', 'signInWithApple', { body: { code: 'good-code', device_id: 'd' } });
      const second = await call(server, 'POST', 'signInWithApple', { body: { code: 'good-code', device_id: 'd' } });
      expect(second.body.id).toBe(first.body.id);
      expect((await call(server, 'POST', 'signInWithApple', { body: { code: 'forged', device_id: 'd' } })).status).toBe(422);
      expect((await call(server, 'POST', 'signInWithGoogle', { body: { token: 'x', device_id: 'd' } })).body).toMatchObject({ jwtToken: expect.any(String) });
    });
  });

  describe('bad input changes nothing', () => {
    it.each<[string, number, (seed: Awaited<ReturnType<typeof seeded>>) => Parameters<typeof call>]>([
      ['malformed JSON', 400, (seed) => [server, 'POST', 'mark', { token: seed.token, rawBody: '{"date": ' }]],
      ['a wrong type', 400, (seed) => [server, 'POST', 'mark', { token: seed.token, body: { date: 20261230, habit_id: seed.habitId } }]],
      ['a wrong type in a habit', 400, (seed) => [server, 'PUT', `habits/${seed.habitId}`, { token: seed.token, body: { name: 'x', color: 'blue', monday: 'yes please' } }]],
      ['a name too long', 400, (seed) => [server, 'POST', 'habits', { token: seed.token, body: habitBody({ id: 3_000_000, name: 'x'.repeat(51) }) }]],
      ['no token', 401, (seed) => [server, 'POST', 'mark', { body: { date: '2026-12-30', habit_id: seed.habitId } }]],
      ['an unknown token', 401, (seed) => [server, 'POST', 'mark', { token: 'forged', body: { date: '2026-12-30', habit_id: seed.habitId } }]],
      ['an unknown habit', 404, (seed) => [server, 'POST', 'mark', { token: seed.token, body: { date: '2026-12-30', habit_id: 99_999_999 } }]],
      ['an unknown temporary id', 404, (seed) => [server, 'PUT', 'habits/7654321', { token: seed.token, body: { name: 'x' } }]],
      ['an unknown path', 404, (seed) => [server, 'POST', 'marks', { token: seed.token, body: {} }]],
      ['a body over 5 MB', 413, (seed) => [server, 'POST', 'mark', { token: seed.token, rawBody: JSON.stringify({ log: 'x'.repeat(5 * 1024 * 1024) }) }]],
    ])('%s: %i', async (_name, status, request) => {
      const seed = await seeded();
      const before = await dumpDatabase(db);
      const answer = await call(...request(seed));
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual({ errors: [expect.any(String)] });
      expect(await dumpDatabase(db)).toBe(before);
    });

    it("gives another user's habit the same 404 as an unknown one, and leaves it alone", async () => {
      const owner = await seeded();
      const other = await anonymousUser(server, 'device-b');
      const before = await dumpDatabase(db);
      const mark = await call(server, 'POST', 'mark', { token: other.jwtToken, body: { date: '2026-12-30', habit_id: owner.habitId } });
      const unknown = await call(server, 'POST', 'mark', { token: other.jwtToken, body: { date: '2026-12-30', habit_id: 99_999_999 } });
      expect(mark.status).toBe(404);
      expect(mark.body.errors[0]).toBe(`There is no habit ${owner.habitId}.`);
      expect(unknown.status).toBe(404);
      for (const [method, path] of [['PUT', `habits/${owner.habitId}`], ['DELETE', `habits/${owner.habitId}`], ['GET', `dates?habit_id=${owner.habitId}`]]) {
        await call(server, method, path, { token: other.jwtToken, body: method === 'PUT' ? { name: 'Mine now' } : undefined });
      }
      // The same temporary id drawn on the other user's device names nothing of the owner's.
      await call(server, 'POST', 'mark', { token: other.jwtToken, body: { date: '2026-12-30', habit_id: TEMPORARY_HABIT } });
      await call(server, 'POST', 'batch', { token: other.jwtToken, body: { actions: [{ action: 'DELETE_HABIT', habitId: owner.habitId }] } });
      expect(await dumpDatabase(db)).toBe(before);
      expect((await call(server, 'GET', `users/${owner.user.id}`, { token: other.jwtToken })).status).toBe(404);
    });
  });

  describe('creations and batches sent twice', () => {
    it('makes one habit of a creation sent twice, and answers the same id', async () => {
      const { token, habitId } = await seeded();
      const again = await call(server, 'POST', 'habits', { token, body: habitBody() });
      expect(again.body.id).toBe(habitId);
      const board = await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token });
      expect(Object.keys(board.body.habitsHash)).toHaveLength(1);
    });

    it('keeps the temporary ids of two devices apart', async () => {
      const { user, habitId } = await seeded();
      await call(server, 'PUT', 'updateDefaultUser', { token: user.jwtToken, body: { name: 'Ada', email: 'ada@example.org', password: 'long enough' } });
      const other = await call(server, 'POST', 'login', { body: { email: 'ada@example.org', password: 'long enough', device_id: 'device-b' } });
      const second = await call(server, 'POST', 'habits', { token: other.body.jwtToken, body: habitBody({ device_id: 'device-b', name: 'Other' }) });
      expect(second.body.id).not.toBe(habitId);
    });

    it('applies the rest of a batch around an entry that cannot apply, and lists it', async () => {
      const { token, habitId } = await seeded();
      const answer = await call(server, 'POST', 'batch', {
        token,
        body: {
          actions: [
            { action: 'MARK', url: 'mark', method: 'POST', body: { date: '2026-12-29', habit_id: TEMPORARY_HABIT } },
            { action: 'MARK', url: 'mark', method: 'POST', body: { date: '2026-12-29', habit_id: 99_999_999 } },
            // The url would route elsewhere: the kind decides.
            { action: 'SKIP', url: 'users/', method: 'DELETE', body: { date: '2026-12-30', habit_id: habitId } },
            { action: 'ADD_HABIT', url: 'habits', method: 'POST', body: habitBody({ id: 5_555_555 }) },
          ],
        },
      });
      expect(answer.body.applied).toBe(2);
      expect(answer.body.results.map((result: { index: number; status: number }) => [result.index, result.status])).toEqual([
        [1, 404],
        [3, 400],
      ]);
      const history = await call(server, 'GET', `dates?habit_id=${habitId}`, { token });
      expect(history.body['2026-12-29']).toMatchObject({ isMarked: true });
      expect(history.body['2026-12-30']).toMatchObject({ isSkip: true });
    });

    it('ends the same when a batch is sent twice', async () => {
      const { token, habitId, groupId } = await seeded();
      const actions = [
        { action: 'MARK', body: { date: '2026-12-28', habit_id: habitId } },
        { action: 'DATE_INFO', body: { dateStr: '2026-12-28', habit_id: habitId, value: '2', log: 'ok', units: 'km' } },
        { action: 'UNMARK', body: { date: '2026-12-27', habit_id: habitId } },
        { action: 'EDIT_HABIT', habitId, body: { id: habitId, name: 'Read daily', color: 'purple', break_habit: false, group_id: TEMPORARY_GROUP } },
        { action: 'SORT_ROWS', body: [{ id: TEMPORARY_GROUP, isGroup: true }, { id: TEMPORARY_HABIT, isHabit: true, group_id: TEMPORARY_GROUP }] },
        { action: 'DELETE_GROUP', groupId: 4_444_444 },
      ];
      const first = await call(server, 'POST', 'batch', { token, body: { actions } });
      const once = await dumpDatabase(db);
      const second = await call(server, 'POST', 'batch', { token, body: { actions } });
      expect(second.body).toEqual(first.body);
      expect((await dumpDatabase(db)).replace(/"last_action":"[^"]*"/g, '')).toBe(once.replace(/"last_action":"[^"]*"/g, ''));
      const board = await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token });
      expect(board.body.rows).toEqual([
        { id: groupId, isHabit: false, isGroup: true },
        { id: habitId, isHabit: true, isGroup: false, group_id: groupId, archived: false },
      ]);
      expect(board.body.habitsHash[habitId]).toMatchObject({ name: 'Read daily', color: 'purple', group_id: groupId });
    });

    it('keeps the known rows in order and adds the missing ones at the end', async () => {
      const { token, habitId, groupId } = await seeded();
      const later = await call(server, 'POST', 'habits', { token, body: habitBody({ id: 3_333_333, name: 'Later' }) });
      await call(server, 'PUT', 'sortRows', { token, body: [{ id: habitId, isHabit: true }, { id: 77_777_777, isHabit: true }, { id: groupId, isGroup: true }] });
      const board = await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token });
      expect(board.body.rows.map((row: { id: number }) => row.id)).toEqual([habitId, groupId, later.body.id]);
    });
  });

  describe('downloads', () => {
    it('colours the day entries as the app colours the same marks, and folds the days before the base into the bases', async () => {
      const { token, habitId } = await seeded();
      const marked = ['2025-12-28', '2025-12-29', '2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-03-01', '2026-03-02', '2026-03-04'];
      const actions = marked.map((date) => ({ action: 'MARK', body: { date, habit_id: habitId } }));
      actions.push({ action: 'SKIP', body: { date: '2026-03-03', habit_id: habitId } });
      await call(server, 'POST', 'batch', { token, body: { actions } });
      const board = await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token });
      const downloaded = board.body.datesHash[habitId];
      expect(Object.keys(downloaded).sort()).toEqual(['2026-01-01', '2026-01-02', '2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04']);
      const plain = Object.fromEntries(
        Object.entries(downloaded as Record<string, { isMarked: boolean; isSkip: boolean }>).map(([day, entry]) => [
          day,
          { isMarked: entry.isMarked, isSkip: entry.isSkip, color: null, totalStreak: 0, positionInStreak: 0 },
        ]),
      );
      const appColours = calculateHabitColors({ dates: { [habitId]: plain }, habit: { id: habitId, color: 'blue', break_habit: false } })[habitId];
      expect(downloaded).toEqual(appColours);
      expect(downloaded['2026-03-04'].color).not.toBeNull();
      expect(board.body.habitsHash[habitId]).toMatchObject({ baseTotalCount: 4, baseCurrentStreak: 4, baseLongestStreak: 4, initialDate: '2025-12-28' });
    });
  });

  it('stamps last_action on the test clock with every change and every batch entry', async () => {
    const { token, habitId } = await seeded();
    clock = new Date('2027-01-02T08:30:00Z');
    await call(server, 'POST', 'mark', { token, body: { date: '2027-01-02', habit_id: habitId } });
    expect((await call(server, 'GET', 'users', { token })).body.last_action).toBe('2027-01-02T08:30:00.000Z');
    clock = new Date('2027-01-03T09:00:00Z');
    await call(server, 'POST', 'batch', { token, body: { actions: [{ action: 'UNMARK', body: { date: '2027-01-02', habit_id: habitId } }] } });
    expect((await call(server, 'GET', 'users', { token })).body.last_action).toBe('2027-01-03T09:00:00.000Z');
  });

  it('applies one user’s requests one at a time, so that none is lost to another', async () => {
    const { token } = await seeded();
    // Every creation reads and writes the user's row order: run side by side, they would lose rows.
    const created = await Promise.all(
      Array.from({ length: 20 }, (_, index) => call(server, 'POST', 'habits', { token, body: habitBody({ id: 3_000_000 + index, name: `Habit ${index}` }) })),
    );
    const board = await call(server, 'GET', 'habitsV2?&base_date=2026-01-01&emptyDates=true', { token });
    const rowIds = board.body.rows.map((row: { id: number }) => row.id);
    for (const answer of created) expect(rowIds).toContain(answer.body.id);
    expect(rowIds).toHaveLength(22);
  });

  it('rolls a failed change back and answers 500', async () => {
    const { token, habitId } = await seeded();
    const before = await dumpDatabase(db);
    // A database that fails in the middle of a change.
    const failing: Database = { ...db, transaction: (work) => db.transaction(async (tx) => {
      await work(tx);
      throw new Error('disk full');
    }) };
    await server.close();
    server = await startTestServer(failing);
    const answer = await call(server, 'POST', 'mark', { token, body: { date: '2026-12-30', habit_id: habitId } });
    expect(answer.status).toBe(500);
    expect(answer.body.errors).toEqual([expect.any(String)]);
    expect(await dumpDatabase(db)).toBe(before);
  });
});

describe('a restart', () => {
  // Two starts of the embedded database from its folder take most of a minute on a loaded machine.
  it.each(backends)('keeps the accounts, tokens, data and id map on the %s database', async (backend) => {
    const folder = mkdtempSync(join(tmpdir(), 'tallyrow-restart-'));
    const schema = `restart_${process.pid}_${Date.now().toString(36)}`;
    const open = () =>
      backend === 'embedded' ? startServer({ dataDir: folder }) : openDatabase({ kind: 'postgres', url: postgresUrl, schema }).then((database) => startServer({ database }));
    try {
      let server = await open();
      const user = await anonymousUser(server);
      const habit = await call(server, 'POST', 'habits', { token: user.jwtToken, body: habitBody() });
      await call(server, 'POST', 'mark', { token: user.jwtToken, body: { date: '2026-12-30', habit_id: TEMPORARY_HABIT } });
      await server.close();
      if (backend === 'postgres') await server.db.close();

      server = await open();
      const again = await call(server, 'POST', 'habits', { token: user.jwtToken, body: habitBody() });
      expect(again.body.id).toBe(habit.body.id);
      const history = await call(server, 'GET', `dates?habit_id=${habit.body.id}`, { token: user.jwtToken });
      expect(history.body['2026-12-30']).toMatchObject({ isMarked: true });
      await server.close();
      if (backend === 'postgres') await server.db.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);
});
