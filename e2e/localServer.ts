/**
 * The local API server that a browser test file talks to: a fresh embedded
 * database and a server that takes the test pages' origin, started once per
 * file, its faults cleared after each test. `api` and `db` are bound once the
 * file's tests start.
 */
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Database } from '../server/db';
import type { ServerOptions, TallyrowServer } from '../server/index';
import { closeEmbeddedHost, freshDatabase, startTestServer } from '../server/testing';

export let db: Database;
export let api: TallyrowServer;

export function useLocalServer(options: Omit<ServerOptions, 'database' | 'allowedOrigins'> = {}): void {
  beforeAll(async () => {
    db = await freshDatabase('embedded');
    api = await startTestServer(db, { allowedOrigins: [new URL(inject('baseURL')).origin], ...options });
  }, 180_000);
  afterEach(() => api?.faults.clear());
  afterAll(async () => {
    await api?.close();
    await closeEmbeddedHost();
  });
}
