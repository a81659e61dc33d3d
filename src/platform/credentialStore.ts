/**
 * The secure credential store: one user name and password, kept for the
 * log-in at the next start. On the phone this is the system's credential
 * store; here the pair is sealed like the access token, in the secure store
 * (AES-GCM under a key that cannot be read out). Loaded by the account
 * operations; tests read the recorder and can make the store fail.
 */
import { secureStorage } from './secureStorage';
import { exposeToTests } from './testBridge';

export interface StoredCredentials {
  username: string;
  password: string;
}

export interface CredentialStore {
  /** The stored pair; nothing when none is stored or it is unreadable. */
  get(): Promise<StoredCredentials | undefined>;
  set(username: string, password: string): Promise<void>;
  /** Forgets the pair. */
  reset(): Promise<void>;
}

/** The secure-store key the pair is sealed under. */
const KEY = 'trs_credentials';

/** What was asked of the store, without the password, and whether it fails: for tests. */
export const credentialStoreRecorder = {
  calls: [] as { method: 'get' | 'set' | 'reset'; username?: string }[],
  /** When set, every call rejects with this failure. */
  failure: undefined as Error | undefined,
  clear() {
    this.calls.length = 0;
    this.failure = undefined;
  },
};

function check(): void {
  if (credentialStoreRecorder.failure) throw credentialStoreRecorder.failure;
}

function parse(text: string | undefined): StoredCredentials | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<StoredCredentials>;
    return typeof value.username === 'string' && typeof value.password === 'string' ? { username: value.username, password: value.password } : undefined;
  } catch {
    return undefined;
  }
}

export const credentialStore: CredentialStore = {
  async get() {
    credentialStoreRecorder.calls.push({ method: 'get' });
    check();
    return parse(await secureStorage.getItem(KEY));
  },
  async set(username, password) {
    credentialStoreRecorder.calls.push({ method: 'set', username });
    check();
    await secureStorage.setItem(KEY, JSON.stringify({ username, password }));
  },
  async reset() {
    credentialStoreRecorder.calls.push({ method: 'reset' });
    check();
    await secureStorage.setItem(KEY, null);
  },
};

exposeToTests('credentials', {
  recorder: credentialStoreRecorder,
  fail: (message?: string) => {
    credentialStoreRecorder.failure = message === undefined ? undefined : new Error(message);
  },
});
