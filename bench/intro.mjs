// Benchmarks of the first run's intro screen in the production build: how soon
// a fresh profile draws it, and the frames of its colour cycle and of the wave
// that Continue plays.
import { DESKTOP, frameFigures, framesFor, median, PHONE } from './browser.mjs';

/** Milliseconds from navigation start to the first frame painted after the intro exists. */
async function introFrame(browser, url, profile, device) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="intro"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__introFrameAt = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}?device=${device}`);
  await page.waitForFunction(() => window.__introFrameAt !== undefined);
  const at = await page.evaluate(() => window.__introFrameAt);
  await context.close();
  return at;
}

export const introBenchmarks = [
  {
    name: 'intro-cold-start',
    async run({ browser, url }) {
      const lines = [];
      for (const [device, profile] of [['phone', PHONE], ['desktop', DESKTOP]]) {
        const runs = [];
        for (let i = 0; i < 5; i += 1) runs.push(await introFrame(browser, url, profile, device));
        lines.push({ profile: device, runs: runs.length, medianMs: Math.round(median(runs)), maxMs: Math.round(Math.max(...runs)) });
      }
      return lines;
    },
  },
  {
    name: 'intro-frames',
    async run({ browser, url }) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await page.goto(`${url}?device=phone`);
      await page.waitForSelector('[data-testid="intro"]');
      // The start's own work (the sample board, the first save) is not the cycle's.
      await page.waitForTimeout(2500);
      const cycle = await framesFor(page, 3000);
      const waveFrames = framesFor(page, 1750);
      await page.tap('[data-testid="introContinue"]');
      const wave = await waveFrames;
      await context.close();
      return [
        { part: 'colour cycle', seconds: 3, ...frameFigures(cycle) },
        { part: 'wave', seconds: 1.75, ...frameFigures(wave) },
      ];
    },
  },
];
