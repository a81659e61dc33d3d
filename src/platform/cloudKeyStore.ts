/**
 * The cloud key-value store of the user's account. The platform we run on has
 * none: writes go nowhere and every read answers null. Calls are recorded for
 * tests.
 */
import { exposeToTests } from './testBridge';

export interface CloudKeyStore {
  set(key: string, value: string): Promise<null>;
  get(key: string): Promise<null>;
}

export const cloudKeyStoreCalls: { method: 'set' | 'get'; key: string }[] = [];

export const cloudKeyStore: CloudKeyStore = {
  set(key) {
    cloudKeyStoreCalls.push({ method: 'set', key });
    return Promise.resolve(null);
  },
  get(key) {
    cloudKeyStoreCalls.push({ method: 'get', key });
    return Promise.resolve(null);
  },
};

exposeToTests('cloudKeyStore', { calls: cloudKeyStoreCalls });
