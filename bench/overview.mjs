// Benchmarks of the overview heatmap on the seeded board, in the production build.
import { median, percentile } from './browser.mjs';

/**
 * From a press on the overview entry (its pointer going down) to the first
 * frame with every cell painted, and the longest frame in between: a task
 * longer than a frame shows as a long frame.
 */
async function timeOpen(page, device, entryId = 'overviewTabBarIcon', readySelector = '[data-testid="overviewScreen"] [data-testid="overviewGrid"]', minCells = 360) {
  await page.evaluate(([readySelector, minCells]) => {
    const probe = (window.__overviewOpen = { frames: [] });
    window.addEventListener(
      'pointerdown',
      (event) => {
        probe.pressedAt = event.timeStamp;
        let last = performance.now();
        const tick = (now) => {
          probe.frames.push(now - last);
          last = now;
          const grid = document.querySelector(readySelector);
          const cells = grid ? grid.querySelectorAll('[data-testid^="overviewCell-"]').length : 0;
          const shown = grid && grid.getBoundingClientRect().width > 0 && getComputedStyle(grid).visibility !== 'hidden';
          // This frame shows the cells as they stood at its start; the next one paints them.
          if (shown && cells >= minCells && probe.cellsAt === undefined) probe.cellsAt = now;
          else if (probe.cellsAt !== undefined) {
            probe.paintedAt = now;
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
  }, [readySelector, minCells]);
  const entry = `[data-testid="${entryId}"]`;
  if (device === 'phone') await page.tap(entry);
  else await page.click(entry);
  const probe = await page.waitForFunction(() => window.__overviewOpen.paintedAt !== undefined && window.__overviewOpen, undefined, { timeout: 30_000 }).then((handle) => handle.jsonValue());
  return { openMs: +(probe.paintedAt - probe.pressedAt).toFixed(1), longestFrameMs: +Math.max(...probe.frames).toFixed(1), frames: probe.frames.map((ms) => +ms.toFixed(1)) };
}

export function overviewBenchmarks({ openSeededBoard, markFigures, seededStateText }) {
  return [
    {
      name: 'overview-open',
      seeded: true,
      async run({ browser, url, habits = 100 }) {
        const stateText = seededStateText(habits);
        const lines = [];
        for (const device of ['phone', 'desktop']) {
          const first = [];
          const later = [];
          const lessonsTab = [];
          for (let round = 0; round < 3; round += 1) {
            const { context, page } = await openSeededBoard(browser, url, device, stateText);
            await page.waitForTimeout(1500);
            // What another change of tab costs here, for comparison: the lessons tab, to its menu.
            lessonsTab.push(await timeOpen(page, device, 'learnTabBarIcon', '[data-testid="learnIntroduction"]', 0));
            if (device === 'phone') await page.tap('[data-testid="boardTabBarIcon"]');
            else await page.click('[data-testid="boardTabBarIcon"]');
            await page.waitForTimeout(800);
            first.push(await timeOpen(page, device));
            if (device === 'phone') await page.tap('[data-testid="boardTabBarIcon"]');
            else await page.click('[data-testid="boardTabBarIcon"]');
            await page.waitForTimeout(800);
            later.push(await timeOpen(page, device));
            await context.close();
          }
          for (const [open, runs] of [['lessons-tab', lessonsTab], ['first', first], ['later', later]]) {
            lines.push({
              profile: device,
              open,
              runs: runs.length,
              medianMs: +median(runs.map((run) => run.openMs)).toFixed(1),
              maxMs: +Math.max(...runs.map((run) => run.openMs)).toFixed(1),
              longestFrameMs: +Math.max(...runs.map((run) => run.longestFrameMs)).toFixed(1),
            });
          }
        }
        return lines;
      },
    },
    {
      name: 'overview-scroll',
      seeded: true,
      async run({ browser, url, habits = 100 }) {
        const { context, page } = await openSeededBoard(browser, url, 'phone', seededStateText(habits));
        await page.waitForTimeout(1500);
        await page.tap('[data-testid="overviewTabBarIcon"]');
        await page.waitForSelector('[data-testid="overviewScreen"] [data-testid="overviewTotals"]');
        await page.waitForTimeout(800);
        await page.evaluate(() => {
          window.__frames = [];
          let last = performance.now();
          const tick = (now) => {
            window.__frames.push(now - last);
            last = now;
            if (window.__recording) requestAnimationFrame(tick);
          };
          window.__recording = true;
          requestAnimationFrame(tick);
        });
        const cdp = await context.newCDPSession(page);
        const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
        const start = { x: 200, y: 600 };
        await touch('touchStart', start.x, start.y);
        const steps = 120;
        let y = start.y;
        for (let i = 1; i <= steps; i += 1) {
          // Two seconds: up the heatmap to its totals and back.
          y = start.y - Math.sin((i / steps) * Math.PI) * 400;
          await touch('touchMove', start.x, y);
          await page.waitForTimeout(2000 / steps);
        }
        await touch('touchEnd', start.x, y);
        await page.waitForTimeout(300);
        const frames = await page.evaluate(() => {
          window.__recording = false;
          return window.__frames.slice(1);
        });
        await context.close();
        return {
          frames: frames.length,
          medianMs: +median(frames).toFixed(2),
          p95Ms: +percentile(frames, 95).toFixed(2),
          longestFrameMs: +Math.max(...frames).toFixed(2),
          over18_7Ms: frames.filter((ms) => ms > 18.7).length,
        };
      },
    },
    {
      name: 'mark-after-overview',
      seeded: true,
      async run({ browser, url, habits = 100 }) {
        const { context, page } = await openSeededBoard(browser, url, 'desktop', seededStateText(habits));
        await page.waitForTimeout(1500);
        await page.click('[data-testid="overviewTabBarIcon"]');
        await page.waitForSelector('[data-testid="overviewScreen"] [data-testid="overviewTotals"]');
        await page.waitForTimeout(500);
        await page.click('[data-testid="boardTabBarIcon"]');
        await page.waitForTimeout(1000);
        const lines = await markFigures(page);
        await context.close();
        return lines;
      },
    },
  ];
}
