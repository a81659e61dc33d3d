/**
 * The server's test mode for sign-ins: it plays Apple and Google. The app's
 * stand-ins for the two sign-in services ask it for a proof of the identity
 * the user chose on their page: an identity token (Google) or a one-use
 * authorisation code bound to the nonce of that press (Apple). The server
 * signs both with a key made when it starts, and checks them when they come
 * back at "signInWithGoogle" and "signInWithApple". Without the test mode
 * none of this exists, and no such token or code is accepted.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { ProviderCheck, SignInProviders } from './api';
import { HttpError } from './httpError';
import { isRecord } from './records';

export interface TestSignInOptions {
  /** The Google web client id the app is built with: the audience every identity token must name. */
  googleClientId: string;
  /** The Apple service id the app is built with: the audience of every authorisation code. */
  appleServiceId: string;
}

/** How long a token or a code stays good. */
export const PROOF_LIFETIME_MS = 10 * 60 * 1000;

const ISSUER = 'tallyrow-test-provider';

interface Proof {
  iss: string;
  kind: 'google' | 'apple';
  aud: string;
  sub: string;
  email: string;
  name?: string;
  /** Seconds since the epoch. */
  exp: number;
  nonce?: string;
  jti?: string;
}

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export interface TestSignIn {
  providers: Required<SignInProviders>;
  /** The answer to a stand-in's request, for the paths under "testSignIn/"; undefined for any other path. */
  issue(path: string, body: unknown): { body: unknown } | undefined;
}

export function testSignIn(options: TestSignInOptions, now: () => Date): TestSignIn {
  const key = randomBytes(32);
  const usedCodes = new Set<string>();

  const signature = (payload: string) => createHmac('sha256', key).update(payload).digest();

  function sign(proof: Proof): string {
    const payload = base64url(JSON.stringify(proof));
    return `${payload}.${base64url(signature(payload))}`;
  }

  /** The proof a credential carries, when this server signed it and it has not expired; else the refusal. */
  function open(credential: string, kind: Proof['kind']): Proof {
    const [payload, signed, ...rest] = credential.split('.');
    if (!payload || !signed || rest.length) throw new Error('not a proof of ours');
    const expected = signature(payload);
    const given = Buffer.from(signed, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) throw new Error('bad signature');
    let proof: Proof;
    try {
      proof = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Proof;
    } catch {
      throw new Error('unreadable');
    }
    if (proof.iss !== ISSUER || proof.kind !== kind) throw new Error('not this kind of proof');
    if (!(proof.exp * 1000 > now().getTime())) throw new Error('expired');
    return proof;
  }

  const google: ProviderCheck = async (token) => {
    const proof = open(token, 'google');
    if (proof.aud !== options.googleClientId) throw new Error('issued for another client');
    return { subject: `google:${proof.sub}`, email: proof.email };
  };

  const apple: ProviderCheck = async (code, body) => {
    const proof = open(code, 'apple');
    if (!proof.jti || usedCodes.has(proof.jti)) throw new Error('used already');
    // A code is spent by its first presentation, whatever becomes of it.
    usedCodes.add(proof.jti);
    if (proof.aud !== options.appleServiceId) throw new Error('issued for another service');
    if (typeof body.nonce !== 'string' || body.nonce !== proof.nonce) throw new Error('another nonce');
    return { subject: `apple:${proof.sub}`, email: proof.email };
  };

  function identity(body: unknown): { email: string; name?: string } {
    const record = isRecord(body) ? body : {};
    const email = typeof record.email === 'string' ? record.email.trim() : '';
    if (!email) throw new HttpError(422, 'Choose an email address to sign in with.');
    const name = typeof record.name === 'string' && record.name.trim() ? record.name.trim() : undefined;
    return { email, name };
  }

  const expiry = () => Math.floor((now().getTime() + PROOF_LIFETIME_MS) / 1000);
  const subjectOf = (email: string) => email.toLowerCase();

  function issue(path: string, body: unknown): { body: unknown } | undefined {
    if (path === 'testSignIn/google') {
      const { email, name } = identity(body);
      const record = isRecord(body) ? body : {};
      const audience = typeof record.audience === 'string' ? record.audience : '';
      const idToken = sign({ iss: ISSUER, kind: 'google', aud: audience, sub: subjectOf(email), email, name, exp: expiry() });
      return { body: { idToken, user: { id: subjectOf(email), email, name: name ?? null } } };
    }
    if (path === 'testSignIn/apple') {
      const { email, name } = identity(body);
      const record = isRecord(body) ? body : {};
      const clientId = typeof record.clientId === 'string' ? record.clientId : '';
      const nonce = typeof record.nonce === 'string' ? record.nonce : undefined;
      const code = sign({ iss: ISSUER, kind: 'apple', aud: clientId, sub: subjectOf(email), email, nonce, exp: expiry(), jti: randomUUID() });
      const idToken = sign({ iss: ISSUER, kind: 'apple', aud: clientId, sub: subjectOf(email), email, nonce, exp: expiry() });
      return { body: { code, id_token: idToken } };
    }
    return undefined;
  }

  return { providers: { google, apple }, issue };
}
