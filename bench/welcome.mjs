// Benchmark of the account area's welcome screen in the production build:
// the frames of its colour cycle over 5 s, on the phone and on the desktop,
// for an anonymous user of the seeded board who opens the account entry.
import { contextWithStoredState, DESKTOP, framesFor, median, percentile, PHONE, seededStateText } from './browser.mjs';

/** The seeded board, as kept by an anonymous user: the account entry is offered. */
function anonymousStateText(habits) {
  const state = JSON.parse(seededStateText(habits));
  state.user = { ...state.user, is_default: true, email: null };
  return JSON.stringify(state);
}

export const welcomeBenchmark = {
  name: 'welcome-colour-cycle',
  seeded: true,
  async run({ browser, url, habits = 100 }) {
    const text = anonymousStateText(habits);
    const lines = [];
    for (const [device, profile] of [['phone', PHONE], ['desktop', DESKTOP]]) {
      const context = await contextWithStoredState(browser, url, profile, text);
      const page = await context.newPage();
      await page.goto(`${url}?device=${device}`);
      const entry = page.locator('[data-testid="newAccountTabBarIcon"]:visible').first();
      await entry.waitFor({ timeout: 120_000 });
      await entry.click();
      await page.locator('[data-testid="newAccount"]:visible').first().waitFor();
      // The board's own start-up work and the screen's first drawing are not the cycle's.
      await page.waitForTimeout(1500);
      const frames = await framesFor(page, 5000);
      await context.close();
      lines.push({
        profile: device,
        seconds: 5,
        frames: frames.length,
        medianMs: +median(frames).toFixed(2),
        p95Ms: +percentile(frames, 95).toFixed(2),
        maxMs: +Math.max(...frames).toFixed(2),
        over16_7Ms: frames.filter((ms) => ms > 16.7).length,
        over33Ms: frames.filter((ms) => ms > 33).length,
      });
    }
    return lines;
  },
};
