// Benchmarks of the tutorial in the production build, phone profile: the pan
// and the taps of the board step over the sample board, and the frames of the
// streaks step's ripple.
import { frameFigures, framesFor, markFigures, PHONE } from './browser.mjs';

/** A fresh profile through the intro onto the step `steps` Next presses after the science step. */
async function openStep(browser, url, steps) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(`${url}?device=phone`);
  await page.waitForSelector('[data-testid="introContinue"]');
  await page.tap('[data-testid="introContinue"]');
  for (let i = 0; i < steps; i += 1) {
    await page.waitForSelector('[data-testid="nextOnboarding"]');
    await page.waitForTimeout(300);
    await page.tap('[data-testid="nextOnboarding"] >> visible=true');
  }
  return { context, page };
}

export const tutorialBenchmarks = [
  {
    name: 'tutorial-pan',
    async run({ browser, url }) {
      const { context, page } = await openStep(browser, url, 2);
      await page.waitForSelector('[data-testid="Board"] [data-testid^="cell"]');
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      const board = await page.locator('[data-testid="Board"]').boundingBox();
      const start = { x: 300, y: board.y + 100 };
      const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      const recorded = framesFor(page, 2400);
      await touch('touchStart', start.x, start.y);
      const steps = 120;
      for (let i = 1; i <= steps; i += 1) {
        // Two seconds: right across the days, then up and down under the text.
        const phase = i / steps;
        await touch('touchMove', start.x - Math.sin(phase * Math.PI) * 250, start.y - Math.sin(phase * Math.PI * 2) * 200);
        await page.waitForTimeout(2000 / steps);
      }
      await touch('touchEnd', start.x, start.y);
      const frames = await recorded;
      await context.close();
      return { profile: 'phone', ...frameFigures(frames) };
    },
  },
  {
    name: 'tutorial-mark',
    async run({ browser, url }) {
      const { context, page } = await openStep(browser, url, 2);
      await page.waitForSelector('[data-testid="Board"] [data-testid^="cell"]');
      await page.waitForTimeout(1500);
      const lines = await markFigures(page);
      await context.close();
      return lines.map((line) => ({ profile: 'phone', ...line }));
    },
  },
  {
    name: 'tutorial-streaks-ripple',
    async run({ browser, url }) {
      const { context, page } = await openStep(browser, url, 1);
      await page.waitForSelector('[data-testid="streaksToday"] >> visible=true');
      await page.waitForTimeout(1500);
      const recorded = framesFor(page, 1800);
      await page.tap('[data-testid="streaksToday"] >> visible=true');
      const frames = await recorded;
      await context.close();
      return { profile: 'phone', ...frameFigures(frames) };
    },
  },
];
