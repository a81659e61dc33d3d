/*
 * Walks a new user through the intro against the local server and checks that exactly one
 * anonymous account comes of it. The account is followed from the page's store to the server, then
 * into the app's storage, and last across a reload, where the same id must open the board.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../server/testing';
import { newAppPage } from './harness';
import { api, useLocalServer } from './localServer';

useLocalServer();

/**
 * Counts account creations in the page's own list of sent requests. That list starts empty again
 * after a reload, so 0 at the end means that the second start made no account.
 */
const sentAccountCalls = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window.__tallyrow.requests.sent as { url: string }[]).filter((sent) => sent.url.endsWith('/createDefaultUser')).length);

describe('the first run with a server', () => {
  it('makes one anonymous account at Continue, and the next start opens the board for it without another', async () => {
    const app = await newAppPage('phone', { permissions: ['notifications'] }, { apiUrl: api.url });
    await app.open();
    await app.page.locator('[data-testid="intro"]').waitFor();
    await app.page.tap('[data-testid="introContinue"]');
    await expect.poll(() => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName())).toBe('OnboardingScience');
    await expect.poll(() => app.page.evaluate(() => typeof window.__tallyrow.store.getState().user.id), { timeout: 10_000 }).toBe('number');
    const user = await app.page.evaluate(() => window.__tallyrow.store.getState().user);
    expect(user).toMatchObject({ is_default: true, tmp: false });
    expect(typeof user.jwtToken).toBe('string');
    expect(await sentAccountCalls(app.page)).toBe(1);
    // The server knows the account by the token the app keeps.
    const known = await call(api, 'GET', 'users', { token: user.jwtToken });
    expect(known.status).toBe(200);
    expect(known.body.id).toBe(user.id);

    // Still on the steps: the account is stored by the app's own save, and a reload opens the board for it.
    await expect
      .poll(() => app.page.evaluate(() => JSON.parse(window.__tallyrow.keyValueStore.getString('trs_state') ?? '{}').user?.id), { timeout: 6000 })
      .toBe(user.id);
    // Reloading is right only after the stored id was seen above; before that save, the new start
    // would find no account to open.
    await app.reload();
    await app.page.locator('[data-testid="emptyBoard"]:visible').waitFor();
    expect(await app.page.evaluate(() => window.__tallyrow.store.getState().user.id)).toBe(user.id);
    expect(await sentAccountCalls(app.page)).toBe(0);
  });
});
