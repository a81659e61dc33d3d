// The main thread's tasks of one page, read from a Chromium trace (the JSON
// trace format's events, as the DevTools protocol's Tracing domain reports
// them), and a page's run cut into phases by user-timing marks made in it.
//
// The page's main thread is the thread named "CrRendererMain" in the process
// that made the marks. A task is an outermost slice on that thread: the
// scheduler's run of one task ("ThreadControllerImpl::RunTask" in the
// `toplevel` category, "RunTask" in older traces) with everything inside it.
// Whatever ran inside it (script, a frame's style, layout and paint, a
// garbage collection) is part of that task, however deeply nested.

/** Milliseconds, to a tenth, from the trace's microseconds. */
const ms = (us) => +(us / 1000).toFixed(1);

const categoriesOf = (event) => String(event.cat ?? '').split(',');

/**
 * The complete slices of one thread, from "X" events and matched "B"/"E"
 * pairs, as { name, cat, ts, end, cpu } in microseconds, sorted by start and,
 * for one start, outermost first. `cpu` is the thread time, when recorded.
 */
function slicesOf(events, pid, tid) {
  const slices = [];
  const open = [];
  const onThread = events.filter((event) => event.pid === pid && event.tid === tid).sort((a, b) => a.ts - b.ts);
  for (const event of onThread) {
    if (event.ph === 'X' && typeof event.dur === 'number') {
      slices.push({ name: event.name, cat: event.cat, ts: event.ts, end: event.ts + event.dur, cpu: event.tdur });
    } else if (event.ph === 'B') {
      open.push(event);
    } else if (event.ph === 'E' && open.length) {
      const begin = open.pop();
      const cpu = typeof begin.tts === 'number' && typeof event.tts === 'number' ? event.tts - begin.tts : undefined;
      slices.push({ name: begin.name, cat: begin.cat, ts: begin.ts, end: event.ts, cpu });
    }
  }
  return slices.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

/** The pid and tid of the main thread of the renderer that made the marks named `${prefix}...`. */
export function pageMainThread(events, prefix) {
  const mark = events.find((event) => String(event.name).startsWith(prefix) && categoriesOf(event).includes('blink.user_timing'));
  if (!mark) throw new Error(`the trace holds no mark named ${prefix}...`);
  const thread = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.pid === mark.pid && event.args?.name === 'CrRendererMain');
  if (!thread) throw new Error(`the trace names no CrRendererMain thread in the renderer ${mark.pid}`);
  return { pid: thread.pid, tid: thread.tid };
}

/**
 * The tasks of one thread: its outermost slices, each with what ran inside
 * it (`parts`: the outermost timeline slices below the scheduler's own, e.g.
 * FunctionCall, Layout, Paint, MinorGC, by name, in microseconds of wall time).
 */
export function threadTasks(events, { pid, tid }) {
  const tasks = [];
  for (const slice of slicesOf(events, pid, tid)) {
    const task = tasks.at(-1);
    if (!task || slice.ts >= task.end) {
      tasks.push({ ts: slice.ts, end: slice.end, cpu: slice.cpu, parts: {}, partsEnd: slice.ts });
      continue;
    }
    // Inside the current task: count a timeline slice that no counted one holds.
    if (slice.ts < task.partsEnd || !categoriesOf(slice).some((category) => category.includes('devtools.timeline') || category === 'v8')) continue;
    task.parts[slice.name] = (task.parts[slice.name] ?? 0) + (Math.min(slice.end, task.end) - slice.ts);
    task.partsEnd = slice.end;
  }
  return tasks.map(({ partsEnd: _, ...task }) => task);
}

/** The ts of each mark named `${prefix}<n>`, by n. */
export function markTimes(events, prefix) {
  const times = new Map();
  for (const event of events) {
    const name = String(event.name);
    if (!name.startsWith(prefix) || !categoriesOf(event).includes('blink.user_timing') || event.ph === 'e') continue;
    const index = Number(name.slice(prefix.length));
    if (Number.isInteger(index) && !times.has(index)) times.set(index, event.ts);
  }
  return times;
}

/**
 * The figures of the tasks that ran in [from, to) (trace microseconds): the
 * longest one's wall and thread time and what it ran, and how many went over
 * `budgetMs`. A task across an edge belongs to both sides, whole: it held the
 * thread in each.
 */
export function taskFigures(tasks, from, to, budgetMs = 16.7) {
  const during = tasks.filter((task) => task.ts < to && task.end > from);
  const longest = during.reduce((most, task) => (!most || task.end - task.ts > most.end - most.ts ? task : most), undefined);
  if (!longest) return { longestTaskMs: 0, longestTaskCpuMs: 0, longestTaskParts: {}, tasksOverBudget: 0 };
  const wall = longest.end - longest.ts;
  const parts = Object.entries(longest.parts).sort(([, a], [, b]) => b - a);
  const named = parts.slice(0, 4).filter(([, us]) => us >= 100);
  const longestTaskParts = Object.fromEntries(named.map(([name, us]) => [name, ms(us)]));
  const rest = wall - named.reduce((sum, [, us]) => sum + us, 0);
  if (rest >= 100) longestTaskParts.other = ms(rest);
  return {
    longestTaskMs: ms(wall),
    longestTaskCpuMs: typeof longest.cpu === 'number' ? ms(longest.cpu) : null,
    longestTaskParts,
    tasksOverBudget: during.filter((task) => (task.end - task.ts) / 1000 > budgetMs).length,
  };
}

/**
 * The task figures of each phase of the page's run, by the number of the mark
 * that ends it: phase n runs from mark n - 1 to mark n (marks named
 * `${prefix}<n>`, made in the page).
 */
export function phaseTaskFigures(events, prefix) {
  const tasks = threadTasks(events, pageMainThread(events, prefix));
  const times = markTimes(events, prefix);
  const phases = new Map();
  for (const [index, to] of times) {
    const from = times.get(index - 1);
    if (from !== undefined) phases.set(index, taskFigures(tasks, from, to));
  }
  return phases;
}

/** The kinds of events the task reading needs; the rest of a trace can be dropped as it arrives. */
export function isKept(event) {
  if (event.ph === 'M') return event.name === 'thread_name' || event.name === 'process_name';
  return event.ph === 'X' || event.ph === 'B' || event.ph === 'E' || categoriesOf(event).includes('blink.user_timing');
}

/**
 * Starts a light trace of the page's browser through a DevTools session:
 * tasks and the timeline's events, no screenshots, no script sampling.
 * Resolves to a function that ends it and resolves to the kept events.
 */
export async function startTrace(session) {
  const events = [];
  session.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value) if (isKept(event)) events.push(event);
  });
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      recordMode: 'recordUntilFull',
      traceBufferSizeInKb: 400 * 1024,
      includedCategories: ['toplevel', 'devtools.timeline', 'blink.user_timing'],
      excludedCategories: ['*'],
    },
  });
  return async () => {
    const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    const { dataLossOccurred } = await complete;
    if (dataLossOccurred) throw new Error('the trace buffer filled up: the trace lost events');
    return events;
  };
}
