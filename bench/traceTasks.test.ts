import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper of the browser benchmarks
import { pageMainThread, phaseTaskFigures } from './traceTasks.mjs';

const MARK = 'tallyrow-bench:phase:';

// Events as Chromium's Tracing domain reports them (names, categories and
// fields of a recorded trace), cut down to a few: the page's renderer (pid 10)
// with its main thread and its compositor, a second renderer (pid 20) and the
// browser. Times in microseconds.
const thread = (pid: number, tid: number, name: string) => ({ args: { name }, cat: '__metadata', name: 'thread_name', ph: 'M', pid, tid, ts: 0 });
const mark = (n: number, ts: number) => ({ args: { data: { navigationId: 'n1' } }, cat: 'blink.user_timing', name: `${MARK}${n}`, ph: 'I', pid: 10, s: 't', tid: 10, ts, tts: ts / 2 });
const slice = (pid: number, tid: number, name: string, cat: string, ts: number, dur: number, tdur = dur) => ({ args: {}, cat, dur, name, ph: 'X', pid, tid, ts, tdur, tts: ts / 2 });
const task = (pid: number, tid: number, ts: number, dur: number, tdur = dur) => slice(pid, tid, 'ThreadControllerImpl::RunTask', 'toplevel', ts, dur, tdur);
const main = (name: string, cat: string, ts: number, dur: number) => slice(10, 10, name, cat, ts, dur);

const TRACE = [
  thread(1, 1, 'CrBrowserMain'),
  thread(20, 20, 'CrRendererMain'),
  thread(10, 12, 'Compositor'),
  thread(10, 10, 'CrRendererMain'),
  mark(0, 1_000),
  task(10, 10, 2_000, 5_000, 4_000),
  main('FunctionCall', 'devtools.timeline', 2_100, 4_000),
  // The phase's longest: a message whose script runs a nested task and a collection, then a layout.
  task(10, 10, 10_000, 30_000, 12_000),
  main('Receive mojo message', 'toplevel,mojom', 10_010, 29_000),
  main('FunctionCall', 'devtools.timeline', 10_100, 20_000),
  main('ThreadControllerImpl::RunTask', 'toplevel', 12_000, 1_000),
  main('MinorGC', 'devtools.timeline,v8', 20_000, 2_000),
  main('Layout', 'devtools.timeline', 30_200, 8_000),
  // A task across the edge between the phases, as a begin and an end.
  { args: {}, cat: 'toplevel', name: 'ThreadControllerImpl::RunTask', ph: 'B', pid: 10, tid: 10, ts: 45_000, tts: 30_000 },
  main('UpdateLayoutTree', 'blink,devtools.timeline', 46_000, 18_000),
  mark(1, 50_000),
  { cat: 'toplevel', name: 'ThreadControllerImpl::RunTask', ph: 'E', pid: 10, tid: 10, ts: 65_000, tts: 45_000 },
  task(10, 10, 70_000, 3_000),
  // Longer tasks on other threads: the compositor, another renderer, the browser.
  task(10, 12, 60_000, 40_000),
  task(20, 20, 70_000, 35_000),
  task(1, 1, 80_000, 25_000),
  mark(2, 100_000),
];

describe('the page main thread tasks of a trace', () => {
  it('finds the main thread of the renderer that made the marks', () => {
    expect(pageMainThread(TRACE, MARK)).toEqual({ pid: 10, tid: 10 });
  });

  it('gives each phase its longest task, whole, with its thread time and what ran in it', () => {
    const phases = phaseTaskFigures(TRACE, MARK);
    expect([...phases.keys()]).toEqual([1, 2]);
    expect(phases.get(1)).toEqual({
      longestTaskMs: 30,
      longestTaskCpuMs: 12,
      // The nested task and the collection are inside the script, not beside it.
      longestTaskParts: { FunctionCall: 20, Layout: 8, other: 2 },
      // The task across the edge counts here too.
      tasksOverBudget: 2,
    });
    // Only this page's main thread: the longer tasks of other threads do not count.
    expect(phases.get(2)).toEqual({ longestTaskMs: 20, longestTaskCpuMs: 15, longestTaskParts: { UpdateLayoutTree: 18, other: 2 }, tasksOverBudget: 1 });
  });

  it.each([
    ['no mark of the page', TRACE.filter((event) => event.cat !== 'blink.user_timing'), /no mark/],
    ['no thread name of the page renderer', TRACE.filter((event) => !(event.ph === 'M' && event.pid === 10)), /no CrRendererMain/],
  ])('refuses a trace with %s', (_, events, message) => {
    expect(() => phaseTaskFigures(events, MARK)).toThrow(message);
  });
});
