/**
 * The endpoints: what each path does with its body and what it answers.
 * Every change runs as one transaction under the user's own turn (one user's
 * requests apply one at a time, in arrival order), stamps the user's
 * `last_action` on the server's clock, and is committed before the answer;
 * then its pushed changes go to the user's other devices.
 */
import { signup as validateSignup } from '../src/store/validation';
import { hashPassword, newAccessToken, tokenHash, verifyPassword } from './auth';
import { applyChange, create, isChangeKind, resolveId, type Actor, type ChangeKind, type RemoteChange, type StoredHabit } from './changes';
import type { Database, Queryable } from './db';
import { downloadBoard, downloadForExport, habitHistory } from './downloads';
import { HttpError, notFound } from './httpError';
import type { PushHub } from './push';
import { dayField, idValue, isRecord } from './records';

/** Checks a code or token from a sign-in provider; gives the account's subject at that provider. */
export type ProviderCheck = (credential: string, body: Record<string, unknown>) => Promise<{ subject: string; email?: string | null }>;

export interface SignInProviders {
  /**
   * A provider left out here makes its sign-in path answer 422 before any credential is read.
   */
  apple?: ProviderCheck;
  google?: ProviderCheck;
}

export interface ApiContext {
  db: Database;
  /**
   * Token, account, device and `last_action` times all come from this clock, never from the
   * request or the database.
   */
  now: () => Date;
  push: PushHub;
  providers: SignInProviders;
}

export interface ApiRequest {
  method: string;
  /** The path below the server's address, without its leading "/" and query. */
  path: string;
  query: URLSearchParams;
  authorization: string | undefined;
  body: unknown;
}

export interface ApiAnswer {
  status?: number;
  body?: unknown;
}

interface UserRow {
  id: number;
  email: string | null;
  name: string | null;
  is_default: boolean;
  created_at: Date | string;
  last_action: Date | string;
}

/**
 * Shared by the account queries so that each returned row has every column `userRecord` reads; a
 * column added to `UserRow` belongs here and in the query of `authenticate`, which spells its list
 * out.
 */
const USER_COLUMNS = 'id, email, name, is_default, created_at, last_action';

function iso(value: Date | string): string {
  // Accepts a timestamp as a Date or as text and gives the same UTC text for both; text that is no
  // date makes `toISOString` throw.
  return (value instanceof Date ? value : new Date(value)).toISOString();
}

function userRecord(row: UserRow): Record<string, unknown> {
  // Picks its fields by name instead of spreading the row, because rows passed here can carry
  // more: the one `login` reads holds `password_hash`, the one from `authenticate` holds
  // `device_id`. Neither may reach an answer.
  return {
    id: Number(row.id),
    email: row.email,
    name: row.name,
    is_default: row.is_default,
    created_at: iso(row.created_at),
    last_action: iso(row.last_action),
  };
}

// ---- One user's turn

const turns = new Map<number, Promise<unknown>>();

/** Runs `work` after every earlier request of the same user has finished. */
function inTurn<T>(userId: number, work: () => Promise<T>): Promise<T> {
  // The map holds the tail of each user's queue. Work that itself awaits `inTurn` for the same
  // user would wait for its own end and never finish, which is why `runChange` and `batch` leave
  // the queueing to their callers.
  const previous = turns.get(userId) ?? Promise.resolve();
  // Given for both outcomes, so a failed request does not stop the ones queued behind it.
  const run = previous.then(work, work);
  // The stored tail never rejects: the failure belongs to the caller who holds `run`, and without
  // this catch the promise kept in the map would raise an unhandled rejection.
  const settled = run.catch(() => undefined);
  turns.set(userId, settled);
  void settled.then(() => {
    // Deletes only its own entry. If B queued while A was running, the map already holds B's tail
    // when A ends; removing that would let a third request C start beside B.
    if (turns.get(userId) === settled) turns.delete(userId);
  });
  return run;
}

// ---- Access

interface Session extends Actor {
  user: UserRow;
}

async function authenticate(ctx: ApiContext, authorization: string | undefined): Promise<Session> {
  // The whole trimmed header is the token. No scheme word is stripped, so one sent in front would
  // be hashed with it and match no row.
  const token = authorization?.trim();
  if (!token) throw new HttpError(401, 'You are not signed in.');
  // Looks the token up by its hash, the only form stored. The inner join means that a token whose
  // user is gone finds no row and ends as a 401.
  const [row] = await ctx.db.query<UserRow & { device_id: string }>(
    `SELECT u.id, u.email, u.name, u.is_default, u.created_at, u.last_action, t.device_id
     FROM access_tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = $1`,
    [tokenHash(token)],
  );
  if (!row) throw new HttpError(401, 'Your sign-in is no longer valid.');
  // The device is the one the token was issued to, not one named in the request. Temporary ids are
  // resolved per device, and pushes are sent on behalf of this device, so both follow the sign-in.
  return { user: row, userId: Number(row.id), deviceId: row.device_id };
}

/**
 * Used only where no session exists yet; signed-in requests take their device from the token. An
 * id of 1 to 200 characters passes, unchanged and untrimmed.
 */
function deviceIdOf(body: unknown): string {
  const id = isRecord(body) ? body.device_id : undefined;
  if (typeof id !== 'string' || id.length === 0 || id.length > 200) throw new HttpError(400, 'The request must name its device ("device_id").');
  return id;
}

/**
 * Returns the plain token, which cannot be read back later because the row holds only its hash.
 * Earlier tokens stay valid, so a new sign-in does not sign other devices out. Run in the caller's
 * transaction, so a rollback takes the token with it.
 */
async function issueToken(tx: Queryable, userId: number, deviceId: string, now: Date): Promise<string> {
  const token = newAccessToken();
  await tx.query('INSERT INTO access_tokens (token_hash, user_id, device_id, created_at) VALUES ($1, $2, $3, $4)', [tokenHash(token), userId, deviceId, now]);
  return token;
}

async function signedIn(tx: Queryable, user: UserRow, deviceId: string, now: Date): Promise<Record<string, unknown>> {
  // `jwtToken` is only the field's name: the value is the opaque random text from
  // `newAccessToken`, with no claims inside to decode.
  return { ...userRecord(user), jwtToken: await issueToken(tx, Number(user.id), deviceId, now) };
}

/** Holds the user's row until the transaction ends: servers sharing one database apply a user's changes one at a time too. */
async function lockUser(tx: Queryable, userId: number): Promise<void> {
  await tx.query('SELECT id FROM users WHERE id = $1 FOR UPDATE', [userId]);
}

async function stamp(tx: Queryable, userId: number, now: Date): Promise<void> {
  await tx.query('UPDATE users SET last_action = $2 WHERE id = $1', [userId, now]);
}

function bodyRecord(body: unknown): Record<string, unknown> {
  // An absent body counts as an empty record, so the checks on single fields decide what is
  // missing and word the error.
  if (body === undefined) return {};
  if (!isRecord(body)) throw new HttpError(400, 'The body must be a JSON record.');
  return body;
}

function text(body: Record<string, unknown>, field: string, message: string): string {
  const value = body[field];
  // Text made only of spaces passes, and nothing is trimmed here: a password must reach the hash
  // exactly as typed, while `login` trims the email itself.
  if (typeof value !== 'string' || value.length === 0) throw new HttpError(400, message);
  return value;
}

// ---- Accounts

async function createDefaultUser(ctx: ApiContext, request: ApiRequest): Promise<ApiAnswer> {
  const deviceId = deviceIdOf(request.body);
  const now = ctx.now();
  return {
    body: await ctx.db.transaction(async (tx) => {
      // The account and its first token are written in one transaction, so no account is left
      // behind without a token. Each call makes a new account, even for a device that has one
      // already.
      const [user] = await tx.query<UserRow>(
        `INSERT INTO users (is_default, origin_device_id, created_at, last_action) VALUES (true, $1, $2, $2) RETURNING ${USER_COLUMNS}`,
        [deviceId, now],
      );
      return signedIn(tx, user, deviceId, now);
    }),
  };
}

const WRONG_CREDENTIALS = 'The email address or the password is wrong.';

async function login(ctx: ApiContext, request: ApiRequest): Promise<ApiAnswer> {
  const body = bodyRecord(request.body);
  const deviceId = deviceIdOf(body);
  const now = ctx.now();
  let user: UserRow | undefined;
  // A body that also carries an email takes the password path even with `byDeviceId` set. Among
  // several anonymous accounts of one device the highest id, the newest, wins; an account that has
  // signed up no longer matches, since `is_default` is then false.
  if (body.byDeviceId === true && body.email === undefined) {
    // Only an anonymous account made on this very device: the id alone proves nothing else.
    [user] = await ctx.db.query<UserRow>(
      `SELECT ${USER_COLUMNS} FROM users WHERE is_default AND origin_device_id = $1 ORDER BY id DESC LIMIT 1`,
      [deviceId],
    );
    if (!user) throw new HttpError(404, 'No account was made on this device.');
  } else {
    const email = text(body, 'email', WRONG_CREDENTIALS).trim().toLowerCase();
    const password = text(body, 'password', WRONG_CREDENTIALS);
    const [row] = await ctx.db.query<UserRow & { password_hash: string | null }>(
      `SELECT ${USER_COLUMNS}, password_hash FROM users WHERE email = $1 AND NOT is_default`,
      [email],
    );
    // Runs even when no row was found: `verifyPassword` then derives a key anyway, so an unknown
    // email takes about as long as a wrong password. Checking `row` first would lose that.
    const isValid = await verifyPassword(password, row?.password_hash);
    // One status and one message for both cases, so the answer does not tell whether the email has
    // an account.
    if (!row || !isValid) throw new HttpError(401, WRONG_CREDENTIALS);
    user = row;
  }
  // A constant copy, because TypeScript drops the narrowing of a `let` variable inside the
  // callback below.
  const signedInUser = user;
  return { body: await ctx.db.transaction((tx) => signedIn(tx, signedInUser, deviceId, now)) };
}

async function signInWithProvider(ctx: ApiContext, request: ApiRequest, provider: 'apple' | 'google'): Promise<ApiAnswer> {
  const body = bodyRecord(request.body);
  const deviceId = deviceIdOf(body);
  const check = ctx.providers[provider];
  const title = provider === 'apple' ? 'Apple' : 'Google';
  if (!check) throw new HttpError(422, `Sign-in with ${title} is not available on this server.`);
  // Apple's credential travels as `code`, Google's as `token`. A missing or non-text value becomes
  // empty text and is refused on the next line.
  const credential = typeof body[provider === 'apple' ? 'code' : 'token'] === 'string' ? (body[provider === 'apple' ? 'code' : 'token'] as string) : '';
  if (!credential) throw new HttpError(422, `The ${title} sign-in sent no credential.`);
  let identity: { subject: string; email?: string | null };
  try {
    // Called before the transaction opens, so a slow provider holds no database transaction. Any
    // error it throws, a network failure included, is answered as a 422.
    identity = await check(credential, body);
  } catch {
    throw new HttpError(422, `${title} did not accept this sign-in.`);
  }
  // A column name cannot be a bound parameter, so it is written into the SQL text; it is one of
  // these two literals and never comes from the request.
  const column = provider === 'apple' ? 'apple_subject' : 'google_subject';
  const now = ctx.now();
  return {
    body: await ctx.db.transaction(async (tx) => {
      // The provider's subject alone identifies a returning user. A changed email at the provider
      // still finds the same account, and the stored email and name are left as they are.
      let [user] = await tx.query<UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE ${column} = $1`, [identity.subject]);
      if (!user) {
        const email = identity.email?.trim().toLowerCase() || null;
        const [taken] = email ? await tx.query('SELECT 1 FROM users WHERE email = $1', [email]) : [];
        const name = typeof body.name === 'string' ? body.name : null;
        [user] = await tx.query<UserRow>(
          `INSERT INTO users (email, name, is_default, ${column}, created_at, last_action) VALUES ($1, $2, false, $3, $4, $4) RETURNING ${USER_COLUMNS}`,
          [taken ? null : email, name, identity.subject, now],
        );
      }
      return signedIn(tx, user, deviceId, now);
    }),
  };
}

async function updateDefaultUser(ctx: ApiContext, request: ApiRequest, session: Session): Promise<ApiAnswer> {
  const body = bodyRecord(request.body);
  const problems = validateSignup(body as { name?: string; email?: string; password?: string });
  // Each problem becomes an error of its own in the answer. The casts of email and password below
  // rely on this check having passed.
  if (problems) throw new HttpError(400, ...problems);
  if (!session.user.is_default) throw new HttpError(400, 'This account has signed up already.');
  const email = (body.email as string).trim().toLowerCase();
  // Hashed before the transaction starts, because scrypt is slow on purpose and the transaction
  // would stay open meanwhile.
  const passwordHash = await hashPassword(body.password as string);
  const now = ctx.now();
  return {
    body: await ctx.db.transaction(async (tx) => {
      // The user's own row is left out of the search, so only an address held by somebody else
      // counts as taken.
      const [taken] = await tx.query('SELECT 1 FROM users WHERE email = $1 AND id <> $2', [email, session.userId]);
      if (taken) throw new HttpError(422, 'The email address is already in use.');
      // The anonymous row is turned into the signed-up one in place. Its id stays the same, so
      // habits, groups and tokens that refer to it need no moving.
      const [user] = await tx.query<UserRow>(
        `UPDATE users SET email = $2, name = $3, password_hash = $4, is_default = false WHERE id = $1 RETURNING ${USER_COLUMNS}`,
        [session.userId, email, body.name, passwordHash],
      );
      return signedIn(tx, user, session.deviceId, now);
    }),
  };
}

async function upsertDevice(tx: Queryable, session: Session, body: unknown, now: Date): Promise<void> {
  const params: Record<string, unknown> = {};
  if (isRecord(body)) {
    // Only these fields are kept; others in the body are dropped without an error, and a body that
    // is no record stores an empty set.
    for (const field of ['os', 'os_version', 'device_model', 'is_tablet', 'locale', 'app_version', 'device_token']) {
      if (body[field] !== undefined) params[field] = body[field];
    }
  }
  // The stored set is replaced, not merged. A device that sent `os` and `locale` and later sends
  // only `device_token` keeps just `device_token`.
  await tx.query(
    `INSERT INTO devices (user_id, device_id, params, updated_at) VALUES ($1, $2, $3, $4)
     ON CONFLICT (user_id, device_id) DO UPDATE SET params = EXCLUDED.params, updated_at = EXCLUDED.updated_at`,
    [session.userId, session.deviceId, JSON.stringify(params), now],
  );
}

// ---- Changes

interface ChangeOutcome {
  answer: unknown;
  pushes: RemoteChange[];
}

/** One change: one transaction that also stamps `last_action`; the pushes go out once it is committed. */
async function runChange(ctx: ApiContext, session: Session, work: (tx: Queryable) => Promise<ChangeOutcome>): Promise<ApiAnswer> {
  const outcome = await ctx.db.transaction(async (tx) => {
    // Taken before the work reads anything, so what it reads, such as the row order it will
    // rewrite, cannot be changed by another server's locked change before this one commits.
    await lockUser(tx, session.userId);
    const result = await work(tx);
    await stamp(tx, session.userId, ctx.now());
    return result;
  });
  // Sent after the commit, so a device that reacts with a download finds the change there, and a
  // change that failed is never announced.
  ctx.push.fanOut(session.userId, session.deviceId, outcome.pushes);
  return { body: outcome.answer };
}

const BATCH_LIMIT = 10_000;

async function batch(ctx: ApiContext, request: ApiRequest, session: Session): Promise<ApiAnswer> {
  const body = bodyRecord(request.body);
  if (!Array.isArray(body.actions)) throw new HttpError(400, 'A batch must carry "actions", a list.');
  if (body.actions.length > BATCH_LIMIT) throw new HttpError(413, 'A batch may carry at most 10000 requests.');
  // Holds refused entries only, each with its position in the sent list. Of three entries with an
  // unknown kind in the middle, the answer is `applied` 2 and one result with `index` 1.
  const results: { index: number; action: unknown; status: number; errors: string[] }[] = [];
  let applied = 0;
  // Strictly one after another, since a later entry may build on an earlier one, such as a mark
  // followed by an unmark of the same day.
  for (const [index, entry] of body.actions.entries()) {
    // Applied by the kind it names, never routed by its url.
    const kind = isRecord(entry) ? entry.action : undefined;
    // Creations are not change kinds, so they are refused here too and must go to their own paths.
    // The refusal concerns this entry alone and the loop goes on.
    if (!isRecord(entry) || !isChangeKind(kind)) {
      results.push({ index, action: kind ?? null, status: 400, errors: ['This kind of request cannot travel in a batch.'] });
      continue;
    }
    // Group kinds name their target in `groupId`, the others in `habitId`. A null becomes
    // undefined, so `applyChange` falls back to the id inside the entry's body where that kind
    // allows it.
    const targetId = kind.endsWith('_GROUP') ? (entry.groupId ?? undefined) : (entry.habitId ?? undefined);
    try {
      // Each entry has its own transaction: a refused one undoes only itself, and those before it
      // stay committed and pushed.
      const outcome = await ctx.db.transaction(async (tx) => {
        await lockUser(tx, session.userId);
        const pushes = await applyChange(tx, session, { kind: kind as ChangeKind, targetId: kind === 'RESET_HABITS' ? undefined : targetId, body: entry.body });
        await stamp(tx, session.userId, ctx.now());
        return pushes;
      });
      ctx.push.fanOut(session.userId, session.deviceId, outcome);
      // Counts entries accepted without an error, including those that altered nothing, such as
      // deleting a habit that is already gone.
      applied++;
    } catch (error) {
      // Only refusals are reported per entry. An unexpected failure ends the whole request without
      // a list, though the entries before it remain applied.
      if (!(error instanceof HttpError)) throw error;
      results.push({ index, action: kind, status: error.status, errors: error.errors });
    }
  }
  return { body: { applied, results } };
}

// ---- Routing

type Handler = (ctx: ApiContext, request: ApiRequest, session: Session, match: RegExpExecArray) => Promise<ApiAnswer>;
type OpenHandler = (ctx: ApiContext, request: ApiRequest) => Promise<ApiAnswer>;

/**
 * A route carries either `open`, run without a session, or `handle`, run after authentication.
 * `handleApi` asserts that `handle` exists whenever `open` does not.
 */
interface Route {
  method: string;
  path: RegExp;
  open?: OpenHandler;
  handle?: Handler;
}

/**
 * Builds the handler for one kind of change. With a target, the id comes from the path: PUT
 * "habits/42" gives "42" as `match[1]`, which `idValue` checks. Without one, `applyChange` finds
 * what it needs in the body. Must stay above `ROUTES`, which calls it while the module loads.
 */
const change =
  (kind: ChangeKind, target?: 'habit' | 'group'): Handler =>
  (ctx, request, session, match) =>
    inTurn(session.userId, () =>
      runChange(ctx, session, async (tx) => ({
        answer: {},
        pushes: await applyChange(tx, session, { kind, targetId: target ? idValue(match[1], 'id') : undefined, body: request.body }),
      })),
    );

const creation =
  (kind: 'habit' | 'group'): Handler =>
  (ctx, request, session) =>
    inTurn(session.userId, () =>
      runChange(ctx, session, async (tx) => {
        // Unlike a change, a creation answers the stored record, from which the device learns the
        // server's id. A creation repeated with a known temporary id gives the existing record and
        // no pushes.
        const { record, pushes } = await create(tx, session, kind, request.body);
        return { answer: record, pushes };
      }),
    );

async function loadOwnHabit(tx: Queryable, session: Session, value: unknown): Promise<StoredHabit> {
  const id = idValue(value, 'habit_id');
  // Accepts a temporary id from this device as well as a server id. This is also the ownership
  // check, which is why the query below can select by id alone.
  const resolved = await resolveId(tx, session, 'habit', id);
  if (resolved === undefined) throw notFound(`There is no habit ${id}.`);
  const [habit] = await tx.query<StoredHabit>('SELECT id, user_id, fields FROM habits WHERE id = $1', [resolved]);
  return habit;
}

/**
 * Searched from the top, and the first entry matching both method and path wins. The patterns are
 * anchored at both ends and an id is one non-empty segment without "/", so "users/" and "users/7"
 * never match the same entry.
 */
const ROUTES: Route[] = [
  { method: 'HEAD', path: /^ping$/, open: async () => ({ status: 200 }) },
  { method: 'GET', path: /^ping$/, open: async () => ({ body: {} }) },
  { method: 'POST', path: /^createDefaultUser$/, open: createDefaultUser },
  { method: 'POST', path: /^login$/, open: login },
  { method: 'POST', path: /^signInWithApple$/, open: (ctx, request) => signInWithProvider(ctx, request, 'apple') },
  { method: 'POST', path: /^signInWithGoogle$/, open: (ctx, request) => signInWithProvider(ctx, request, 'google') },
  { method: 'PUT', path: /^updateDefaultUser$/, handle: (ctx, request, session) => inTurn(session.userId, () => updateDefaultUser(ctx, request, session)) },
  { method: 'GET', path: /^users$/, handle: async (_ctx, _request, session) => ({ body: userRecord(session.user) }) },
  {
    method: 'GET',
    path: /^users\/([^/]+)$/,
    handle: async (_ctx, _request, session, match) => {
      // The digits test comes first because `Number` reads more than plain ids: "1e1" would equal
      // user 10. Somebody else's id gets the same 404 as one that does not exist.
      if (!/^\d+$/.test(match[1]) || Number(match[1]) !== session.userId) throw notFound('There is no such user.');
      return { body: userRecord(session.user) };
    },
  },
  {
    method: 'DELETE',
    path: /^users\/$/,
    handle: (ctx, _request, session) =>
      inTurn(session.userId, async () => {
        await ctx.db.query('DELETE FROM users WHERE id = $1', [session.userId]);
        // Closed after the row is gone: from then on the user's tokens find nobody, so a device
        // that tries to reconnect is refused.
        ctx.push.closeWhere((stream) => stream.userId === session.userId);
        return { body: {} };
      }),
  },
  {
    method: 'PUT',
    path: /^updateDeviceToken$/,
    handle: (ctx, request, session) =>
      inTurn(session.userId, async () => {
        const body = bodyRecord(request.body);
        const token = body.device_token;
        if (typeof token !== 'string' || token.length === 0 || token.length > 200) throw new HttpError(400, '"device_token" must be a text.');
        // Token ownership and device details are saved together or not at all. The token also
        // lands in the device's stored fields, since `device_token` is among those `upsertDevice`
        // keeps.
        await ctx.db.transaction(async (tx) => {
          // A push token belongs to one user at a time: the last one to register it.
          await tx.query(
            `INSERT INTO push_tokens (token, user_id, device_id) VALUES ($1, $2, $3)
             ON CONFLICT (token) DO UPDATE SET user_id = EXCLUDED.user_id, device_id = EXCLUDED.device_id`,
            [token, session.userId, session.deviceId],
          );
          await upsertDevice(tx, session, body, ctx.now());
        });
        // Ends streams that a previous owner still has open on this token, or they would go on
        // under the old user. The same user's own stream stays open.
        ctx.push.closeWhere((stream) => stream.pushToken === token && stream.userId !== session.userId);
        return { body: {} };
      }),
  },
  {
    method: 'POST',
    path: /^userDevices$/,
    handle: (ctx, request, session) =>
      inTurn(session.userId, async () => {
        await ctx.db.transaction((tx) => upsertDevice(tx, session, request.body, ctx.now()));
        return { body: {} };
      }),
  },
  {
    method: 'GET',
    path: /^habitsV2$/,
    handle: async (ctx, request, session) => {
      // `get` gives null for an absent parameter; turning it into undefined makes it look like a
      // missing field to `dayField`.
      const baseDate = dayField({ base_date: request.query.get('base_date') ?? undefined }, 'base_date');
      // Only the exact text "true" selects the board download; any other value, or none, gives the
      // export form.
      if (request.query.get('emptyDates') === 'true') return { body: await downloadBoard(ctx.db, session.userId, baseDate, true) };
      return { body: await downloadForExport(ctx.db, session.userId, baseDate) };
    },
  },
  {
    method: 'GET',
    path: /^dates$/,
    handle: async (ctx, request, session) => ({ body: await habitHistory(ctx.db, await loadOwnHabit(ctx.db, session, request.query.get('habit_id') ?? undefined)) }),
  },
  { method: 'POST', path: /^habits$/, handle: creation('habit') },
  { method: 'PUT', path: /^habits\/([^/]+)$/, handle: change('EDIT_HABIT', 'habit') },
  { method: 'DELETE', path: /^habits\/([^/]+)$/, handle: change('DELETE_HABIT', 'habit') },
  { method: 'POST', path: /^groups$/, handle: creation('group') },
  { method: 'PUT', path: /^groups\/([^/]+)$/, handle: change('EDIT_GROUP', 'group') },
  { method: 'DELETE', path: /^groups\/([^/]+)$/, handle: change('DELETE_GROUP', 'group') },
  { method: 'PUT', path: /^sortRows$/, handle: change('SORT_ROWS') },
  { method: 'POST', path: /^resetHabits$/, handle: change('RESET_HABITS') },
  { method: 'POST', path: /^mark$/, handle: change('MARK') },
  { method: 'POST', path: /^unmark$/, handle: change('UNMARK') },
  { method: 'POST', path: /^skip$/, handle: change('SKIP') },
  { method: 'POST', path: /^autoskip$/, handle: change('AUTOSKIP') },
  { method: 'POST', path: /^dateInfo$/, handle: change('DATE_INFO') },
  { method: 'POST', path: /^batch$/, handle: (ctx, request, session) => inTurn(session.userId, () => batch(ctx, request, session)) },
];

/** Whether a path is one the server knows, for any method. */
export function isKnownPath(path: string): boolean {
  // The push stream has no entry in `ROUTES`, so its path is named here. The method is ignored,
  // which lets a caller tell a wrong method from an unknown path.
  return ROUTES.some((route) => route.path.test(path)) || path === 'push';
}

export async function handleApi(ctx: ApiContext, request: ApiRequest): Promise<ApiAnswer> {
  for (const route of ROUTES) {
    if (route.method !== request.method) continue;
    const match = route.path.exec(request.path);
    if (!match) continue;
    if (route.open) return route.open(ctx, request);
    // Reached only once a protected route matched, so an unknown path is a 404 even without a
    // token, and open routes never look at the header.
    const session = await authenticate(ctx, request.authorization);
    return route.handle!(ctx, request, session, match);
  }
  throw notFound(`There is no ${request.method} "${request.path}" here.`);
}

/** The push stream's access check: the access token's user must hold the push token. */
export async function authorisePush(
  ctx: ApiContext,
  authorization: string | undefined,
  pushToken: string | null,
): Promise<{ userId: number; deviceId: string; pushToken: string }> {
  // Runs first, so a caller who is not signed in gets a 401 whether or not a push token was sent.
  const session = await authenticate(ctx, authorization);
  if (!pushToken) throw new HttpError(400, 'The push stream needs "device_token".');
  // Matched by user, not by device. A token that now belongs to someone else gives the same answer
  // as one never registered.
  const [owned] = await ctx.db.query('SELECT 1 FROM push_tokens WHERE token = $1 AND user_id = $2', [pushToken, session.userId]);
  if (!owned) throw notFound('This push token is not registered to you.');
  return { userId: session.userId, deviceId: session.deviceId, pushToken };
}
