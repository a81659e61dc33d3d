// Benchmarks of the first run's intro screen in the production build: how soon
// a fresh profile draws it, and the frames of its colour cycle and of the wave
// that Continue plays.
import { DESKTOP, median, percentile, PHONE } from './browser.mjs';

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

/** The intervals between frames during `ms` from now, the first one left out. */
function framesFor(page, ms) {
  return page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const frames = [];
        let last;
        const end = performance.now() + duration;
        const step = (now) => {
          if (last !== undefined) frames.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(frames);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

const figures = (frames) => ({
  frames: frames.length,
  medianMs: +median(frames).toFixed(2),
  p95Ms: +percentile(frames, 95).toFixed(2),
  maxMs: +Math.max(...frames).toFixed(2),
  // At 60 Hz a frame is 16.7 ms apart from the last; one over 20 ms means a frame was dropped.
  over20Ms: frames.filter((ms) => ms > 20).length,
  over33Ms: frames.filter((ms) => ms > 33).length,
});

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
        { part: 'colour cycle', seconds: 3, ...figures(cycle) },
        { part: 'wave', seconds: 1.75, ...figures(wave) },
      ];
    },
  },
];
