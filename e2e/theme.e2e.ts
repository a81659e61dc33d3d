import { describe, expect, it } from 'vitest';
import { newAppPage, type ProfileName } from './harness';

/** The root's background as the browser paints it. */
async function rootBackground(app: Awaited<ReturnType<typeof newAppPage>>): Promise<string> {
  return app.page.$eval('[data-testid="root"]', (root) => getComputedStyle(root).backgroundColor);
}

describe.each<ProfileName>(['phone', 'desktop'])('the theme in the %s profile', (profile) => {
  it.each([
    ['dark', 'rgb(18, 18, 18)'],
    ['light', 'rgb(255, 255, 255)'],
  ] as const)('a page in the %s scheme with no user choice draws the background of that palette', async (colorScheme, background) => {
    const app = await newAppPage(profile, { colorScheme });
    await app.open();
    expect(await rootBackground(app)).toBe(background);
  });
});
