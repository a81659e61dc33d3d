/**
 * What the tests of the server, of the request client and of the browser
 * stand on: a database per test (one embedded instance per test file with a
 * fresh schema per test, or a fresh schema on the real PostgreSQL server the
 * test setup started), a server on a free loopback port, and a small client.
 */
import { openDatabase, openEmbeddedHost, type Database, type EmbeddedHost } from './db';
import { startServer, type ServerOptions, type TallyrowServer } from './index';

export type Backend = 'embedded' | 'postgres';

let host: Promise<EmbeddedHost> | undefined;
let schemaCount = 0;

/** A fresh, migrated database for one test. */
export async function freshDatabase(backend: Backend, postgresUrl?: string): Promise<Database> {
  const schema = `t${process.pid}_${Date.now().toString(36)}_${++schemaCount}`;
  if (backend === 'postgres') {
    if (!postgresUrl) throw new Error('No PostgreSQL server was started for the tests');
    return openDatabase({ kind: 'postgres', url: postgresUrl, schema });
  }
  host ??= openEmbeddedHost();
  return (await host).database(schema);
}

/** Closes the file's embedded instance. */
export async function closeEmbeddedHost(): Promise<void> {
  const opened = host;
  host = undefined;
  if (opened) await (await opened).close();
}

export async function startTestServer(database: Database, options: Omit<ServerOptions, 'database'> = {}): Promise<TallyrowServer> {
  return startServer({ ...options, database, port: 0 });
}

export interface Answer<Body = any> {
  status: number;
  body: Body;
  text: string;
}

/** One call to the server as the app makes it: JSON in, JSON out. */
export async function call<Body = any>(
  server: { url: string },
  method: string,
  path: string,
  { body, token, rawBody }: { body?: unknown; token?: string; rawBody?: string } = {},
): Promise<Answer<Body>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = token;
  const response = await fetch(`${server.url}/${path}`, {
    method,
    headers,
    body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = method === 'HEAD' ? '' : await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed as Body, text };
}

/** A new anonymous account made on `deviceId`; gives its user record with the token. */
export async function anonymousUser(server: { url: string }, deviceId = 'device-a') {
  const answer = await call(server, 'POST', 'createDefaultUser', { body: { device_id: deviceId } });
  if (answer.status !== 200) throw new Error(`createDefaultUser answered ${answer.status}: ${answer.text}`);
  return answer.body as { id: number; jwtToken: string; last_action: string; created_at: string };
}

/** Revokes every access token of a user, as a sign-out elsewhere or an expiry would: its next request is answered 401. */
export async function revokeTokens(server: { db: Database }, userId: number): Promise<void> {
  await server.db.query('DELETE FROM access_tokens WHERE user_id = $1', [userId]);
}

/** An account's row and how many habits, days and tokens it still has; nothing when the account is gone. */
export async function accountData(server: { db: Database }, userId: number) {
  const [user] = await server.db.query<{ id: string; is_default: boolean; email: string | null; origin_device_id: string | null }>(
    'SELECT id, is_default, email, origin_device_id FROM users WHERE id = $1',
    [userId],
  );
  if (!user) return undefined;
  const count = async (table: string) => Number((await server.db.query<{ n: string }>(`SELECT count(*) AS n FROM ${table} WHERE user_id = $1`, [userId]))[0].n);
  const [days] = await server.db.query<{ n: string }>('SELECT count(*) AS n FROM days JOIN habits ON habits.id = days.habit_id WHERE habits.user_id = $1', [userId]);
  return { ...user, habits: await count('habits'), days: Number(days.n), tokens: await count('access_tokens') };
}

/** The anonymous accounts made on a device. */
export async function accountsOfDevice(server: { db: Database }, deviceId: string): Promise<number> {
  return Number((await server.db.query<{ n: string }>('SELECT count(*) AS n FROM users WHERE origin_device_id = $1', [deviceId]))[0].n);
}

/** One habit of `accountWithHabits`: what its form sends, and its days. */
export interface SeededHabit {
  fields: Record<string, unknown>;
  days: Record<string, { isMarked: boolean; isSkip: boolean }>;
}

/**
 * A full account made on `createdAt`, holding `habits` in their order with
 * their days written as they stand (a day both marked and skipped included),
 * and a sign-in for `deviceId`: the log-in's user record with its token.
 */
export async function accountWithHabits(
  server: { url: string; db: Database },
  { email, createdAt, habits, deviceId }: { email: string; createdAt: Date; habits: readonly SeededHabit[]; deviceId: string },
) {
  const password = 'long enough';
  const made = await call(server, 'POST', 'createDefaultUser', { body: { device_id: `maker-${email}` } });
  const token = made.body.jwtToken as string;
  await call(server, 'PUT', 'updateDefaultUser', { token, body: { name: 'Ana Export', email, password } });
  let temporaryId = 1_000_001;
  for (const habit of habits) {
    const answer = await call(server, 'POST', 'habits', { token, body: { ...habit.fields, id: temporaryId, tmp: true, device_id: `maker-${email}` } });
    temporaryId += 1;
    if (answer.status !== 200) throw new Error(`habits answered ${answer.status}: ${answer.text}`);
    for (const [day, { isMarked, isSkip }] of Object.entries(habit.days)) {
      await server.db.query('INSERT INTO days (habit_id, day, is_marked, is_skip) VALUES ($1, $2, $3, $4)', [answer.body.id, day, isMarked, isSkip]);
    }
  }
  await server.db.query('UPDATE users SET created_at = $1 WHERE id = $2', [createdAt.toISOString(), made.body.id]);
  const signedIn = await call(server, 'POST', 'login', { body: { email, password, device_id: deviceId } });
  if (signedIn.status !== 200) throw new Error(`login answered ${signedIn.status}: ${signedIn.text}`);
  return signedIn.body as { id: number; jwtToken: string; email: string; name: string; created_at: string; is_default: boolean };
}
