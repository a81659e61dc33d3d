// Benchmarks that open the production build in headless chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { overviewBenchmarks } from './overview.mjs';

/** The sizes of the seeded boards, as the seeded-state benchmark writes them (bench/seededState.ts). */
export const SEEDED_HABITS = [100, 1000];

/** The stored text of the seeded board of `habits` habits, written by the seeded-state benchmark. */
export function seededStateText(habits = 100) {
  const file = join(import.meta.dirname, '.cache', habits === 100 ? 'seeded-state.json' : `seeded-state-${habits}.json`);
  if (!existsSync(file)) throw new Error(`no seeded state of ${habits} habits: run the seeded-state benchmark first`);
  return readFileSync(file, 'utf8');
}

/**
 * Opens a context whose IndexedDB already holds `stateText` under "trs_state",
 * the way the app left it: the production build has no test bridge, so the
 * text goes straight into the key-value store's database.
 */
export async function contextWithStoredState(browser, url, profile, stateText) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  // A blank page of the same origin: the app must not run here, or its save
  // when the page closes would write its empty state over the stored one.
  await page.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
  await page.goto(url);
  await page.evaluate(async (text) => {
    await new Promise((resolve, reject) => {
      const open = indexedDB.open('tallyrow-kv', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(text, 'trs_state');
        // The skip explanation was seen long ago: it would otherwise open over the board.
        tx.objectStore('entries').put(JSON.stringify({ skip: true }), 'trs_info_modals');
        tx.oncomplete = () => {
          open.result.close();
          resolve(undefined);
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, stateText);
  await page.close();
  return context;
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Milliseconds from navigation start to the first frame painted after the root element exists. */
async function firstRootFrame(browser, url, profile, device) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__rootFrameAt = performance.now())));
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="root"]')) {
        observer.disconnect();
        mark();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}?device=${device}`);
  await page.waitForFunction(() => window.__rootFrameAt !== undefined);
  const at = await page.evaluate(() => window.__rootFrameAt);
  await context.close();
  return at;
}


/** Opens the stored seeded board in `device` and waits for its rows; milliseconds from navigation to that frame. */
async function openSeededBoard(browser, url, device, stateText) {
  const profile = device === 'phone' ? PHONE : DESKTOP;
  const context = await contextWithStoredState(browser, url, profile, stateText);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.addInitScript(() => {
    const mark = () => requestAnimationFrame(() => (window.__boardFrameAt = performance.now()));
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="Board"] [data-testid^="cell"]')) {
        observer.disconnect();
        mark();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}?device=${device}`);
  await page.waitForFunction(() => window.__boardFrameAt !== undefined, undefined, { timeout: 120_000 });
  const coldStartMs = await page.evaluate(() => window.__boardFrameAt);
  return { context, page, coldStartMs };
}

function todayString() {
  const d = new Date();
  const z = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
}

/** Ids of the board's visible habit rows, in order. */
function visibleHabitIds(page) {
  return page.evaluate(() => [...document.querySelectorAll('[data-testid^="habit-"]')].map((element) => Number(element.getAttribute('data-testid').slice(6))));
}

/** Open days drawn now on the rows of habits, left out those already `used`. */
async function openCells(page, used = []) {
  const ids = await visibleHabitIds(page);
  return page.evaluate(({ ids, used }) => {
    const cells = [...document.querySelectorAll('[data-testid^="cell"]')].map((element) => element.getAttribute('data-testid'));
    const isOpen = (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const colors = [element, ...element.querySelectorAll('*')].map((node) => getComputedStyle(node).backgroundColor);
      return !element.querySelector('polygon') && colors.every((color) => ['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(246, 246, 246)'].includes(color));
    };
    return cells.filter((id) => !used.includes(id) && ids.some((habitId) => id.startsWith(`cell${habitId}_`)) && isOpen(id)).slice(0, 400);
  }, { ids, used });
}

/**
 * Marks open days on the drawn board, 50 by dispatched events and 50 by real
 * clicks, and gives the script and paint figures of each way. A board that
 * draws only the rows near the screen is scrolled down for more open days.
 */
export async function markFigures(page) {
  // Open days on today's column or the days before, spread over the board.
  const taps = await openCells(page);
  const figures = (input, script, paint) => ({
    input,
    taps: paint.length,
    scriptMedianMs: +median(script).toFixed(2),
    scriptP95Ms: +percentile(script, 95).toFixed(2),
    paintMedianMs: +median(paint).toFixed(2),
    paintP95Ms: +percentile(paint, 95).toFixed(2),
  });
  const lines = [];
  let next = 0;

  // Events dispatched in the page: the app's own work alone. Script time:
  // from the tap to the commit that changes the cell (the dispatch, the
  // slices and the redraw). Paint: to the first frame after it.
  let paint = [];
  let script = [];
  while (script.length < 50 && next < taps.length) {
    const result = await page.evaluate(async (id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const box = element.getBoundingClientRect();
      const at = { clientX: box.left + box.width / 2, clientY: box.top + box.height / 2, bubbles: true, cancelable: true, pointerId: 1, isPrimary: true, button: 0, pointerType: 'mouse' };
      let committedAt;
      const observer = new MutationObserver(() => {
        committedAt ??= performance.now();
      });
      observer.observe(element, { subtree: true, attributes: true, childList: true, characterData: true });
      const start = performance.now();
      element.dispatchEvent(new PointerEvent('pointerdown', at));
      element.dispatchEvent(new MouseEvent('mousedown', at));
      element.dispatchEvent(new PointerEvent('pointerup', at));
      element.dispatchEvent(new MouseEvent('mouseup', at));
      element.dispatchEvent(new MouseEvent('click', at));
      for (let frame = 0; frame < 30 && committedAt === undefined; frame += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const paintedAt = performance.now();
      observer.disconnect();
      return committedAt === undefined ? { scriptMs: undefined } : { scriptMs: committedAt - start, paintMs: paintedAt - start };
    }, taps[next++]);
    if (result.scriptMs === undefined) continue;
    paint.push(result.paintMs);
    script.push(result.scriptMs);
    await page.waitForTimeout(60);
  }
  if (script.length) lines.push(figures('dispatched', script, paint));

  // A real click through the browser's input, which adds its hit tests and
  // every listener of the page. Script time: from the button's release (the
  // event's own time stamp) to the commit that changes the cell.
  paint = [];
  script = [];
  for (let refills = 0; script.length < 50 && refills < 30; ) {
    if (next >= taps.length) {
      // Every open day drawn is used: the rows further down bring more.
      refills += 1;
      const grid = await page.locator('[data-testid="boardGrid"]').boundingBox();
      if (grid) await page.mouse.move(grid.x + grid.width / 2, Math.min(grid.y + grid.height / 2, 400));
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(300);
      taps.push(...(await openCells(page, taps)));
      continue;
    }
    const id = taps[next++];
    if (!(await page.locator(`[data-testid="${id}"]`).count())) continue;
    // The mouse reaches only what is on the screen: bring the cell there first.
    await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`).scrollIntoView({ block: 'center', inline: 'center' }), id);
    await page.waitForTimeout(100);
    const box = await page.evaluate((id) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      const { left, top, width, height } = element.getBoundingClientRect();
      if (top < 0 || left < 0 || top + height > innerHeight || left + width > innerWidth) return undefined;
      window.__tap = {};
      const observer = new MutationObserver(() => {
        window.__tap.committedAt ??= performance.now();
        observer.disconnect();
        requestAnimationFrame(() => (window.__tap.paintedAt = performance.now()));
      });
      observer.observe(element, { subtree: true, attributes: true, childList: true, characterData: true });
      window.addEventListener('pointerup', (event) => (window.__tap.releasedAt = event.timeStamp), { capture: true, once: true });
      return { x: left + width / 2, y: top + height / 2 };
    }, id);
    if (!box) continue;
    await page.mouse.click(box.x, box.y);
    const result = await page
      .waitForFunction(() => window.__tap.paintedAt !== undefined && window.__tap, undefined, { timeout: 2000 })
      .then((handle) => handle.jsonValue())
      .catch(() => undefined);
    if (!result?.releasedAt) continue;
    script.push(result.committedAt - result.releasedAt);
    paint.push(result.paintedAt - result.releasedAt);
    await page.waitForTimeout(60);
  }
  if (script.length) lines.push(figures('mouse', script, paint));
  if (!lines.length) throw new Error('no tap changed a cell');
  return lines;
}

export const browserBenchmarks = [
  {
    name: 'first-root-frame',
    async run({ browser, url }) {
      const lines = [];
      for (const [device, profile] of [['phone', PHONE], ['desktop', DESKTOP]]) {
        const runs = [];
        for (let i = 0; i < 5; i += 1) runs.push(await firstRootFrame(browser, url, profile, device));
        lines.push({ profile: device, runs: runs.length, medianMs: Math.round(median(runs)), maxMs: Math.round(Math.max(...runs)) });
      }
      return lines;
    },
  },
  {
    name: 'cold-start',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      const lines = [];
      const stateText = seededStateText(habits);
      for (const device of ['phone', 'desktop']) {
        const runs = [];
        let heapBytes;
        let heapAfterGcBytes;
        for (let i = 0; i < 3; i += 1) {
          const { context, page, coldStartMs } = await openSeededBoard(browser, url, device, stateText);
          runs.push(coldStartMs);
          if (i === 0) {
            heapBytes = await page.evaluate(() => performance.memory?.usedJSHeapSize);
            // What the drawn board holds once the start-up's idle work is done and its garbage collected.
            await page.waitForTimeout(2000);
            const cdp = await context.newCDPSession(page);
            await cdp.send('HeapProfiler.collectGarbage');
            heapAfterGcBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
          }
          await context.close();
        }
        lines.push({
          profile: device,
          medianMs: Math.round(median(runs)),
          maxMs: Math.round(Math.max(...runs)),
          heapMB: heapBytes ? +(heapBytes / 1048576).toFixed(1) : null,
          heapAfterGcMB: +(heapAfterGcBytes / 1048576).toFixed(1),
        });
      }
      return lines;
    },
  },
  {
    name: 'mark',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      const { context, page } = await openSeededBoard(browser, url, 'desktop', seededStateText(habits));
      await page.waitForTimeout(1500);
      const lines = await markFigures(page);
      await context.close();
      return lines;
    },
  },
  {
    name: 'pan',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      const { context, page } = await openSeededBoard(browser, url, 'phone', seededStateText(habits));
      await page.waitForTimeout(1500);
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
      const start = { x: 300, y: 500 };
      const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
      await touch('touchStart', start.x, start.y);
      const steps = 120;
      for (let i = 1; i <= steps; i += 1) {
        // Two seconds: right across the days, then down the rows.
        const phase = i / steps;
        const x = start.x - Math.sin(phase * Math.PI) * 250;
        const y = start.y - Math.sin(phase * Math.PI * 2) * 200;
        await touch('touchMove', x, y);
        await page.waitForTimeout(2000 / steps);
      }
      await touch('touchEnd', start.x, start.y);
      await page.waitForTimeout(400);
      const frames = await page.evaluate(() => {
        window.__recording = false;
        return window.__frames.slice(1);
      });
      await context.close();
      return {
        frames: frames.length,
        medianMs: +median(frames).toFixed(2),
        p95Ms: +percentile(frames, 95).toFixed(2),
        maxMs: +Math.max(...frames).toFixed(2),
        // At 60 Hz frames come 16.7 ms apart, give or take a little: one over 20 ms is a dropped frame.
        over20Ms: frames.filter((ms) => ms > 20).length,
        over33Ms: frames.filter((ms) => ms > 33).length,
        over50Ms: frames.filter((ms) => ms > 50).length,
      };
    },
  },
  {
    name: 'save',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      const { context, page } = await openSeededBoard(browser, url, 'desktop', seededStateText(habits));
      await page.waitForTimeout(1000);
      const cells = await page.evaluate(() => [...document.querySelectorAll('[data-testid^="cell"]')].slice(0, 20).map((element) => element.getAttribute('data-testid')));
      // Every frame from here on, as [start, end]: the frames a save overlaps show what it costs the main thread.
      await page.evaluate(() => {
        window.__frameSpans = [];
        let last = performance.now();
        const tick = (now) => {
          window.__frameSpans.push([last, now]);
          last = now;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      // Each tap changes the state; the save follows 2 s after the last one.
      for (const cell of cells) {
        await page.click(`[data-testid="${cell}"]`);
        await page.waitForTimeout(2300);
      }
      const timings = await page.evaluate(() => {
        const writes = performance.getEntriesByName('tallyrow:save-write');
        const pieces = performance.getEntriesByName('tallyrow:save-serialise');
        // A save runs from its first serialised piece after the previous write to the end of its own write.
        const frames = writes.map((write, index) => {
          const after = index === 0 ? 0 : writes[index - 1].startTime + writes[index - 1].duration;
          const start = pieces.find((piece) => piece.startTime >= after)?.startTime ?? write.startTime;
          const end = write.startTime + write.duration;
          const overlapping = window.__frameSpans.filter(([from, to]) => to >= start && from <= end).map(([from, to]) => to - from);
          return overlapping.length ? Math.max(...overlapping) : 0;
        });
        return { serialise: pieces.map((entry) => entry.duration), write: writes.map((entry) => entry.duration), frames };
      });
      await context.close();
      if (!timings.serialise.length) throw new Error('no save was timed');
      // A debounced save serialises in pieces: the longest piece is what holds up a frame.
      return {
        saves: timings.write.length,
        serialisePieces: timings.serialise.length,
        serialiseLongestPieceMs: +Math.max(...timings.serialise).toFixed(2),
        writeMedianMs: +median(timings.write).toFixed(2),
        longestFrameDuringSaveMs: +Math.max(...timings.frames).toFixed(2),
        medianLongestFrameDuringSaveMs: +median(timings.frames).toFixed(2),
      };
    },
  },
  {
    name: 'roll',
    seeded: true,
    async run({ browser, url, habits = 100 }) {
      // The stored window starts two days too early: the start-up rolls it.
      const state = JSON.parse(seededStateText(habits));
      const [y, m, d] = state.basedate.split('-').map(Number);
      const earlier = new Date(y, m - 1, d - 2);
      const z = (n) => String(n).padStart(2, '0');
      state.basedate = `${earlier.getFullYear()}-${z(earlier.getMonth() + 1)}-${z(earlier.getDate())}`;
      const { context, page } = await openSeededBoard(browser, url, 'desktop', JSON.stringify(state));
      await page.waitForFunction(() => performance.getEntriesByName('tallyrow:roll-frame').length > 0, undefined, { timeout: 120_000 }).catch(() => undefined);
      await page.waitForTimeout(1500);
      const frames = await page.evaluate(() => performance.getEntriesByName('tallyrow:roll-frame').map((entry) => entry.duration));
      await context.close();
      if (!frames.length) throw new Error('no roll ran');
      return { frames: frames.length, longestFrameMs: +Math.max(...frames).toFixed(2), medianFrameMs: +median(frames).toFixed(2) };
    },
  },
  ...overviewBenchmarks({ openSeededBoard, markFigures, seededStateText }),
];

/**
 * The seeded board on a real server: a signed-in device with nothing stored
 * but its user opens the app, which downloads the board and applies it (the
 * longest frame from the request to the drawn board and a second after it),
 * then taps open days, each mark sent to the server.
 */
export const serverBoardBenchmark = {
  name: 'server-board',
  async run({ browser, url, user, groupIds }) {
    // The device had its groups open: the download keeps a group as this device shows it.
    const groupsEntities = Object.fromEntries(groupIds.map((id) => [id, { id, name: 'Group', color: 'green', numHabits: 1, expanded: true, isGroup: true }]));
    const stored = JSON.stringify({
      user: { id: user.id, email: null, is_default: true, jwtToken: user.jwtToken, last_action: '2000-01-01T00:00:00.000Z' },
      groupsEntities,
      rows: groupIds.map((id) => ({ id, isGroup: true, isHabit: false })),
    });
    const context = await contextWithStoredState(browser, url, DESKTOP, stored);
    const page = await context.newPage();
    if (process.env.BENCH_DEBUG) { page.on('console', (m) => console.error('console', m.text())); page.on('response', (r) => console.error('response', r.status(), r.url())); page.on('requestfailed', (r) => console.error('failed', r.url(), r.failure()?.errorText)); }
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.addInitScript(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (now) => {
        window.__frames.push({ at: now, gap: now - last });
        last = now;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    let requestedAt;
    let answeredAt;
    page.on('request', (request) => {
      if (request.url().includes('habitsV2')) requestedAt ??= Date.now();
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('habitsV2')) answeredAt ??= Date.now();
    });
    const started = Date.now();
    await page.goto(`${url}?device=desktop`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="habit-"]').length > 5, undefined, { timeout: 180_000 }).catch(async (error) => {
      if (process.env.BENCH_DEBUG) {
        await page.screenshot({ path: '/tmp/server-board.png' });
        console.error(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].slice(0, 40).map((e) => e.getAttribute('data-testid')).join(' ')));
      }
      throw error;
    });
    const drawnAt = Date.now();
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(() => window.__frames);
    // Page times from the navigation's start; the wall clock gives the download's window on them.
    const from = (requestedAt ?? started) - started;
    const inWindow = frames.filter((frame) => frame.at >= from);
    const longestFrameMs = Math.round(Math.max(...inWindow.map((frame) => frame.gap)));
    const lines = [
      {
        phase: 'download',
        answerMs: answeredAt && requestedAt ? answeredAt - requestedAt : null,
        drawnMs: requestedAt ? drawnAt - requestedAt : null,
        longestFrameMs,
      },
    ];
    for (const line of await markFigures(page)) lines.push({ phase: 'mark', ...line });
    await context.close();
    return lines;
  },
};

/** The intervals between frames during `ms` from now, the first one left out. */
export function framesFor(page, ms) {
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

/** The frame intervals' median, 95th percentile and maximum, and how many dropped one or two frames. */
export const frameFigures = (frames) => ({
  frames: frames.length,
  medianMs: +median(frames).toFixed(2),
  p95Ms: +percentile(frames, 95).toFixed(2),
  maxMs: +Math.max(...frames).toFixed(2),
  // At 60 Hz a frame is 16.7 ms apart from the last; one over 20 ms means a frame was dropped.
  over20Ms: frames.filter((ms) => ms > 20).length,
  over33Ms: frames.filter((ms) => ms > 33).length,
});
