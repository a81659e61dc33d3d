// Records the tutorial's fourteen clips (src/videos/step1.mp4 to step14.mp4),
// the still of clip 1's first frame (src/images/tutorialFirstFrame.png) and
// the widget help's two pictures (src/images/widget.png, widgetdark.png).
// `npm run clips`; the files are committed, CI does not record.
//
// The app is built with its test bridge and served on 127.0.0.1; each clip
// starts from the same seeded board, in English and the light theme, and is
// driven with real touches in the phone profile, a dot drawn where a finger
// touches. Chromium's screencast frames (with their timestamps) are resampled
// to 30 fps and encoded to H.264 by WebCodecs in the same Chromium, then put
// into MP4 by mediabunny: no other program is needed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BufferTarget, EncodedPacket, EncodedVideoPacketSource, Mp4OutputFormat, Output } from 'mediabunny';
import { build } from './build.mjs';
import { launchOptions } from './chromium.mjs';
import { serve } from './serve.mjs';
import { CLIP_BUDGET, checkClip } from './clipBudget.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const VIDEOS = join(ROOT, 'src', 'videos');
const IMAGES = join(ROOT, 'src', 'images');
const { width: WIDTH, height: HEIGHT, fps: FPS } = CLIP_BUDGET;
const BITRATE = 190_000;
const CODEC = 'avc1.42001f';
const PHONE = { viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-US' };

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- The seeded board ------------------------------------------------------

const NAMES = ['Read 10 pages', 'Morning run', 'Meditate', 'Drink water', 'Stretch', 'Journal'];
const COLORS = ['green', 'blue', 'purple', 'teal', 'orange', 'red'];

function habit(id) {
  return {
    id,
    name: NAMES[id - 1],
    description: '',
    color: COLORS[id - 1],
    break_habit: false,
    archived: null,
    reminder: false,
    time: null,
    monday: true,
    tuesday: true,
    wednesday: true,
    thursday: true,
    friday: true,
    saturday: true,
    sunday: true,
    group_id: null,
    position: 0,
    initialDate: null,
    isHabit: true,
  };
}

/** Which of the last 40 days each habit has marked (before today), in a fixed pattern. */
const MARKED = (habitId, back) => ((back * 7 + habitId * 3) % 10) < 6 + (habitId % 3);

async function seed(page) {
  await page.evaluate(
    async ({ habits, marks }) => {
      const { store, keyValueStore } = window.__tallyrow;
      await store.initStoreFromStorage();
      store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 42, email: 'clips@example.org', jwtToken: 'token-42' } });
      for (const habit of habits) store.dispatch({ type: 'ADD_HABIT_SUCCESS', habit });
      store.dispatch({ type: 'SET_ROWS', rows: habits.map(({ id }) => ({ id, isHabit: true, isGroup: false })) });
      store.dispatch({ type: 'CHANGE_THEME', theme: 'light', themeSetByUser: true });
      await store.storeStateToStorage();
      await keyValueStore.set('trs_info_modals', JSON.stringify({ skip: true }));
      // Viewed already: the board's invitation to the tutorial would cover the clips.
      await keyValueStore.set('has_viewed_tutorial', JSON.stringify(new Date().toISOString()));
      // Reviewed already: the board's review prompt would cover the lower part of the clips.
      await keyValueStore.set('has_reviewed', JSON.stringify('2026-12-01'));
      // Each mark goes through the store's own rule, which colours the streaks.
      const now = new Date();
      const z = (n) => String(n).padStart(2, '0');
      for (const [habitId, back] of marks) {
        const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
        const habit = store.getState().habitsEntities[habitId];
        store.dispatch({ type: 'MARK_SUCCESS', date: `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`, habit });
      }
      await store.storeStateToStorage();
    },
    {
      habits: NAMES.map((_, index) => habit(index + 1)),
      marks: NAMES.flatMap((_, index) => Array.from({ length: 40 }, (__, back) => [index + 1, back + 1]).filter(([id, back]) => MARKED(id, back))),
    },
  );
}

// ---- Touches ---------------------------------------------------------------

/** Draws a dot where a finger touches, following it until it lifts. */
function touchDots() {
  const place = () => {
    const dot = document.createElement('div');
    dot.style.cssText =
      'position:fixed;z-index:2147483647;width:34px;height:34px;margin:-17px 0 0 -17px;border-radius:17px;background:rgba(120,120,120,.45);border:2px solid rgba(255,255,255,.8);pointer-events:none;transition:opacity .25s;opacity:0';
    document.documentElement.appendChild(dot);
    return dot;
  };
  let dot;
  const move = (touch) => {
    dot ??= place();
    dot.style.left = `${touch.clientX}px`;
    dot.style.top = `${touch.clientY}px`;
    dot.style.opacity = '1';
  };
  addEventListener('touchstart', (event) => move(event.touches[0]), { capture: true, passive: true });
  addEventListener('touchmove', (event) => move(event.touches[0]), { capture: true, passive: true });
  addEventListener('touchend', () => dot && (dot.style.opacity = '0'), { capture: true, passive: true });
}

function driver(page, session) {
  const centre = async (testId) => {
    const locator = page.locator(`[data-testid="${testId}"]:visible`).first();
    await locator.waitFor({ timeout: 10_000 });
    const box = await locator.boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };
  const touch = (type, points) => session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
  const drive = {
    centre,
    wait: (ms) => sleep(ms),
    async tapAt(point, hold = 90) {
      await touch('touchStart', [point]);
      await sleep(hold);
      await touch('touchEnd', []);
    },
    async tap(testId, hold) {
      await drive.tapAt(await centre(testId), hold);
    },
    async longPress(testId) {
      await drive.tapAt(await centre(testId), 900);
    },
    async drag(from, by, { steps = 20, stepMs = 16, holdFirst = 0 } = {}) {
      await touch('touchStart', [from]);
      if (holdFirst) await sleep(holdFirst);
      for (let i = 1; i <= steps; i++) {
        await sleep(stepMs);
        await touch('touchMove', [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }]);
      }
      await sleep(60);
      await touch('touchEnd', []);
    },
    async type(testId, text) {
      await drive.tap(testId);
      await page.keyboard.type(text, { delay: 70 });
    },
    day(back = 0) {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
      const z = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
    },
  };
  return drive;
}

// ---- The fourteen roads, in slide order ------------------------------------

const ROADS = [
  ['Board animations', async (d) => {
    for (const id of [1, 2, 3, 4]) {
      await d.tap(`cell${id}_${d.day(0)}`);
      await d.wait(700);
    }
    await d.wait(1200);
  }],
  ['Mark, skip, unmark', async (d) => {
    for (let i = 0; i < 3; i++) {
      await d.tap(`cell5_${d.day(0)}`);
      await d.wait(1200);
    }
  }],
  ['Manage habits', async (d, page) => {
    const name = await d.centre('habit-1');
    await d.drag({ x: name.box.x + 10, y: name.y }, { x: 2 * (await blockSize(page)), y: 0 });
    await d.wait(1500);
    await d.tap('habitPanelEdit-1');
    await d.wait(2000);
  }],
  ['Sort habits', async (d, page) => {
    const name = await d.centre('habit-2');
    await d.drag({ x: name.x, y: name.y }, { x: 0, y: 2.2 * (await blockSize(page)) }, { holdFirst: 700, steps: 30, stepMs: 30 });
    await d.wait(1500);
  }],
  ['Pick colors', async (d, page) => {
    const name = await d.centre('habit-3');
    await d.drag({ x: name.box.x + 10, y: name.y }, { x: 2 * (await blockSize(page)), y: 0 });
    await d.wait(900);
    await d.tap('habitPanelColor-3');
    await d.wait(900);
    await d.tap('colorPicker-blue');
    await d.wait(1500);
  }],
  ['Set reminders', async (d, page) => {
    const name = await d.centre('habit-1');
    await d.drag({ x: name.box.x + 10, y: name.y }, { x: 2 * (await blockSize(page)), y: 0 });
    await d.wait(900);
    await d.tap('habitPanelTime-1');
    await d.wait(700);
    await page.fill('[data-testid="timePicker-hours"]', '07');
    await page.fill('[data-testid="timePicker-minutes"]', '30');
    await d.wait(600);
    await d.tap('timePicker-confirm');
    await d.wait(1500);
  }],
  ['Pan the board', async (d) => {
    const board = await d.centre('Board');
    await d.drag({ x: board.x + 60, y: board.y }, { x: -160, y: 0 }, { steps: 24, stepMs: 20 });
    await d.wait(900);
    await d.drag({ x: board.x - 60, y: board.y }, { x: 160, y: 0 }, { steps: 24, stepMs: 20 });
    await d.wait(1200);
  }],
  ['Check previous days', async (d) => {
    const board = await d.centre('Board');
    await d.drag({ x: board.x - 40, y: board.y }, { x: 180, y: 0 }, { steps: 24, stepMs: 20 });
    await d.wait(1200);
    await d.drag({ x: board.x + 40, y: board.y }, { x: -180, y: 0 }, { steps: 24, stepMs: 20 });
    await d.wait(1200);
  }],
  ['Review your progress', async (d) => {
    await d.tap('overviewTabBarIcon');
    await d.wait(2500);
    await d.tap('boardTabBarIcon');
    await d.wait(800);
  }],
  ['Habit overview', async (d) => {
    await d.tap('habit-1');
    await d.wait(3000);
  }],
  ['Calendar view', async (d, page) => {
    await d.tap('habit-2');
    await d.wait(1200);
    await d.tapAt(await buttonIn(page, 'habitViewSwitch', 'Calendar'));
    await d.wait(1200);
    await d.tap(`calendarDay2_${d.day(0)}`);
    await d.wait(1500);
  }],
  ['Keep your journal', async (d, page) => {
    await d.tap('habit-3');
    await d.wait(1200);
    await d.tapAt(await buttonIn(page, 'habitViewSwitch', 'Journal'));
    await d.wait(1500);
    const list = await d.centre('HabitStack');
    await d.drag({ x: list.x, y: list.y + 150 }, { x: 0, y: -220 }, { steps: 20, stepMs: 20 });
    await d.wait(1500);
  }],
  ['Add notes and quantities', async (d, page) => {
    await d.tap('habit-4');
    await d.wait(1000);
    await d.tapAt(await buttonIn(page, 'habitViewSwitch', 'Journal'));
    await d.wait(1000);
    await d.tap(`journalNote4_${d.day(1)}`);
    await d.wait(800);
    await d.type('dateInfoValue', '8');
    await d.type('dateInfoUnits', 'glasses');
    await d.type('dateInfoNote', 'Felt great');
    await d.wait(400);
    await d.tap('dateInfoSave');
    await d.wait(1500);
  }],
  ['Share your progress', async (d) => {
    await d.tap('settingsTabBarIcon');
    await d.wait(900);
    await d.tap('Snapshot');
    await d.wait(2500);
  }],
];

async function blockSize(page) {
  return page.evaluate(() => window.__tallyrow.store.getState().variables.blockSize);
}

async function buttonIn(page, testId, text) {
  const box = await page.locator(`[data-testid="${testId}"] :text-is("${text}")`).first().boundingBox();
  if (!box) throw new Error(`No "${text}" in ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Stops the recording, naming the clip, as soon as a screen that is not built yet shows. */
async function guard(page, title) {
  const placeholder = await page.evaluate(() => document.querySelector('[data-testid$="Placeholder"]')?.getAttribute('data-testid'));
  if (placeholder) throw new Error(`Clip "${title}" shows the placeholder ${placeholder}: build that screen first`);
}

// ---- Frames to MP4 -----------------------------------------------------------

/**
 * The screencast's frames at a steady frame rate, up to `stoppedAt` (the
 * screencast sends a frame only when the screen changes): for each tick, the
 * last frame shown by then.
 */
function resample(frames, stoppedAt, maxSeconds) {
  const start = frames[0].timestamp;
  const end = Math.min(Math.max(stoppedAt, frames.at(-1).timestamp + 1 / FPS), start + maxSeconds);
  const ticks = [];
  let at = 0;
  for (let tick = 0; start + tick / FPS < end; tick++) {
    while (at + 1 < frames.length && frames[at + 1].timestamp <= start + tick / FPS) at++;
    ticks.push(at);
  }
  return ticks;
}

async function encode(encoderPage, frames, ticks) {
  return encoderPage.evaluate(
    async ({ jpegs, ticks, width, height, fps, bitrate, codec }) => {
      const bitmaps = await Promise.all(jpegs.map((data) => fetch(`data:image/jpeg;base64,${data}`).then((r) => r.blob()).then((b) => createImageBitmap(b))));
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const chunks = [];
      let decoderConfig;
      const encoder = new VideoEncoder({
        output(chunk, metadata) {
          if (metadata?.decoderConfig && !decoderConfig) {
            const description = metadata.decoderConfig.description;
            decoderConfig = { codec: metadata.decoderConfig.codec, codedWidth: width, codedHeight: height, description: description ? Array.from(new Uint8Array(description instanceof ArrayBuffer ? description : description.buffer)) : undefined };
          }
          const bytes = new Uint8Array(chunk.byteLength);
          chunk.copyTo(bytes);
          chunks.push({ type: chunk.type, timestamp: chunk.timestamp, duration: chunk.duration ?? Math.round(1e6 / fps), data: Array.from(bytes) });
        },
        error(error) {
          throw error;
        },
      });
      encoder.configure({ codec, width, height, bitrate, framerate: fps, latencyMode: 'quality', avc: { format: 'avc' } });
      ticks.forEach((index, tick) => {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.drawImage(bitmaps[index], 0, 0, width, height);
        const frame = new VideoFrame(canvas, { timestamp: Math.round((tick * 1e6) / fps), duration: Math.round(1e6 / fps) });
        encoder.encode(frame, { keyFrame: tick % (fps * 3) === 0 });
        frame.close();
      });
      await encoder.flush();
      // The still of the first frame, as a PNG.
      context.drawImage(bitmaps[ticks[0]], 0, 0, width, height);
      const still = await canvas.convertToBlob({ type: 'image/png' });
      const stillBytes = Array.from(new Uint8Array(await still.arrayBuffer()));
      return { chunks, decoderConfig, stillBytes };
    },
    { jpegs: frames.map((frame) => frame.data), ticks, width: WIDTH, height: HEIGHT, fps: FPS, bitrate: BITRATE, codec: CODEC },
  );
}

async function mux({ chunks, decoderConfig }) {
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target: new BufferTarget() });
  const source = new EncodedVideoPacketSource('avc');
  output.addVideoTrack(source, { frameRate: FPS });
  await output.start();
  let first = true;
  for (const chunk of chunks) {
    const packet = new EncodedPacket(new Uint8Array(chunk.data), chunk.type, chunk.timestamp / 1e6, chunk.duration / 1e6);
    await source.add(packet, first ? { decoderConfig: { ...decoderConfig, description: decoderConfig.description ? new Uint8Array(decoderConfig.description) : undefined } } : undefined);
    first = false;
  }
  await output.finalize();
  return new Uint8Array(output.target.buffer);
}

// ---- Recording ---------------------------------------------------------------

/** A fresh browser profile (empty storage) on the seeded board, so that every clip starts from the same board. */
async function openSeeded(browser, baseURL) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(touchDots);
  await page.goto(`${baseURL}?device=phone&locale=en-US`);
  await page.waitForSelector('[data-testid="root"]');
  await seed(page);
  await page.reload();
  await page.waitForSelector('[data-testid="Board"]');
  await page.evaluate(() => window.__tallyrow.clock?.set(undefined));
  // The board settles at its home position shortly after it first draws.
  await sleep(1500);
  return { context, page, errors };
}

async function record(browser, baseURL, encoderPage, [title, road], index) {
  const { context, page, errors } = await openSeeded(browser, baseURL);
  const session = await context.newCDPSession(page);
  const frames = [];
  session.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ data, timestamp: metadata.timestamp });
    session.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  await session.send('Page.startScreencast', { format: 'jpeg', quality: 85, maxWidth: WIDTH, maxHeight: HEIGHT, everyNthFrame: 1 });
  await sleep(300);
  // Checked all along, since a placeholder may show only for a moment.
  let shown;
  const watch = setInterval(() => guard(page, title).catch((error) => (shown ??= error)), 200);
  let stoppedAt;
  try {
    await road(driver(page, session), page);
    await guard(page, title);
    if (shown) throw shown;
  } finally {
    clearInterval(watch);
    // The screencast stamps its frames in seconds of the wall clock.
    stoppedAt = Date.now() / 1000;
    await session.send('Page.stopScreencast');
  }
  await context.close();
  if (errors.length) throw new Error(`Clip "${title}": the page reported ${errors.join('; ')}`);
  if (frames.length === 0) throw new Error(`Clip "${title}": no frames`);
  const ticks = resample(frames, stoppedAt, CLIP_BUDGET.maxSeconds - 0.1);
  const encoded = await encode(encoderPage, frames, ticks);
  const bytes = await mux(encoded);
  const file = join(VIDEOS, `step${index + 1}.mp4`);
  writeFileSync(file, bytes);
  const facts = await checkClip(bytes);
  console.log(`step${index + 1}.mp4 "${title}": ${facts.width}x${facts.height}, ${facts.duration.toFixed(2)} s, ${(bytes.length / 1024).toFixed(0)} KB`);
  return { bytes, still: encoded.stillBytes };
}

async function widgetPictures(browser, baseURL) {
  const { context, page } = await openSeeded(browser, baseURL);
  for (const [theme, name] of [['light', 'widget.png'], ['dark', 'widgetdark.png']]) {
    await page.evaluate((t) => window.__tallyrow.store.dispatch({ type: 'CHANGE_THEME', theme: t, themeSetByUser: true }), theme);
    await sleep(800);
    // A widget-shaped view: the board's dates and its first four habits, across the whole width.
    const board = await page.locator('[data-testid="Board"]').boundingBox();
    const size = await blockSize(page);
    const top = Math.max(0, board.y - 1.1 * size);
    const clip = { x: 0, y: top, width: WIDTH, height: Math.min(HEIGHT - top, board.y - top + 4 * size) };
    writeFileSync(join(IMAGES, name), await page.screenshot({ clip }));
  }
  await context.close();
}

async function main() {
  const folder = build('e2e', { VITE_API_URL: 'http://127.0.0.1:1' });
  const { server, url } = await serve(folder);
  const browser = await chromium.launch(launchOptions());
  try {
    // The encoder runs in a blank page of the same (secure) origin.
    const encoderContext = await browser.newContext();
    const encoderPage = await encoderContext.newPage();
    await encoderPage.route(`${url}__encoder`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>encoder</title>' }));
    await encoderPage.goto(`${url}__encoder`);
    mkdirSync(VIDEOS, { recursive: true });
    const only = process.argv[2] ? Number(process.argv[2]) : undefined;
    let total = 0;
    for (const [index, road] of ROADS.entries()) {
      if (only && only !== index + 1) continue;
      const { bytes, still } = await record(browser, url, encoderPage, road, index);
      total += bytes.length;
      if (index === 0) writeFileSync(join(IMAGES, 'tutorialFirstFrame.png'), Buffer.from(still));
    }
    if (!only && total > CLIP_BUDGET.totalBytes) throw new Error(`The clips take ${total} bytes, over ${CLIP_BUDGET.totalBytes}`);
    await widgetPictures(browser, url);
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
