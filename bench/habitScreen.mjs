// The habit screen on a seeded board (100 or 1,000 habits), one of which holds three
// years of history (downloaded already): open it from the board, go to the
// calendar and scroll to the start of its history, then the same in the
// journal. For the opening and for each load of older days it prints the
// longest main-thread task and the longest interval between animation frames.
import { contextWithStoredState, DESKTOP, PHONE, seededStateText } from './browser.mjs';

const HISTORY_DAYS = 3 * 365;
const HABIT_ID = 1;

function dayString(date) {
  const z = (n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${z(date.getMonth() + 1)}-${z(date.getDate())}`;
}

/** The seeded board with three years of days on habit 1, marked in runs, and its history complete. */
function stateWithHistory(habits) {
  const state = JSON.parse(seededStateText(habits));
  const now = new Date();
  const days = {};
  for (let back = 0; back < HISTORY_DAYS; back++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    // Runs of about three weeks, then a week off; a value on every fifth day.
    if (back % 28 < 21) days[dayString(date)] = { isMarked: true, isSkip: false, color: back % 28 < 10 ? '#2BB305' : '#196804', totalStreak: 21, positionInStreak: 21 - (back % 28), value: back % 5 === 0 ? String(back % 40) : undefined };
  }
  state.dates[HABIT_ID] = days;
  state.habitsEntities[HABIT_ID] = { ...state.habitsEntities[HABIT_ID], hasAllDates: true };
  return { text: JSON.stringify(state), oldest: dayString(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (HISTORY_DAYS - 1))) };
}

/** Starts recording frame intervals and main-thread stalls in the page (a message loop lands between tasks). */
function startProbe(page) {
  return page.evaluate(() => {
    const probe = { frames: [], tasks: [], running: true };
    window.__probe = probe;
    let lastFrame = performance.now();
    const frame = (at) => {
      probe.frames.push(at - lastFrame);
      lastFrame = at;
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const channel = new MessageChannel();
    let lastTick = performance.now();
    channel.port1.onmessage = () => {
      const at = performance.now();
      probe.tasks.push(at - lastTick);
      lastTick = at;
      if (probe.running) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
  });
}

/** The longest task and frame interval since the last call, and the probe reset. */
function takeProbe(page) {
  return page.evaluate(() => {
    const { frames, tasks } = window.__probe;
    const longest = (values) => values.reduce((most, value) => (value > most ? value : most), 0);
    const figures = {
      longestTaskMs: +longest(tasks).toFixed(1),
      longestFrameIntervalMs: +longest(frames).toFixed(1),
    };
    frames.length = 0;
    tasks.length = 0;
    return figures;
  });
}

/** The scrolling element of a list, by the test id around it. */
function listScroller(listId) {
  return (id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    return [...list.querySelectorAll('*')].find((element) => element.scrollHeight > element.clientHeight + 5 && getComputedStyle(element).overflowY !== 'visible');
  };
}

/**
 * Scrolls a list towards its older end in steps of a screen until `oldestId`
 * is drawn; each growth of the list is one load, measured from the step that
 * reached the end to the list's settling.
 */
async function scrollToStart(page, listId, oldestId) {
  const loads = [];
  const find = listScroller(listId).toString();
  let height = await page.evaluate(({ listId, find }) => eval(find)(listId).scrollHeight, { listId, find });
  await takeProbe(page);
  for (let step = 0; step < 400; step++) {
    if (await page.locator(`[data-testid="${oldestId}"]`).count()) break;
    await page.evaluate(({ listId, find }) => {
      const scroller = eval(find)(listId);
      scroller.scrollTop = Math.min(scroller.scrollHeight, scroller.scrollTop + scroller.clientHeight * 0.8);
    }, { listId, find });
    await page.waitForTimeout(120);
    const now = await page.evaluate(({ listId, find }) => eval(find)(listId).scrollHeight, { listId, find });
    if (now > height) {
      await page.waitForTimeout(400);
      loads.push({ load: loads.length + 1, ...(await takeProbe(page)) });
      height = now;
    }
  }
  return { loads, reachedStart: (await page.locator(`[data-testid="${oldestId}"]`).count()) > 0 };
}

export const habitScreenBenchmark = {
  name: 'habit-screen',
  seeded: true,
  async run({ browser, url, habits = 100 }) {
    const { text, oldest } = stateWithHistory(habits);
    const lines = [];
    for (const device of ['phone', 'desktop']) {
      const context = await contextWithStoredState(browser, url, device === 'phone' ? PHONE : DESKTOP, text);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
      await page.goto(`${url}?device=${device}`);
      await page.waitForSelector(`[data-testid="habit-${HABIT_ID}"]`, { timeout: 120_000 });
      await page.waitForTimeout(1500);
      await startProbe(page);
      await takeProbe(page);
      const name = `[data-testid="habit-${HABIT_ID}"]`;
      if (device === 'phone') await page.tap(name);
      else await page.click(name);
      await page.waitForSelector(`[data-testid="habitYearView${HABIT_ID}"]`);
      await page.waitForTimeout(2500); // the grid's colours run in for about two seconds
      const opening = await takeProbe(page);

      const chooseView = (label) => (device === 'phone' ? page.tap(`[data-testid="habitViewSwitch"] button:has-text("${label}")`) : page.click(`[data-testid="habitViewSwitch"] button:has-text("${label}")`));
      await chooseView('Calendar');
      await page.waitForSelector(`[data-testid="calendarList${HABIT_ID}"]`);
      await page.waitForTimeout(2500);
      const calendarOpening = await takeProbe(page);
      const calendar = await scrollToStart(page, `calendarList${HABIT_ID}`, `calendarDay${HABIT_ID}_${oldest}`);

      await chooseView('Journal');
      await page.waitForSelector(`[data-testid="journalList${HABIT_ID}"]`);
      await page.waitForTimeout(1500);
      const journalOpening = await takeProbe(page);
      const journal = await scrollToStart(page, `journalList${HABIT_ID}`, `journalDay${HABIT_ID}_${oldest}`);
      await context.close();
      const all = [opening, calendarOpening, journalOpening, ...calendar.loads, ...journal.loads];
      lines.push({
        profile: device,
        historyDays: HISTORY_DAYS,
        opening,
        calendarOpening,
        calendarLoads: calendar.loads,
        calendarReachedStart: calendar.reachedStart,
        journalOpening,
        journalLoads: journal.loads,
        journalReachedStart: journal.reachedStart,
        longestTaskMs: Math.max(...all.map((figures) => figures.longestTaskMs)),
        longestFrameIntervalMs: Math.max(...all.map((figures) => figures.longestFrameIntervalMs)),
      });
    }
    return lines;
  },
};
