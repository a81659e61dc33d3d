// The habit screen on a seeded board (100 or 1,000 habits), one of which holds three
// years of history (downloaded already): open it from the board, go to the
// calendar and scroll to the start of its history, then the same in the
// journal. For the opening and for each load of older days it prints the
// longest main-thread task, read from a trace of the renderer (its wall time,
// its thread time and what ran in it), and the longest interval between
// animation frames. The budget of a phase: no task over 16.7 ms and no
// interval over 20 ms (a frame at 60 Hz, and the margin of timer jitter).
//
// Each profile walks the road twice, in a new page each time. The first walk
// is traced and gives the tasks and the frame intervals. The second is not
// traced and runs a message loop in the page besides: its figures are the
// frame intervals with no trace (`untracedFrameIntervalMs`, to see what the
// trace costs the frames) and the longest gap between two turns of that loop
// (`longestMessageLoopGapMs`), which lines from before the trace printed as
// `longestTaskMs`. That gap is not one task: tasks back to back, a frame's
// rendering and the browser's deferral of timers while it scrolls all fall
// into one gap. The loop turns tens of thousands of times a second, never
// leaving the page idle, and a trace of it would overflow any buffer: hence
// its own walk.
//
// HABIT_SCREEN_TRACE=<prefix> keeps each profile's trace events in
// <prefix>-<profile>.json, for the browser's performance panel.
import { writeFileSync } from 'node:fs';
import { contextWithStoredState, DESKTOP, PHONE, seededStateText } from './browser.mjs';
import { phaseTaskFigures, startTrace } from './traceTasks.mjs';

const TASK_BUDGET_MS = 16.7;
const FRAME_INTERVAL_BUDGET_MS = 20;
const MARK = 'tallyrow-bench:phase:';
const keptTrace = process.env.HABIT_SCREEN_TRACE;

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

/**
 * Starts recording frame intervals in the page and, with `hasLoop`, the
 * turns of a message loop (each turn lands between two tasks).
 */
function startProbe(page, hasLoop) {
  return page.evaluate((hasLoop) => {
    const probe = { frames: [], gaps: [], running: true, marks: 0 };
    window.__probe = probe;
    let lastFrame = performance.now();
    const frame = (at) => {
      probe.frames.push(at - lastFrame);
      lastFrame = at;
      if (probe.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    if (!hasLoop) return;
    const channel = new MessageChannel();
    let lastTick = performance.now();
    channel.port1.onmessage = () => {
      const at = performance.now();
      probe.gaps.push(at - lastTick);
      lastTick = at;
      if (probe.running) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
  }, hasLoop);
}

/**
 * The page's figures since the last call, and the probe reset; a mark in the
 * page's timeline ends the phase for the trace (`mark`: its number).
 */
function takeProbe(page) {
  return page.evaluate((prefix) => {
    const probe = window.__probe;
    const { frames, gaps } = probe;
    const longest = (values) => values.reduce((most, value) => (value > most ? value : most), 0);
    const figures = {
      mark: probe.marks,
      longestFrameIntervalMs: +longest(frames).toFixed(1),
      intervalsOver20: frames.filter((interval) => interval > 20).length,
      longestMessageLoopGapMs: +longest(gaps).toFixed(1),
    };
    performance.mark(`${prefix}${probe.marks++}`);
    frames.length = 0;
    gaps.length = 0;
    return figures;
  }, MARK);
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
      loads.push(await takeProbe(page));
      height = now;
    }
  }
  return { loads, reachedStart: (await page.locator(`[data-testid="${oldestId}"]`).count()) > 0 };
}

/**
 * One walk of the road in a new page: the page's figures of each phase, as
 * [name, figures], the phases' task figures when traced, and whether each
 * list reached its start.
 */
async function walk(browser, url, device, { text, oldest }, { isTraced, hasLoop }) {
  const context = await contextWithStoredState(browser, url, device === 'phone' ? PHONE : DESKTOP, text);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  try {
    await page.goto(`${url}?device=${device}`);
    await page.waitForSelector(`[data-testid="habit-${HABIT_ID}"]`, { timeout: 120_000 });
    await page.waitForTimeout(1500);
    const endTrace = isTraced ? await startTrace(await context.newCDPSession(page)) : undefined;
    await startProbe(page, hasLoop);
    await takeProbe(page);
    const tap = (selector) => (device === 'phone' ? page.tap(selector) : page.click(selector));
    await tap(`[data-testid="habit-${HABIT_ID}"]`);
    await page.waitForSelector(`[data-testid="habitYearView${HABIT_ID}"]`);
    await page.waitForTimeout(2500); // the grid's colours run in for about two seconds
    const phases = [['opening', await takeProbe(page)]];

    const chooseView = (label) => tap(`[data-testid="habitViewSwitch"] button:has-text("${label}")`);
    await chooseView('Calendar');
    await page.waitForSelector(`[data-testid="calendarList${HABIT_ID}"]`);
    await page.waitForTimeout(2500);
    phases.push(['calendarOpening', await takeProbe(page)]);
    const calendar = await scrollToStart(page, `calendarList${HABIT_ID}`, `calendarDay${HABIT_ID}_${oldest}`);
    phases.push(...calendar.loads.map((figures, index) => [`calendarLoad ${index + 1}`, figures]));

    await chooseView('Journal');
    await page.waitForSelector(`[data-testid="journalList${HABIT_ID}"]`);
    await page.waitForTimeout(1500);
    phases.push(['journalOpening', await takeProbe(page)]);
    const journal = await scrollToStart(page, `journalList${HABIT_ID}`, `journalDay${HABIT_ID}_${oldest}`);
    phases.push(...journal.loads.map((figures, index) => [`journalLoad ${index + 1}`, figures]));
    const events = endTrace ? await endTrace() : undefined;
    if (events && keptTrace) writeFileSync(`${keptTrace}-${device}.json`, JSON.stringify({ traceEvents: events }));
    return { phases, tasks: events && phaseTaskFigures(events, MARK), calendarReachedStart: calendar.reachedStart, journalReachedStart: journal.reachedStart };
  } finally {
    await context.close();
  }
}

/**
 * A phase's printed figures: the traced walk's task figures and frame
 * intervals, then the untraced walk's frame intervals and loop gap.
 */
function phaseLine(name, traced, untraced) {
  const tasks = traced.tasks.get(traced.phases.find(([phase]) => phase === name)[1].mark);
  if (!tasks) throw new Error(`the trace lacks the marks around the phase ${name}`);
  const { longestFrameIntervalMs, intervalsOver20 } = traced.phases.find(([phase]) => phase === name)[1];
  const other = untraced.phases.find(([phase]) => phase === name)?.[1];
  return {
    ...tasks,
    longestFrameIntervalMs,
    intervalsOver20,
    untracedFrameIntervalMs: other ? other.longestFrameIntervalMs : null,
    untracedIntervalsOver20: other ? other.intervalsOver20 : null,
    longestMessageLoopGapMs: other ? other.longestMessageLoopGapMs : null,
    isOverBudget: tasks.longestTaskMs > TASK_BUDGET_MS || longestFrameIntervalMs > FRAME_INTERVAL_BUDGET_MS,
  };
}

export const habitScreenBenchmark = {
  name: 'habit-screen',
  seeded: true,
  async run({ browser, url, habits = 100 }) {
    const road = stateWithHistory(habits);
    const lines = [];
    for (const device of ['phone', 'desktop']) {
      const traced = await walk(browser, url, device, road, { isTraced: true, hasLoop: false });
      const untraced = await walk(browser, url, device, road, { isTraced: false, hasLoop: true });
      const phases = traced.phases.map(([name]) => [name, phaseLine(name, traced, untraced)]);
      const byName = Object.fromEntries(phases);
      const loads = (list) => phases.filter(([name]) => name.startsWith(`${list}Load `)).map(([name, figures]) => ({ load: Number(name.split(' ')[1]), ...figures }));
      const all = phases.map(([, figures]) => figures);
      const longestTask = all.reduce((most, figures) => (figures.longestTaskMs > most.longestTaskMs ? figures : most));
      const most = (key) => Math.max(...all.map((figures) => figures[key] ?? 0));
      const total = (key) => all.reduce((sum, figures) => sum + (figures[key] ?? 0), 0);
      lines.push({
        profile: device,
        historyDays: HISTORY_DAYS,
        opening: byName.opening,
        calendarOpening: byName.calendarOpening,
        calendarLoads: loads('calendar'),
        calendarReachedStart: traced.calendarReachedStart,
        journalOpening: byName.journalOpening,
        journalLoads: loads('journal'),
        journalReachedStart: traced.journalReachedStart,
        // Over every phase: the longest task and its thread time, and the longest frame interval (traced walk).
        longestTaskMs: longestTask.longestTaskMs,
        longestTaskCpuMs: longestTask.longestTaskCpuMs,
        longestFrameIntervalMs: most('longestFrameIntervalMs'),
        intervalsOver20: total('intervalsOver20'),
        // The untraced walk: its longest frame interval, its intervals over 20 ms and its message-loop gap, and its number of loads.
        untracedFrameIntervalMs: most('untracedFrameIntervalMs'),
        untracedIntervalsOver20: total('untracedIntervalsOver20'),
        longestMessageLoopGapMs: most('longestMessageLoopGapMs'),
        untracedLoads: untraced.phases.filter(([name]) => name.includes('Load ')).length,
        // The phases with a task over 16.7 ms or a frame interval over 20 ms.
        phasesOverBudget: phases.filter(([, figures]) => figures.isOverBudget).map(([name]) => name),
      });
    }
    return lines;
  },
};
