/**
 * Google sign-in: configured once with the web client id of the server's
 * Google project; a sign-in first checks the device's Play services, then
 * shows the account chooser and answers with the account's identity token
 * and its user. Failures carry the codes the button tells apart (cancelled,
 * a sign-in already in progress, no Play services).
 *
 * Google cannot be reached here: this stand-in shows the sign-in page of
 * ./signInPage and asks the local server's test mode for an identity token
 * whose audience is the configured client id. Loaded by the Google button;
 * tests read the recorder and set what the next call does.
 */
import { askStandInServer, isSignInPageOpen, SignInError, showSignInPage } from './signInPage';
import { exposeToTests } from './testBridge';

export interface GoogleSignInConfig {
  webClientId: string;
}

export interface GoogleUser {
  id: string;
  email: string;
  name: string | null;
}

export interface GoogleSignInResult {
  idToken: string | null;
  user?: GoogleUser;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Play services are there; rejects with `PLAY_SERVICES_NOT_AVAILABLE` else. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
}

export const googleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
} as const;

/** What the app asked of the stand-in, and what its next call does: for tests. */
export const googleSignInRecorder = {
  configs: [] as GoogleSignInConfig[],
  signIns: 0,
  /** The next check of Play services fails, or the next sign-in is cancelled or refused as in progress. */
  next: undefined as undefined | 'cancel' | 'inProgress' | 'noServices',
  clear() {
    this.signIns = 0;
    this.next = undefined;
  },
};

let config: GoogleSignInConfig | undefined;

function takeNext(): (typeof googleSignInRecorder)['next'] {
  const next = googleSignInRecorder.next;
  googleSignInRecorder.next = undefined;
  return next;
}

export const googleSignIn: GoogleSignIn = {
  configure(next) {
    config = { ...next };
    googleSignInRecorder.configs.push({ ...next });
  },
  async hasPlayServices() {
    if (googleSignInRecorder.next === 'noServices') {
      takeNext();
      throw new SignInError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Google Play services are not available on this device.');
    }
    return true;
  },
  async signIn() {
    googleSignInRecorder.signIns += 1;
    const next = takeNext();
    if (next === 'inProgress' || isSignInPageOpen()) throw new SignInError(googleStatusCodes.IN_PROGRESS, 'A sign-in is already in progress.');
    if (next === 'cancel') throw new SignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'The user cancelled the sign-in.');
    const audience = config?.webClientId ?? '';
    return showSignInPage({
      title: 'Sign in with Google',
      cancelCode: googleStatusCodes.SIGN_IN_CANCELLED,
      submit: async ({ email, name }) => {
        const issued = await askStandInServer<{ idToken: string; user: GoogleUser }>('testSignIn/google', { email, name, audience });
        return { idToken: issued.idToken, user: issued.user };
      },
    });
  },
};

exposeToTests('googleSignIn', googleSignInRecorder);
