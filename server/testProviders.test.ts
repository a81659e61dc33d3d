/*
 * Checks the test mode of the sign-ins from issue to acceptance: a helper asks the server for a
 * signed proof, and the proof is then presented at the matching sign-in path. Each test gets a
 * fresh embedded database and its own server, whose signing key and spent codes live in memory, so
 * no proof carries over between tests. Time stands still unless a test replaces the shared clock.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Database } from './db';
import type { TallyrowServer } from './index';
import { call, closeEmbeddedHost, freshDatabase, startTestServer } from './testing';
import { PROOF_LIFETIME_MS } from './testProviders';

const GOOGLE_CLIENT = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com';
const APPLE_SERVICE = 'app.tallyrow.signin';
/**
 * Shared with the second server below, so that the two differ in their signing key and not in the
 * audiences they accept.
 */
const TEST_MODE = { googleClientId: GOOGLE_CLIENT, appleServiceId: APPLE_SERVICE };

let db: Database;
let server: TallyrowServer;
/**
 * The server reads this variable through a closure, so assigning a new Date moves its time at
 * once.
 */
let clock: Date;

beforeEach(async () => {
  db = await freshDatabase('embedded');
  clock = new Date('2026-12-31T10:00:00Z');
  server = await startTestServer(db, { now: () => clock, testSignIn: TEST_MODE });
});

afterEach(async () => {
  // The server goes first, since it works on the database closed next.
  await server.close();
  await db.close();
});

afterAll(closeEmbeddedHost);

/**
 * The server signs whatever audience is asked for, so a token for a foreign client is also issued
 * with 200; the refusal comes when it is presented.
 */
async function googleToken(target: { url: string }, email = 'gia@example.org', audience = GOOGLE_CLIENT): Promise<string> {
  const issued = await call(target, 'POST', 'testSignIn/google', { body: { email, name: 'Gia', audience } });
  expect(issued.status).toBe(200);
  return issued.body.idToken;
}

async function appleCode(target: { url: string }, nonce: string, email = 'abe@example.org', clientId = APPLE_SERVICE): Promise<string> {
  const issued = await call(target, 'POST', 'testSignIn/apple', { body: { email, name: 'Abe', nonce, clientId } });
  expect(issued.status).toBe(200);
  return issued.body.code;
}

const signIn = (path: 'signInWithGoogle' | 'signInWithApple', body: Record<string, unknown>) => call(server, 'POST', path, { body: { device_id: 'd', ...body } });

describe('the test mode of the sign-ins', () => {
  it('takes a Google identity token it signed for the web client, and the same identity twice is one account', async () => {
    const first = await signIn('signInWithGoogle', { token: await googleToken(server), name: 'Gia' });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ email: 'gia@example.org', name: 'Gia', jwtToken: expect.any(String) });
    // With the clock still and no random part in a Google proof, this token is identical to the
    // first. Google tokens are not spent by use, and the account is found by a subject made from
    // the lower-cased email.
    const second = await signIn('signInWithGoogle', { token: await googleToken(server) });
    expect(second.body.id).toBe(first.body.id);
  });

  it('refuses, with a 422 and a message, a Google token that is forged, for another client, expired or from another server', async () => {
    const good = await googleToken(server);
    const [payload, signature] = good.split('.');
    // Changes the subject but keeps the old signature, which no longer matches the HMAC of the new
    // payload.
    const otherPayload = Buffer.from(JSON.stringify({ ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'someone-else' })).toString('base64url');
    const otherClient = await googleToken(server, 'gia@example.org', '999999999999-zzzz.apps.googleusercontent.com');
    const otherServerDb = await freshDatabase('embedded');
    const otherServer = await startTestServer(otherServerDb, { testSignIn: TEST_MODE });
    // Same options and identity, but signed with the random key of the other server.
    const fromElsewhere = await googleToken(otherServer);
    await otherServer.close();
    await otherServerDb.close();
    const expiring = await googleToken(server);

    for (const token of [`${otherPayload}.${signature}`, otherClient, fromElsewhere, 'not.a-token', '']) {
      const refused = await signIn('signInWithGoogle', { token });
      expect(refused.status, token).toBe(422);
      expect(refused.body.errors).toEqual([token ? 'Google did not accept this sign-in.' : 'The Google sign-in sent no credential.']);
    }
    // The token expires at 10:10:00 and the clock now reads 10:10:01. Until this step it would
    // have been accepted.
    clock = new Date(clock.getTime() + PROOF_LIFETIME_MS + 1000);
    expect((await signIn('signInWithGoogle', { token: expiring })).status).toBe(422);
  });

  it('takes an Apple code once, only with the nonce it was issued for', async () => {
    const code = await appleCode(server, 'nonce-1');
    const wrongNonce = await appleCode(server, 'nonce-2');
    expect((await signIn('signInWithApple', { code: wrongNonce, nonce: 'nonce-1' })).status).toBe(422);
    // The nonce is right this time, but the attempt above already spent the code: a code is marked
    // as used before its audience and nonce are compared.
    expect((await signIn('signInWithApple', { code: wrongNonce, nonce: 'nonce-2' })).status).toBe(422);
    expect((await signIn('signInWithApple', { code: await appleCode(server, 'nonce-3'), nonce: undefined })).status).toBe(422);
    // The first code still works because it has not been presented yet. The name comes from this
    // request, as an Apple proof carries none.
    const accepted = await signIn('signInWithApple', { code, nonce: 'nonce-1', name: 'Abe Lane' });
    expect(accepted.status).toBe(200);
    expect(accepted.body).toMatchObject({ email: 'abe@example.org', name: 'Abe Lane' });
    const again = await signIn('signInWithApple', { code, nonce: 'nonce-1' });
    expect(again.status).toBe(422);
    expect(again.body.errors).toEqual(['Apple did not accept this sign-in.']);
    // The code is fresh and its nonce matches, so the audience alone causes the refusal.
    expect((await signIn('signInWithApple', { code: await appleCode(server, 'n', 'abe@example.org', 'other.service'), nonce: 'n' })).status).toBe(422);
  });

  it('asks for an e-mail before it issues anything', async () => {
    // The email is trimmed before the check, so blanks count as missing.
    const refused = await call(server, 'POST', 'testSignIn/google', { body: { email: '  ', audience: GOOGLE_CLIENT } });
    expect(refused.status).toBe(422);
    expect(refused.body.errors).toEqual(['Choose an email address to sign in with.']);
  });

  it('outside the test mode issues nothing and takes no token of a test-mode server', async () => {
    const token = await googleToken(server);
    const code = await appleCode(server, 'n');
    const plainDb = await freshDatabase('embedded');
    const plain = await startTestServer(plainDb);
    try {
      // Without the test mode nothing handles the issuing paths, and the request falls through to
      // the ordinary API, which answers 404.
      expect((await call(plain, 'POST', 'testSignIn/google', { body: { email: 'a@b.c', audience: GOOGLE_CLIENT } })).status).toBe(404);
      for (const [path, body] of [['signInWithGoogle', { token }], ['signInWithApple', { code, nonce: 'n' }]] as const) {
        const refused = await call(plain, 'POST', path, { body: { ...body, device_id: 'd' } });
        expect(refused.status).toBe(422);
        // The message shows that the sign-in itself is missing here, as opposed to a proof that
        // was checked and turned down.
        expect(refused.body.errors[0]).toMatch(/is not available on this server/);
      }
    } finally {
      await plain.close();
      await plainDb.close();
    }
  });
});
