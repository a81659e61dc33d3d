/**
 * A model test of the offline queue: random sequences of what a user and the
 * world do (day changes, habits made, edited and deleted, the connection
 * lost and back, server faults, restarts and abrupt kills, time passing), run
 * on the real store, request client and queue against the real API server
 * over loopback. The test owns the app's clock and timers; the network is
 * real. After each sequence the world settles (faults off, flushes until the
 * lists are empty, one forced sync) and the oracle compares the device, the
 * server and what the user did.
 *
 * QUEUE_MODEL_RUNS and QUEUE_MODEL_SEED change the number of sequences and the
 * seed (`npm run bench:queue` runs 10,000); a failure prints the shrunk
 * sequence, one command a line.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { Database } from '../../server/db';
import type { TallyrowServer } from '../../server/index';
import { anonymousUser, call, closeEmbeddedHost, freshDatabase, startTestServer } from '../../server/testing';
import type { FaultKind } from '../../server/faults';
import { httpRequest } from '../platform/http';
import { keyValueStore } from '../platform/keyValueStore';
import { testBridgeName } from '../platform/testBridge';
import { setClockForTests } from '../store/clock';
import { mark, resetPendingActions, skip, unmark } from '../store/operations/days';
import { addHabit, deleteHabit, editHabit } from '../store/operations/habits';
import type { HabitEntity } from '../store/records';
import { getStore, initStoreFromStorage, registerSaveStep, resetStoreForTests, storeStateToStorage } from '../store/store';
import { restore } from './account';
import { FLUSH_INTERVAL_MS, getQueues, hasChangesOnTheirWay, initNetwork, resetOfflineQueueForTests, saveQueues } from './offlineQueue';
import { installQueueFlush, isFlushRunning, resetQueueFlushForTests } from './queueFlush';
import { connectForTests, resetRequestClientForTests, type Transport } from './request';
import { syncData } from './sync';

vi.setConfig({ testTimeout: 600_000, hookTimeout: 120_000 });

const RUNS = Number(process.env.QUEUE_MODEL_RUNS ?? 200);
const SEED = Number(process.env.QUEUE_MODEL_SEED ?? 20270101);
const START = new Date(2026, 2, 12, 10, 0, 0).getTime();
const DAYS = ['2026-03-10', '2026-03-11', '2026-03-12'] as const;
const COLORS = ['green', 'blue', 'orange', 'red'] as const;

let db: Database;
let api: TallyrowServer;
let now = START;

beforeAll(async () => {
  db = await freshDatabase('embedded');
  api = await startTestServer(db);
  (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName].apiUrl = api.url;
}, 180_000);

afterAll(async () => {
  vi.useRealTimers();
  await api?.close();
  await db?.close();
  await closeEmbeddedHost();
});

// ---- the world around the app ----

/** Answers of a run that was killed never reach the next run: its calls are left without an answer. */
let epoch = 0;
/** Requests of the current run that have no answer yet. */
let inFlight = 0;
const transport: Transport = (request) => {
  const mine = epoch;
  inFlight += 1;
  const settled = () => {
    if (mine === epoch) inFlight -= 1;
    return mine === epoch;
  };
  return httpRequest(request).then(
    (answer) => (settled() ? answer : new Promise<never>(() => undefined)),
    (error: unknown) => {
      if (!settled()) return new Promise<never>(() => undefined);
      throw error;
    },
  );
};

/** Lets the real network and the answers' work run until nothing is under way (a hung request waits for time to pass). */
async function quiet(): Promise<void> {
  let idleTurns = 0;
  for (let turn = 0; turn < 400 && idleTurns < 3; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(0);
    idleTurns = inFlight === 0 && !isFlushRunning() && !hasChangesOnTheirWay() ? idleTurns + 1 : 0;
  }
}

/**
 * Starts a store operation as the screens do, without waiting for its
 * answer (which may hang until time passes), and lets the network run.
 */
async function start(operation: Promise<unknown> | unknown): Promise<void> {
  Promise.resolve(operation).catch(() => undefined);
  await quiet();
}

async function passTime(ms: number): Promise<void> {
  // In steps, so that what a timer starts has its network turn before the next timer.
  for (let left = ms; left > 0; left -= 1000) {
    const step = Math.min(1000, left);
    now += step;
    setClockForTests(now);
    await vi.advanceTimersByTimeAsync(step);
    await quiet();
  }
}

// ---- the model ----

type DayState = 'marked' | 'skipped' | 'open';
/** 'any': changed in the save window before an abrupt kill; it may be lost, on both sides alike. */
type Expected<T> = T | 'any';

interface HabitModel {
  exists: Expected<boolean>;
  color: Expected<string>;
  days: Record<string, Expected<DayState>>;
  /** The number of the user's change that last set each of the above. */
  seq: Record<string, number>;
}

/**
 * The user's changes are numbered; each state the store takes is tagged with
 * the number of changes it holds, and each committed save moves `savedSeq` to
 * the number its state held. A change after `savedSeq` is in the save window.
 */
let changeSeq = 0;
let savedSeq = 0;
const seqOfState = new WeakMap<object, number>();
registerSaveStep('queueModel', (saved) => {
  const seq = seqOfState.get(saved);
  if (seq !== undefined) savedSeq = Math.max(savedSeq, seq);
});

/** Numbers the next change, before it reaches the store. */
function nextChange(): number {
  changeSeq += 1;
  return changeSeq;
}

interface Model {
  habits: Map<string, HabitModel>;
  made: number;
}

const state = () => getStore().getState();
const dayState = (entry: { isMarked?: boolean; isSkip?: boolean } | undefined): DayState => (entry?.isMarked ? 'marked' : entry?.isSkip ? 'skipped' : 'open');
const liveHabits = (): HabitEntity[] => Object.values(state().habitsEntities).sort((a, b) => a.name.localeCompare(b.name));
const habitNamed = (name: string) => liveHabits().find((habit) => habit.name === name);

function modelOf(model: Model, name: string): HabitModel {
  let entry = model.habits.get(name);
  if (!entry) {
    entry = { exists: true, color: 'green', days: {}, seq: {} };
    model.habits.set(name, entry);
  }
  return entry;
}

type Command = fc.AsyncCommand<Model, object>;

class DayChange implements Command {
  constructor(
    readonly kind: 'mark' | 'unmark' | 'skip',
    readonly pick: number,
    readonly day: (typeof DAYS)[number],
  ) {}
  check = () => true;
  async run(model: Model) {
    const habits = liveHabits();
    if (!habits.length) return;
    const habit = habits[this.pick % habits.length];
    const store = getStore();
    const seq = nextChange();
    if (this.kind === 'mark') await start(store.dispatch(mark(this.day, habit.id, 'android')));
    else if (this.kind === 'unmark') await start(store.dispatch(unmark(this.day, habit.id)));
    else await start(store.dispatch(skip(this.day, habit.id)));
    const now = habitNamed(habit.name);
    if (now) {
      modelOf(model, habit.name).days[this.day] = dayState(state().dates[now.id]?.[this.day]);
      modelOf(model, habit.name).seq[this.day] = seq;
    }
  }
  toString = () => `${this.kind}(habit #${this.pick}, ${this.day})`;
}

class MakeHabit implements Command {
  check = () => true;
  async run(model: Model) {
    const name = `H${++model.made}`;
    const seq = nextChange();
    modelOf(model, name).seq.exists = seq;
    await start(getStore().dispatch(addHabit({ name, color: 'green', break_habit: false } as never)));
  }
  toString = () => 'make a habit';
}

class EditHabit implements Command {
  constructor(
    readonly pick: number,
    readonly color: string,
  ) {}
  check = () => true;
  async run(model: Model) {
    const habits = liveHabits();
    if (!habits.length) return;
    const habit = habits[this.pick % habits.length];
    const seq = nextChange();
    await start(getStore().dispatch(editHabit({ ...habit, color: this.color } as HabitEntity)));
    modelOf(model, habit.name).color = habitNamed(habit.name)?.color ?? this.color;
    modelOf(model, habit.name).seq.color = seq;
  }
  toString = () => `edit(habit #${this.pick}, ${this.color})`;
}

class DeleteHabit implements Command {
  constructor(readonly pick: number) {}
  check = () => true;
  async run(model: Model) {
    const habits = liveHabits();
    if (!habits.length) return;
    const habit = habits[this.pick % habits.length];
    const seq = nextChange();
    await start(getStore().dispatch(deleteHabit(habit.id)));
    modelOf(model, habit.name).exists = false;
    modelOf(model, habit.name).seq.exists = seq;
  }
  toString = () => `delete(habit #${this.pick})`;
}

class Connection implements Command {
  constructor(readonly isLost: boolean) {}
  check = () => true;
  async run() {
    if (this.isLost) api.faults.add({ kind: 'refuse' });
    else api.faults.clear();
    await quiet();
  }
  toString = () => (this.isLost ? 'connection lost' : 'connection back (faults off)');
}

class ServerFault implements Command {
  constructor(
    readonly kind: FaultKind,
    readonly count: number,
  ) {}
  check = () => true;
  async run() {
    api.faults.add({ kind: this.kind, count: this.count, ms: this.kind === 'delay' ? 300 : undefined });
  }
  toString = () => `server fault ${this.kind} for the next ${this.count}`;
}

class TimePasses implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run() {
    await passTime(this.ms);
  }
  toString = () => `${this.ms} ms pass`;
}

class Background implements Command {
  check = () => true;
  async run() {
    // Leaving the foreground: the lists, then the state, at once; the flush timer stops until the return.
    void saveQueues();
    await storeStateToStorage();
    await quiet();
    await initNetwork();
    await quiet();
  }
  toString = () => 'background and back';
}

/** What an abrupt kill may lose: the changes made after the last committed save of the state, on both sides alike. */
function loosenUnsaved(model: Model): void {
  for (const habit of model.habits.values()) {
    const isUnsaved = (key: string) => (habit.seq[key] ?? 0) > savedSeq;
    if (isUnsaved('exists')) habit.exists = 'any';
    if (isUnsaved('color')) habit.color = 'any';
    for (const day of DAYS) if (isUnsaved(day)) habit.days[day] = 'any';
    // A habit that may be gone may have lost its days and colour with it.
    if (habit.exists === 'any') {
      habit.color = 'any';
      for (const day of DAYS) habit.days[day] = 'any';
    }
  }
}

/** A new run of the app on what is stored: nothing of the old run's timers or answers reaches it. */
async function startRun(): Promise<void> {
  epoch += 1;
  inFlight = 0;
  vi.clearAllTimers();
  resetQueueFlushForTests();
  resetStoreForTests();
  resetPendingActions();
  resetRequestClientForTests();
  connectForTests(transport);
  installQueueFlush();
  const store = getStore();
  await initStoreFromStorage();
  seqOfState.set(store.getState(), changeSeq);
  store.subscribe(() => seqOfState.set(store.getState(), changeSeq));
  await start(getStore().dispatch(restore()));
  await initNetwork();
  await quiet();
}

class Restart implements Command {
  constructor(readonly isAbrupt: boolean) {}
  check = () => true;
  async run(model: Model) {
    if (this.isAbrupt) loosenUnsaved(model);
    else {
      const lists = saveQueues();
      await storeStateToStorage();
      await lists;
    }
    await startRun();
  }
  toString = () => (this.isAbrupt ? 'abrupt kill, then start' : 'graceful restart');
}

const commands = [
  fc.tuple(fc.constantFrom('mark', 'unmark', 'skip' as const), fc.nat(5), fc.constantFrom(...DAYS)).map(([kind, pick, day]) => new DayChange(kind as 'mark', pick, day)),
  fc.constant(new MakeHabit()),
  fc.tuple(fc.nat(5), fc.constantFrom(...COLORS)).map(([pick, color]) => new EditHabit(pick, color)),
  fc.nat(5).map((pick) => new DeleteHabit(pick)),
  fc.boolean().map((isLost) => new Connection(isLost)),
  fc.tuple(fc.constantFrom<FaultKind>('502', '500', 'notJson', 'lostAnswer', 'hang', 'delay'), fc.integer({ min: 1, max: 3 })).map(([kind, count]) => new ServerFault(kind, count)),
  fc.constantFrom(200, 600, 2500, 10_000, 16_000).map((ms) => new TimePasses(ms)),
  fc.constant(new Background()),
  fc.boolean().map((isAbrupt) => new Restart(isAbrupt)),
];

// ---- settling and the oracle ----

async function settle(): Promise<void> {
  api.faults.clear();
  for (let round = 0; round < 20; round++) {
    await passTime(FLUSH_INTERVAL_MS);
    const { queue, newHabitQueue, newGroupQueue } = getQueues();
    if (!queue.length && !newHabitQueue.length && !newGroupQueue.length && inFlight === 0) break;
  }
  await passTime(11_000);
  let isSynced = false;
  void getStore()
    .dispatch(syncData({ forceFetch: true }))
    .finally(() => {
      isSynced = true;
    });
  for (let round = 0; round < 30 && !isSynced; round++) await passTime(1000);
}

async function violations(model: Model, token: string): Promise<string[]> {
  const found: string[] = [];
  const { queue, newHabitQueue, newGroupQueue } = getQueues();
  if (queue.length + newHabitQueue.length + newGroupQueue.length) found.push(`lists not empty: ${queue.length}/${newHabitQueue.length}/${newGroupQueue.length}`);
  const board = (await call(api, 'GET', 'habitsV2?&base_date=2025-03-12&emptyDates=true', { token })).body as {
    habitsHash: Record<string, { id: number; name: string; color: string }>;
    datesHash: Record<string, Record<string, { isMarked?: boolean; isSkip?: boolean }>>;
  };
  const onServer = Object.values(board.habitsHash);
  const device = liveHabits();
  for (const habit of device) {
    const twins = onServer.filter((candidate) => candidate.name === habit.name);
    if (twins.length !== 1) found.push(`${habit.name}: ${twins.length} server habits`);
    const twin = twins[0];
    if (!twin) continue;
    if (twin.id !== habit.id) found.push(`${habit.name}: device id ${habit.id}, server id ${twin.id}`);
    if (twin.color !== habit.color) found.push(`${habit.name}: device ${habit.color}, server ${twin.color}`);
    for (const day of DAYS) {
      const mine = dayState(state().dates[habit.id]?.[day]);
      const theirs = dayState(board.datesHash[twin.id]?.[day]);
      if (mine !== theirs) found.push(`${habit.name} ${day}: device ${mine}, server ${theirs}`);
    }
  }
  for (const habit of onServer) if (!device.some((mine) => mine.name === habit.name)) found.push(`${habit.name}: on the server only`);
  for (const [name, expected] of model.habits) {
    const habit = habitNamed(name);
    if (expected.exists !== 'any' && Boolean(habit) !== expected.exists) found.push(`${name}: ${habit ? 'there' : 'gone'}, ${expected.exists ? 'made' : 'deleted'} by the user`);
    if (!habit) continue;
    if (expected.color !== 'any' && habit.color !== expected.color) found.push(`${name}: colour ${habit.color}, the user chose ${expected.color}`);
    for (const day of DAYS) {
      const want = expected.days[day];
      if (want === undefined || want === 'any') continue;
      const got = dayState(state().dates[habit.id]?.[day]);
      if (got !== want) found.push(`${name} ${day}: ${got}, the user left it ${want}`);
    }
  }
  return found;
}

it('keeps every change through faults, restarts and kills: device and server agree with what the user did', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  let count = 0;
  let sequences = 0;
  const started = performance.now();
  let lastViolations: string[] = [];
  const property = fc.asyncProperty(fc.commands(commands, { maxCommands: 14 }), async (sequence) => {
    sequences += 1;
    const t0 = performance.now();
    if (process.env.QUEUE_MODEL_TRACE) console.log('SEQ', sequences, [...sequence].map(String).join('; '));
    api.faults.clear();
    now = START;
    setClockForTests(now);
    await keyValueStore.map.clear();
    changeSeq = 0;
    savedSeq = 0;
    const account = await anonymousUser(api, `model-${++count}`);
    resetStoreForTests();
    getStore().dispatch({ type: 'INIT_STATE', state: { user: { id: account.id, jwtToken: account.jwtToken, is_default: true, last_action: new Date(START) } } });
    await storeStateToStorage();
    await startRun();
    const model: Model = { habits: new Map(), made: 0 };
    await fc.asyncModelRun(() => ({ model, real: {} }), sequence);
    await settle();
    const found = await violations(model, account.jwtToken);
    if (process.env.QUEUE_MODEL_TRACE) console.log('DONE', sequences, Math.round(performance.now() - t0), found.join(' | '));
    // The shrinker's last failing run is the sequence it reports.
    if (found.length) lastViolations = found;
    return found.length === 0;
  });
  const result = await fc.check(property, { numRuns: RUNS, seed: SEED });
  epoch += 1;
  vi.useRealTimers();
  const figures = { bench: 'queue model', seed: SEED, count: sequences, violations: result.failed ? 1 : 0, ms: Math.round(performance.now() - started) };
  console.log(JSON.stringify(figures));
  if (result.failed) {
    const shrunk = result.counterexample?.[0] as Iterable<Command> | undefined;
    const steps = shrunk ? [...shrunk].map((command, index) => `  ${index + 1}. ${command.toString()}`).join('\n') : String(result.counterexample);
    expect.fail(`A sequence broke the queue (seed ${SEED}):\n${steps}\n${lastViolations.map((line) => `  - ${line}`).join('\n')}${result.errorInstance ? `\n${String(result.errorInstance)}` : ''}`);
  }
});
