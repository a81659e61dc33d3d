// Who changes what: the sample habits share their ids with real ones, so only
// the tutorial board's own taps may act on the sample board; a tap on the
// board, a widget tap and a reminder's button always act on the user's data.
import { afterEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { errorReportingRecorder } from '../../platform/errorReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import { requestRecorder } from '../../services/request';
import type { StoreOperation } from '../store';
import { setClockForTests } from '../clock';
import { habitFixture } from '../fixtures';
import { STORAGE_KEYS } from '../storageKeys';
import { mark, skip, unmark } from './days';
import { init } from './onboarding';
import { setUpStore } from './testStore';

const TODAY = '2026-03-12';
/** A day before the sample's history: open on both boards. */
const OPEN_DAY = '2026-01-05';

type Step = 'mark' | 'skip' | 'unmark';

/** How each caller asks for a day change. */
const CALLERS: Record<string, (step: Step, day: string, id: number) => StoreOperation<unknown>> = {
  tutorial: (step, day, id) => (step === 'mark' ? mark(day, id, undefined, false, true) : step === 'skip' ? skip(day, id, false, true) : unmark(day, id, false, true)),
  board: (step, day, id) => (step === 'mark' ? mark(day, id, 'android') : step === 'skip' ? skip(day, id) : unmark(day, id)),
  widget: (step, day, id) => (step === 'mark' ? mark(day, id, 'android') : step === 'skip' ? skip(day, id, true) : unmark(day, id)),
  reminder: (step, day, id) => (step === 'mark' ? mark(day, id, 'android') : skip(day, id)),
};

/** Ids on each board: 1 is on both, 3 only on the sample board, 50 only on the user's, 99 on neither. */
const IDS = { shared: 1, sampleOnly: 3, realOnly: 50, neither: 99 } as const;

interface Outcome {
  changed: 'sample' | 'real' | 'none';
  events: string[];
  requests: string[];
  reports: string[];
}

const REAL_EVENT: Record<Step, string> = { mark: 'action:mark', skip: 'action:skip', unmark: 'action:unmark' };
const REQUEST: Record<Step, string> = { mark: 'MARK', skip: 'SKIP', unmark: 'UNMARK' };

function expected(caller: string, isActive: boolean, idKind: keyof typeof IDS, step: Step): Outcome {
  const nothing: Outcome = { changed: 'none', events: [], requests: [], reports: [] };
  if (caller === 'tutorial') {
    if (!isActive || idKind === 'realOnly' || idKind === 'neither') return nothing;
    return { ...nothing, changed: 'sample', events: step === 'mark' ? ['action:onboardingMark'] : [] };
  }
  if (idKind === 'sampleOnly' || idKind === 'neither') return { ...nothing, reports: [step] };
  return { changed: 'real', events: [REAL_EVENT[step]], requests: [REQUEST[step]], reports: [] };
}

afterEach(() => setClockForTests(undefined));

const cases = Object.keys(CALLERS).flatMap((caller) =>
  [true, false].flatMap((isActive) =>
    (Object.keys(IDS) as (keyof typeof IDS)[]).flatMap((idKind) =>
      (['mark', 'skip', 'unmark'] as Step[]).filter((step) => caller !== 'reminder' || step !== 'unmark').map((step) => [caller, isActive, idKind, step] as const),
    ),
  ),
);

describe('a day change by each caller', () => {
  it.each(cases)('%s, onboarding active %s, id %s: %s', async (caller, isActive, idKind, step) => {
    const habits = [habitFixture(IDS.shared, { name: 'Read' }), habitFixture(IDS.realOnly, { name: 'Run' })];
    const { store, state } = await setUpStore({ habits });
    await keyValueStore.set(STORAGE_KEYS.infoModals, JSON.stringify({ skip: true }));
    store.dispatch(init());
    if (!isActive) store.dispatch({ type: 'DISMISS_ONBOARDING' });
    // Marked first where the step needs a marked day, on both boards.
    const day = step === 'mark' ? OPEN_DAY : TODAY;
    analyticsRecorder.clear();
    requestRecorder.clear();
    errorReportingRecorder.clear();
    const before = state();

    await store.dispatch(CALLERS[caller](step, day, IDS[idKind]));

    const after = state();
    const id = IDS[idKind];
    const sampleChanged = after.onboarding.dates !== before.onboarding.dates || after.onboarding.habitsEntities !== before.onboarding.habitsEntities;
    const realChanged = after.dates !== before.dates || after.habitsEntities !== before.habitsEntities;
    expect(sampleChanged && realChanged).toBe(false);
    const outcome: Outcome = {
      changed: sampleChanged ? 'sample' : realChanged ? 'real' : 'none',
      events: analyticsRecorder.events.map((event) => event.name),
      requests: requestRecorder.handedOn.map((call) => call.action ?? call.url),
      reports: errorReportingRecorder.reports.map((report) => String(report.extra.from)),
    };
    expect(outcome).toEqual(expected(caller, isActive, idKind, step));
    if (outcome.changed === 'real') expect(after.dates[id]?.[day]).toMatchObject({ isMarked: step === 'mark', isSkip: step === 'skip' });
    if (outcome.changed === 'sample') expect(after.onboarding.dates[id]?.[day]).toMatchObject({ isMarked: step === 'mark', isSkip: step === 'skip' });
  });

  it('a real mark during the onboarding completes the day by the real board, a tutorial tap by the sample one', async () => {
    const { store, state } = await setUpStore({ habits: [habitFixture(IDS.shared), habitFixture(IDS.realOnly)] });
    store.dispatch(init());
    // Every sample habit has today marked or skipped; one of the user's two habits stays open.
    store.dispatch(mark(TODAY, IDS.shared, 'android'));
    expect(state().animations.completedDays[TODAY]).toBe(false);
    store.dispatch(mark(TODAY, IDS.sampleOnly, undefined, false, true));
    expect(state().animations.completedDays[TODAY]).toBe(true);
  });
});
