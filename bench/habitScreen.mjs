// The habit screen on a seeded board (100 or 1,000 habits), one of which holds three
// years of history (downloaded already): open it from the board, go to the
// calendar and scroll to the start of its history, then the same in the
// journal. For the opening and for each load of older days it prints the
// longest main-thread task, read from a trace of the renderer (its wall time,
// its thread time and what ran in it), and the longest interval between
// animation frames. The budget of a phase: no task over 16.7 ms and no
// interval over 20 ms (a frame at 60 Hz, and the margin of timer jitter).
//
// It also prints the longest gap between two turns of a message loop run in
// the page (`longestMessageLoopGapMs`): lines from before the trace was read
// printed that gap as `longestTaskMs`. It is not one task: tasks back to back,
// a frame's rendering and the browser's deferral of timers while it scrolls
// all fall into one gap.
//
// HABIT_SCREEN_TRACE=0 runs without the trace (to compare the frame intervals
// with and without it); HABIT_SCREEN_TRACE=<prefix> keeps each profile's trace
// events in <prefix>-<profile>.json, for the browser's performance panel.
import { writeFileSync } from 'node:fs';
import { contextWithStoredState, DESKTOP, PHONE, seededStateText } from './browser.mjs';
import { phaseTaskFigures, startTrace } from './traceTasks.mjs';

const TASK_BUDGET_MS = 16.7;
const FRAME_INTERVAL_BUDGET_MS = 20;
const MARK = 'tallyrow-bench:phase:';
const traceSetting = process.env.HABIT_SCREEN_TRACE;
const isTracing = traceSetting !== '0';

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

/** Starts recording frame intervals and the turns of a message loop in the page (the loop's turns land between tasks). */
function startProbe(page) {
  return page.evaluate(() => {
    const probe = { frames: [], gaps: [], running: true, marks: 0 };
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
      probe.gaps.push(at - lastTick);
      lastTick = at;
      if (probe.running) setTimeout(() => channel.port2.postMessage(0), 0);
    };
    channel.port2.postMessage(0);
  });
}

/**
 * The page's figures since the last call, and the probe reset; a mark in the
 * page's timeline ends the phase for the trace (its `phase` is the mark's number).
 */
function takeProbe(page) {
  return page.evaluate((prefix) => {
    const probe = window.__probe;
    const { frames, gaps } = probe;
    const longest = (values) => values.reduce((most, value) => (value > most ? value : most), 0);
    const figures = {
      phase: probe.marks,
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

/**
 * A phase's printed figures: the trace's task figures first, then the page's.
 * `tasks` is undefined when the run was not traced.
 */
function phaseLine({ phase: _, ...probe }, tasks) {
  const { load, ...page } = probe;
  const overBudget = (tasks ? tasks.longestTaskMs > TASK_BUDGET_MS : false) || page.longestFrameIntervalMs > FRAME_INTERVAL_BUDGET_MS;
  return { ...(load === undefined ? {} : { load }), ...(tasks ?? {}), ...page, overBudget };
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
      const endTrace = isTracing ? await startTrace(await context.newCDPSession(page)) : undefined;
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
      const events = endTrace ? await endTrace() : undefined;
      await context.close();
      if (events && traceSetting) writeFileSync(`${traceSetting}-${device}.json`, JSON.stringify({ traceEvents: events }));
      const tasks = events ? phaseTaskFigures(events, MARK) : undefined;
      const line = (probe) => phaseLine(probe, tasks?.get(probe.phase) ?? (tasks ? missingPhase(probe.phase) : undefined));
      const phases = {
        opening: line(opening),
        calendarOpening: line(calendarOpening),
        calendarLoads: calendar.loads.map(line),
        journalOpening: line(journalOpening),
        journalLoads: journal.loads.map(line),
      };
      const named = [
        ['opening', phases.opening],
        ['calendarOpening', phases.calendarOpening],
        ...phases.calendarLoads.map((load) => [`calendarLoad ${load.load}`, load]),
        ['journalOpening', phases.journalOpening],
        ...phases.journalLoads.map((load) => [`journalLoad ${load.load}`, load]),
      ];
      const all = named.map(([, figures]) => figures);
      const longestTask = all.reduce((most, figures) => (figures.longestTaskMs > (most?.longestTaskMs ?? -1) ? figures : most), undefined);
      lines.push({
        profile: device,
        historyDays: HISTORY_DAYS,
        opening: phases.opening,
        calendarOpening: phases.calendarOpening,
        calendarLoads: phases.calendarLoads,
        calendarReachedStart: calendar.reachedStart,
        journalOpening: phases.journalOpening,
        journalLoads: phases.journalLoads,
        journalReachedStart: journal.reachedStart,
        // Over every phase: the longest task (from the trace), its thread time, and the longest frame interval.
        ...(tasks ? { longestTaskMs: longestTask.longestTaskMs, longestTaskCpuMs: longestTask.longestTaskCpuMs } : {}),
        longestFrameIntervalMs: Math.max(...all.map((figures) => figures.longestFrameIntervalMs)),
        longestMessageLoopGapMs: Math.max(...all.map((figures) => figures.longestMessageLoopGapMs)),
        // The phases with a task over 16.7 ms or a frame interval over 20 ms (tasks only when traced).
        phasesOverBudget: named.filter(([, figures]) => figures.overBudget).map(([phase]) => phase),
        isTraced: Boolean(tasks),
      });
    }
    return lines;
  },
};

function missingPhase(phase) {
  throw new Error(`the trace lacks the marks around phase ${phase}`);
}
