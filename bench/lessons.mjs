// Benchmarks of the lessons in the production build, phone profile: how soon a
// pressed day row of the course list has its article drawn, and the frames of
// a page swipe in the lesson pager.
import { contextWithStoredState, median, percentile, PHONE, seededStateText } from './browser.mjs';

const ROUNDS = 5;

/** Taps the element `selector` by touch at its centre. */
async function tap(page, selector) {
  const target = page.locator(selector).filter({ visible: true }).first();
  await target.waitFor();
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Milliseconds from the touch on day 4's row to the first frame painted with day 4's article. */
async function dayRowToArticle(page) {
  await page.evaluate(() => {
    window.__rowTouchedAt = undefined;
    window.__articleFrameAt = undefined;
    document.addEventListener('touchstart', () => (window.__rowTouchedAt ??= performance.now()), { capture: true, once: true });
    new MutationObserver((_, observer) => {
      const pager = document.querySelector('[data-testid="learnPager"]');
      if (!pager || !pager.textContent.includes('Day 4 of 7: ')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__articleFrameAt = performance.now())));
    }).observe(document, { childList: true, subtree: true });
  });
  await tap(page, '[data-testid="learnIntroductionScreen"] >> text=/^Day 4 of 7:/');
  await page.waitForFunction(() => window.__articleFrameAt !== undefined);
  return page.evaluate(() => window.__articleFrameAt - window.__rowTouchedAt);
}

/** The intervals between frames while a real one-finger swipe of `dx` runs and the page settles. */
async function swipeFrames(page, session, dx) {
  const frames = page.evaluate(
    () =>
      new Promise((resolve) => {
        const intervals = [];
        let last;
        const end = performance.now() + 1200;
        const step = (now) => {
          if (last !== undefined) intervals.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(intervals);
        };
        requestAnimationFrame(step);
      }),
  );
  const y = PHONE.viewport.height / 2;
  const from = dx < 0 ? 330 : 60;
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * i) / steps, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return frames;
}

export const lessonBenchmarks = [
  {
    name: 'lessons',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      const context = await contextWithStoredState(browser, url, PHONE, seededStateText(habits));
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(`${url}?device=phone`);
      await page.waitForSelector('[data-testid="mainScreen"]', { timeout: 120_000 });
      await tap(page, '[data-testid="learnTabBarIcon"]');
      await tap(page, '[data-testid="learnIntroduction"]');
      await page.locator('[data-testid="learnIntroductionScreen"]').filter({ visible: true }).waitFor();

      const opens = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        opens.push(await dayRowToArticle(page));
        if (i < ROUNDS - 1) {
          await tap(page, '[data-testid="learnPager"] [data-testid="goBack"]');
          await page.locator('[data-testid="learnPager"]').waitFor({ state: 'detached' });
        }
      }

      // On day 4: swipe on to day 5 and back, a few times.
      const session = await context.newCDPSession(page);
      await page.waitForTimeout(500);
      const frames = [];
      for (let i = 0; i < 4; i += 1) frames.push(...(await swipeFrames(page, session, i % 2 === 0 ? -260 : 260)));
      await context.close();
      return [
        { part: 'day row to drawn day 4', runs: opens.length, medianMs: Math.round(median(opens)), maxMs: Math.round(Math.max(...opens)) },
        {
          part: 'page swipe',
          swipes: 4,
          frames: frames.length,
          medianMs: +median(frames).toFixed(2),
          p95Ms: +percentile(frames, 95).toFixed(2),
          maxMs: +Math.max(...frames).toFixed(2),
          over33Ms: frames.filter((ms) => ms > 33).length,
        },
      ];
    },
  },
];
