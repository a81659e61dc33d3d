/**
 * The data export from the settings menu against the local server: the file
 * the browser downloads, byte for byte; one download for two quick presses;
 * nothing while the server is down, and a download once it is back.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Download } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { accountWithHabits } from '../server/testing';
import { EXPORT_FIXTURE } from '../src/services/exportFixture';
import { newAppPage, type AppPage, type ProfileName } from './harness';
import { api, useLocalServer } from './localServer';

const GOLDEN = readFile(join(process.cwd(), 'src/services/exportFixture.csv'));
const TIME_ZONE = 'America/New_York';
/** 09:00 in New York on 2024-01-30, and noon there on 2024-02-02. */
const CREATED = new Date('2024-01-30T14:00:00Z');
const EXPORTED = Date.parse('2024-02-02T17:00:00Z');

useLocalServer();
let accounts = 0;

/** The fixture's account signed in on a new page, the page's clock on 2024-02-02, the settings menu open. */
async function settingsOfFixtureAccount(profile: ProfileName): Promise<{ app: AppPage; downloads: Download[] }> {
  const number = ++accounts;
  const user = await accountWithHabits(api, { email: `export-${profile}-${number}@tallyrow.dev`, createdAt: CREATED, habits: EXPORT_FIXTURE, deviceId: `export-${profile}-${number}` });
  const app = await newAppPage(profile, { timezoneId: TIME_ZONE }, { apiUrl: api.url });
  await app.open();
  await app.page.evaluate(async (signedIn) => {
    const { store, account } = window.__tallyrow;
    await store.initStoreFromStorage();
    await account.signIn(signedIn);
    await store.storeStateToStorage();
  }, user);
  await app.reload();
  await app.page.waitForSelector('[data-testid="mainScreen"]');
  await app.page.evaluate((now) => window.__tallyrow.clock.set(now), EXPORTED);
  const downloads: Download[] = [];
  app.page.on('download', (download) => downloads.push(download));
  await press(app, profile, 'settingsTabBarIcon');
  await app.page.waitForSelector('[data-testid="SettingsMenu"]');
  return { app, downloads };
}

function press(app: AppPage, profile: ProfileName, testId: string): Promise<void> {
  const target = app.page.locator(`[data-testid="${testId}"]:visible`).first();
  return profile === 'phone' ? target.tap() : target.click();
}

async function bytesOf(download: Download): Promise<Buffer> {
  return readFile(await download.path());
}

/** The export's downloads that went out to the server. */
const exportDownloadsSent = (app: AppPage) =>
  app.page.evaluate(() => window.__tallyrow.requests.sent.filter((call: { url: string }) => call.url.includes('habitsV2?&base_date=2024-01-30')).length as number);

describe.each<ProfileName>(['phone', 'desktop'])('the export, %s', (profile) => {
  it('downloads one tallyrowData.csv equal to the golden file, also for two quick presses', async () => {
    const { app, downloads } = await settingsOfFixtureAccount(profile);
    // The download takes a while: the second press comes while the first export runs.
    api.faults.add({ kind: 'delay', ms: 800, path: 'habitsV2', count: 1 });
    await press(app, profile, 'Export');
    await press(app, profile, 'Export');
    await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(1);
    await app.page.waitForTimeout(1000);
    expect(downloads).toHaveLength(1);
    expect(downloads[0].suggestedFilename()).toBe('tallyrowData.csv');
    expect((await bytesOf(downloads[0])).equals(await GOLDEN)).toBe(true);
    expect(await exportDownloadsSent(app)).toBe(1);
  });

  it('downloads nothing while the server is down, and the file once it is back', async () => {
    const { app, downloads } = await settingsOfFixtureAccount(profile);
    api.faults.add({ kind: 'refuse' });
    await press(app, profile, 'Export');
    // The refused download was tried; a lost connection is left out of error reporting, as expected failures are.
    await expect.poll(() => exportDownloadsSent(app)).toBe(1);
    await app.page.waitForTimeout(1000);
    expect(downloads).toHaveLength(0);

    api.faults.clear();
    await press(app, profile, 'Export');
    await expect.poll(() => downloads.length, { timeout: 10_000 }).toBe(1);
    expect((await bytesOf(downloads[0])).equals(await GOLDEN)).toBe(true);
    expect(await exportDownloadsSent(app)).toBe(2);
  });
});
