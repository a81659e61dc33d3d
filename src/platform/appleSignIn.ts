/**
 * Sign in with Apple as a web flow, the way the app runs it on this
 * platform: it is configured for each press (service id, redirect address,
 * what to answer with, the press's nonce and state) and then started; the
 * result carries the authorisation code, the identity token, the state it
 * was configured with and, on a first sign-in, the e-mail and full name.
 *
 * Apple cannot be reached here: this stand-in shows the sign-in page of
 * ./signInPage and asks the local server's test mode for a one-use code
 * bound to the press's nonce. Loaded by the Apple button; tests read the
 * recorder and set what the next sign-in does (a cancel, a tampered state).
 */
import { askStandInServer, SignInError, showSignInPage } from './signInPage';
import { exposeToTests } from './testBridge';
import { randomUuid } from './uuid';

export interface AppleWebSignInConfig {
  /** The Apple service identifier. */
  clientId: string;
  /** Where Apple answers. */
  redirectUri: string;
  responseType: 'all' | 'code' | 'id_token';
  scope: 'all' | 'email' | 'name';
  nonce: string;
  state: string;
}

export interface AppleWebSignInResult {
  code: string;
  id_token?: string;
  /** The state of the configuration Apple answered for. */
  state?: string;
  user?: {
    email?: string;
    name?: { firstName?: string; lastName?: string };
  };
}

export interface AppleWebSignIn {
  /** Whether this device offers the Apple web sign-in. */
  isSupported(): boolean;
  configure(config: AppleWebSignInConfig): void;
  /** Shows Apple's page; rejects with a `SignInError` when the user closes it or Apple refuses. */
  signIn(): Promise<AppleWebSignInResult>;
}

export const APPLE_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';
export const APPLE_NOT_CONFIGURED = 'E_NOT_CONFIGURED_ERROR';

/** What the app asked of the stand-in, and what its next sign-in does: for tests. */
export const appleSignInRecorder = {
  configs: [] as AppleWebSignInConfig[],
  signIns: 0,
  /** False makes the device one without the Apple web sign-in. */
  supported: true,
  /** The next sign-in is cancelled at once, or answers with another state than the configured one. */
  next: undefined as undefined | 'cancel' | 'tamperedState',
  clear() {
    this.configs.length = 0;
    this.signIns = 0;
    this.supported = true;
    this.next = undefined;
  },
};

let config: AppleWebSignInConfig | undefined;

function splitName(name: string): { firstName?: string; lastName?: string } | undefined {
  if (!name) return undefined;
  const [firstName, ...rest] = name.split(/\s+/);
  return rest.length ? { firstName, lastName: rest.join(' ') } : { firstName };
}

export const appleSignIn: AppleWebSignIn = {
  isSupported: () => appleSignInRecorder.supported,
  configure(next) {
    config = { ...next };
    appleSignInRecorder.configs.push({ ...next });
  },
  async signIn() {
    appleSignInRecorder.signIns += 1;
    const configured = config;
    if (!configured) throw new SignInError(APPLE_NOT_CONFIGURED, 'The Apple sign-in was started before it was configured.');
    const next = appleSignInRecorder.next;
    appleSignInRecorder.next = undefined;
    if (next === 'cancel') throw new SignInError(APPLE_CANCELLED, 'The user cancelled the sign-in.');
    return showSignInPage({
      title: 'Sign in with Apple',
      cancelCode: APPLE_CANCELLED,
      submit: async ({ email, name }) => {
        const issued = await askStandInServer<{ code: string; id_token?: string }>('testSignIn/apple', {
          email,
          name,
          nonce: configured.nonce,
          clientId: configured.clientId,
        });
        return {
          code: issued.code,
          id_token: issued.id_token,
          state: next === 'tamperedState' ? randomUuid() : configured.state,
          user: { email, name: splitName(name) },
        };
      },
    });
  },
};

exposeToTests('appleSignIn', appleSignInRecorder);
