// The save of a big board (1,000 habits by 365 days, about 36 MB of JSON) in
// the browser: the longest task the main thread runs from the moment the
// debounced save starts until its writes are done, read from a trace of the
// renderer. A task over 16.7 ms holds up a frame.
import { writeFileSync } from 'node:fs';
import { contextWithStoredState, DESKTOP, median, seededStateText } from './browser.mjs';

const SAVES = 4;

/**
 * The trace's tasks of the main thread of the renderer that timed the app's
 * saves, as [start, duration, isSave] in ms of the trace's clock. A task is
 * the save's own when it runs an idle callback (the pieces), a message from a
 * worker (the writer thread's reports), or code of the chunk that holds the
 * storage (IndexedDB's callbacks); the board's frames and renders are not.
 */
function mainThreadTasks(trace, storageChunk) {
  const events = trace.traceEvents;
  const timing = events.find((event) => event.cat?.includes('blink.user_timing') && String(event.name).startsWith('tallyrow:save'));
  if (!timing) throw new Error('the trace holds no save timing');
  const onMain = events.filter((event) => event.pid === timing.pid && event.tid === timing.tid && event.ph === 'X' && event.dur !== undefined).sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const saveWork = onMain.filter(
    (event) =>
      event.name === 'FireIdleCallback' ||
      event.name === 'HandlePostMessage' ||
      (event.name === 'FunctionCall' && storageChunk && event.args?.data?.url === storageChunk),
  );
  return tasks.map((task) => {
    const end = task.ts + task.dur;
    const isSave = saveWork.some((event) => event.ts >= task.ts && event.ts <= end);
    return [task.ts / 1000, task.dur / 1000, isSave];
  });
}

export const bigSaveBenchmark = {
  name: 'save-1000',
  async run({ browser, url }) {
    const context = await contextWithStoredState(browser, url, DESKTOP, seededStateText(1000));
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(`${url}?device=desktop`);
    await page.waitForSelector('[data-testid="Board"] [data-testid^="cell"]', { timeout: 120_000 });
    // The save that follows the restore, then quiet.
    await page.waitForTimeout(8000);
    // The chunk whose code holds the storage: IndexedDB's callbacks run there.
    const storageChunk = await page.evaluate(async () => {
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.name.endsWith('.js') && (await (await fetch(entry.name)).text()).includes('tallyrow-kv')) return entry.name;
      }
      return undefined;
    });
    const ids = await page.evaluate((count) => [...document.querySelectorAll('[data-testid^="cell"]')].slice(0, count).map((element) => element.getAttribute('data-testid')), SAVES);
    // The board's own tasks with no save: a window as long as a save, nothing changed.
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
    const quietFrom = await page.evaluate(() => {
      performance.mark('tallyrow:save-bench-quiet');
      return performance.now();
    });
    await page.waitForTimeout(3000);
    const quietTrace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const quietMark = quietTrace.traceEvents.find((event) => event.name === 'tallyrow:save-bench-quiet' && event.ph !== 'e');
    const quietStart = quietMark ? quietMark.ts / 1000 : quietFrom;
    const quiet = mainThreadTasks(quietTrace, storageChunk).filter(([start]) => start > quietStart && start < quietStart + 3000);
    const saves = [];
    for (const id of ids) {
      await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'] });
      // The page's clock and the trace's: a mark made now is in both.
      const clicked = await page.evaluate(() => {
        performance.mark('tallyrow-bench:click');
        return performance.now();
      });
      // Events dispatched in the page: the real mouse stays off a board whose every frame it would hit-test.
      await page.evaluate((id) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const box = element.getBoundingClientRect();
        const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse' };
        for (const [Kind, type] of [[PointerEvent, 'pointerdown'], [MouseEvent, 'mousedown'], [PointerEvent, 'pointerup'], [MouseEvent, 'mouseup'], [MouseEvent, 'click']]) element.dispatchEvent(new Kind(type, at));
      }, id);
      // The debounced save starts 2 s after the change; it is done when its write is.
      const writeEnd = await page.waitForFunction(
        (after) => {
          const write = performance.getEntriesByName('tallyrow:save-write').find((entry) => entry.startTime > after + 1900);
          return write ? write.startTime + write.duration : false;
        },
        clicked,
        { timeout: 60_000, polling: 200 },
      );
      const windowEnd = (await writeEnd.jsonValue()) + 1000;
      await page.waitForFunction((end) => performance.now() > end, windowEnd, { polling: 100 });
      const saveStart = await page.evaluate(
        (after) => performance.getEntriesByName('tallyrow:save-serialise').find((entry) => entry.startTime > after + 1900)?.startTime,
        clicked,
      );
      const traceBuffer = await browser.stopTracing();
      // BIG_SAVE_TRACE=prefix keeps each save's trace, for the browser's profiler.
      if (process.env.BIG_SAVE_TRACE) writeFileSync(`${process.env.BIG_SAVE_TRACE}-${saves.length}.json`, traceBuffer);
      const trace = JSON.parse(traceBuffer.toString('utf8'));
      const clickMark = trace.traceEvents.find((event) => event.name === 'tallyrow-bench:click');
      // Trace time of the page's clock origin.
      const offset = clickMark.ts / 1000 - clicked;
      const from = offset + (saveStart ?? clicked + 1900);
      const to = offset + windowEnd;
      const during = mainThreadTasks(trace, storageChunk).filter(([start, duration]) => start + duration > from && start < to);
      const ownTasks = during.filter(([, , isSave]) => isSave);
      saves.push({
        longestMs: Math.max(0, ...during.map(([, duration]) => duration)),
        over16: during.filter(([, duration]) => duration > 16.7).length,
        ownLongestMs: Math.max(0, ...ownTasks.map(([, duration]) => duration)),
        ownOver16: ownTasks.filter(([, duration]) => duration > 16.7).length,
        writeEndMs: windowEnd - 1000 - (saveStart ?? clicked),
      });
    }
    await context.close();
    const longest = saves.map((save) => save.longestMs);
    const ownLongest = saves.map((save) => save.ownLongestMs);
    return {
      habits: 1000,
      saves: saves.length,
      // The save's own tasks: the goal is none over 16.7 ms.
      saveTaskLongestMedianMs: +median(ownLongest).toFixed(2),
      saveTaskLongestMaxMs: +Math.max(...ownLongest).toFixed(2),
      saveTasksOver16PerSave: +median(saves.map((save) => save.ownOver16)).toFixed(1),
      // Every task while the save runs, the board's frames among them.

      longestTaskMedianMs: +median(longest).toFixed(2),
      longestTaskMaxMs: +Math.max(...longest).toFixed(2),
      tasksOver16PerSave: +median(saves.map((save) => save.over16)).toFixed(1),
      saveDurationMedianMs: Math.round(median(saves.map((save) => save.writeEndMs))),
      // The same board with no save: what the board's own frames cost.
      quietLongestTaskMs: +Math.max(0, ...quiet.map(([, duration]) => duration)).toFixed(2),
      quietTasksOver16: quiet.filter(([, duration]) => duration > 16.7).length,
    };
  },
};
