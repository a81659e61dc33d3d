/**
 * A model test of the offline queue: random sequences of what a user and the
 * world do (day changes and day info; habits made (in and out of groups),
 * edited, reset, moved and deleted; groups made, edited and deleted; the
 * connection lost and back; server faults; going to the background and back;
 * restarts and abrupt kills; time passing), run
 * on the real store, request client and queue against the real API server
 * over loopback. The test owns the app's clock and timers; the network is
 * real. After each sequence the world settles (faults off, flushes until the
 * lists are empty, one forced sync) and the oracle compares the device, the
 * server and what the user did.
 *
 * QUEUE_MODEL_RUNS and QUEUE_MODEL_SEED change the number of sequences and the
 * seed (`npm run bench:queue` runs 10,000); QUEUE_MODEL_TRACE prints each
 * sequence with the requests it sent. A failure prints the shrunk sequence,
 * one command a line, and what it found wrong.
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
import { mark, resetPendingActions, setDateInfo, skip, unmark } from '../store/operations/days';
import { addGroup, deleteGroup, editGroup } from '../store/operations/groups';
import { addHabit, deleteHabit, editHabit, moveHabit, resetHabits } from '../store/operations/habits';
import type { GroupEntity, HabitEntity } from '../store/records';
import { getStore, initStoreFromStorage, registerSaveStep, resetStoreForTests, storeStateToStorage } from '../store/store';
import { restore } from './account';
import { FLUSH_INTERVAL_MS, getQueues, hasChangesOnTheirWay, initNetwork, resetOfflineQueueForTests, saveQueues } from './offlineQueue';
import { installQueueFlush, isFlushRunning, resetQueueFlushForTests } from './queueFlush';
import { connectForTests, requestRecorder, resetRequestClientForTests, type Transport } from './request';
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

/**
 * What the user sees, as flat keys: "habit H1 exists", "habit H1 colour",
 * "habit H1 group", "habit H1 2026-03-10" (the day's state and value),
 * "group G1 exists", "group G1 colour", and "rows" (the board order by names).
 * The model holds the value the user's last change left under each key, with
 * the number of that change; 'any' marks a change made in the save window
 * before an abrupt kill, which may be lost (on both sides alike).
 */
interface Expectation {
  value: string;
  seq: number;
}

interface Model {
  expected: Map<string, Expectation>;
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

const state = () => getStore().getState();
const dayState = (entry: { isMarked?: boolean; isSkip?: boolean; value?: unknown } | undefined): string =>
  `${entry?.isMarked ? 'marked' : entry?.isSkip ? 'skipped' : 'open'}/${entry?.value ?? ''}`;
const liveHabits = (): HabitEntity[] => Object.values(state().habitsEntities).sort((a, b) => a.name.localeCompare(b.name));
/** The groups the board shows: a download leaves a group the server no longer has among the entities, off the rows. */
const liveGroups = (): GroupEntity[] =>
  state()
    .rows.filter((row) => row.isGroup)
    .map((row) => state().groupsEntities[row.id])
    .filter((group): group is GroupEntity => group !== undefined)
    .sort((a, b) => a.name.localeCompare(b.name));

interface BoardView {
  habits: { id: number; name: string; color: string; group_id?: number | null }[];
  groups: { id: number; name: string; color: string }[];
  dates: Record<string, Record<string, { isMarked?: boolean; isSkip?: boolean; value?: unknown }> | undefined>;
  rows: { id: number; isHabit?: boolean; isGroup?: boolean }[];
}

/** The flat keys of a board (the device's or the server's). */
function snapshot(board: BoardView): Map<string, string> {
  const keys = new Map<string, string>();
  const groupName = new Map(board.groups.map((group) => [Number(group.id), group.name]));
  const habitName = new Map(board.habits.map((habit) => [Number(habit.id), habit.name]));
  for (const group of board.groups) {
    keys.set(`group ${group.name} exists`, 'yes');
    keys.set(`group ${group.name} colour`, String(group.color));
  }
  for (const habit of board.habits) {
    keys.set(`habit ${habit.name} exists`, 'yes');
    keys.set(`habit ${habit.name} colour`, String(habit.color));
    keys.set(`habit ${habit.name} group`, groupName.get(Number(habit.group_id)) ?? '');
    for (const day of DAYS) keys.set(`habit ${habit.name} ${day}`, dayState(board.dates[habit.id]?.[day]));
  }
  keys.set('rows', board.rows.map((row) => (row.isGroup ? groupName.get(Number(row.id)) : habitName.get(Number(row.id))) ?? `?${row.id}`).join(' '));
  return keys;
}

function deviceBoard(): BoardView {
  const { rows, dates } = state();
  return { habits: liveHabits(), groups: liveGroups(), dates: dates as BoardView['dates'], rows };
}

/** The thing a key is about ("habit H1"), whose "exists" key decides whether its other keys count. */
const ownerOf = (key: string) => key.split(' ').slice(0, 2).join(' ');

type Command = fc.AsyncCommand<Model, object>;

/** A change the user makes on the device: numbered, run as the screens run it, and taken into the model. */
abstract class UserChange implements Command {
  check = () => true;
  abstract change(): Promise<unknown> | unknown;
  async run(model: Model) {
    const seq = nextChange();
    const before = snapshot(deviceBoard());
    // The change reaches the store before the operation first waits; what it sends follows.
    const pending = this.change();
    Promise.resolve(pending).catch(() => undefined);
    // Some operations change the store after a first await of their own; answers from the network take longer.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    const after = snapshot(deviceBoard());
    const valueIn = (keys: Map<string, string>, key: string) => keys.get(key) ?? (key.endsWith(' exists') ? 'no' : undefined);
    for (const key of new Set([...before.keys(), ...after.keys()])) {
      const value = valueIn(after, key);
      if (value !== undefined && valueIn(before, key) !== value) model.expected.set(key, { value, seq });
    }
    await start(pending);
  }
  abstract toString(): string;
}

const pickHabit = (pick: number) => {
  const habits = liveHabits();
  return habits.length ? habits[pick % habits.length] : undefined;
};
const pickGroup = (pick: number) => {
  const groups = liveGroups();
  return groups.length ? groups[pick % groups.length] : undefined;
};

class DayChange extends UserChange {
  constructor(
    readonly kind: 'mark' | 'unmark' | 'skip',
    readonly pick: number,
    readonly day: (typeof DAYS)[number],
  ) {
    super();
  }
  change() {
    const habit = pickHabit(this.pick);
    if (!habit) return undefined;
    const store = getStore();
    if (this.kind === 'mark') return store.dispatch(mark(this.day, habit.id, 'android'));
    if (this.kind === 'unmark') return store.dispatch(unmark(this.day, habit.id));
    return store.dispatch(skip(this.day, habit.id));
  }
  toString = () => `${this.kind}(habit #${this.pick}, ${this.day})`;
}

class DayInfo extends UserChange {
  constructor(
    readonly pick: number,
    readonly day: (typeof DAYS)[number],
    readonly value: number,
  ) {
    super();
  }
  change() {
    const habit = pickHabit(this.pick);
    return habit && getStore().dispatch(setDateInfo({ dateStr: this.day, habitId: habit.id, value: this.value, units: '', log: '' } as never));
  }
  toString = () => `day info(habit #${this.pick}, ${this.day}, ${this.value})`;
}

class MakeHabit extends UserChange {
  constructor(readonly groupPick: number | null) {
    super();
  }
  change() {
    const group = this.groupPick === null ? undefined : pickGroup(this.groupPick);
    return getStore().dispatch(addHabit({ name: `H${++made}`, color: 'green', break_habit: false, group_id: group?.id ?? null } as never));
  }
  toString = () => (this.groupPick === null ? 'make a habit' : `make a habit in group #${this.groupPick}`);
}

class EditHabit extends UserChange {
  constructor(
    readonly pick: number,
    readonly color: string,
  ) {
    super();
  }
  change() {
    const habit = pickHabit(this.pick);
    return habit && getStore().dispatch(editHabit({ ...habit, color: this.color } as HabitEntity));
  }
  toString = () => `edit(habit #${this.pick}, ${this.color})`;
}

class DeleteHabit extends UserChange {
  constructor(readonly pick: number) {
    super();
  }
  change() {
    const habit = pickHabit(this.pick);
    return habit && getStore().dispatch(deleteHabit(habit.id));
  }
  toString = () => `delete(habit #${this.pick})`;
}

class ResetHabit extends UserChange {
  constructor(readonly pick: number) {
    super();
  }
  change() {
    const habit = pickHabit(this.pick);
    return habit && getStore().dispatch(resetHabits({ habitId: habit.id }));
  }
  toString = () => `reset(habit #${this.pick})`;
}

class MoveHabit extends UserChange {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {
    super();
  }
  change() {
    const count = state().rows.length;
    if (count < 2) return undefined;
    return getStore().dispatch(moveHabit(this.from % count, this.to % count));
  }
  toString = () => `move(row ${this.from} to ${this.to})`;
}

class MakeGroup extends UserChange {
  change() {
    return getStore().dispatch(addGroup({ name: `G${++made}`, color: 'blue' } as never));
  }
  toString = () => 'make a group';
}

class EditGroup extends UserChange {
  constructor(
    readonly pick: number,
    readonly color: string,
  ) {
    super();
  }
  change() {
    const group = pickGroup(this.pick);
    return group && getStore().dispatch(editGroup({ ...group, color: this.color as GroupEntity["color"] }));
  }
  toString = () => `edit(group #${this.pick}, ${this.color})`;
}

class DeleteGroup extends UserChange {
  constructor(readonly pick: number) {
    super();
  }
  change() {
    const group = pickGroup(this.pick);
    return group && getStore().dispatch(deleteGroup(group.id));
  }
  toString = () => `delete(group #${this.pick})`;
}

/** Names made so far in this sequence. */
let made = 0;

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
  const loose = new Set<string>();
  for (const [key, expected] of model.expected) if (expected.seq > savedSeq) loose.add(key);
  for (const key of [...loose]) if (key.endsWith(' exists')) for (const other of model.expected.keys()) if (ownerOf(other) === ownerOf(key)) loose.add(other);
  // A thing that may be gone, or a group whose habits may have left it, leaves the order open too.
  if (loose.size) loose.add('rows');
  for (const key of loose) model.expected.set(key, { value: 'any', seq: model.expected.get(key)?.seq ?? 0 });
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

const pick = fc.nat(5);
const day = fc.constantFrom(...DAYS);
const commands = [
  fc.tuple(fc.constantFrom('mark', 'unmark', 'skip' as const), pick, day).map(([kind, which, on]) => new DayChange(kind as 'mark', which, on)),
  fc.tuple(pick, day, fc.integer({ min: 1, max: 3 })).map(([which, on, value]) => new DayInfo(which, on, value)),
  fc.option(pick, { nil: null }).map((group) => new MakeHabit(group)),
  fc.tuple(pick, fc.constantFrom(...COLORS)).map(([which, color]) => new EditHabit(which, color)),
  pick.map((which) => new DeleteHabit(which)),
  pick.map((which) => new ResetHabit(which)),
  fc.tuple(pick, pick).map(([from, to]) => new MoveHabit(from, to)),
  fc.constant(new MakeGroup()),
  fc.tuple(pick, fc.constantFrom(...COLORS)).map(([which, color]) => new EditGroup(which, color)),
  pick.map((which) => new DeleteGroup(which)),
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
  const download = (await call(api, 'GET', 'habitsV2?&base_date=2025-03-12&emptyDates=true', { token })).body as {
    habitsHash: Record<string, BoardView['habits'][number]>;
    groupsHash: Record<string, BoardView['groups'][number]>;
    datesHash: BoardView['dates'];
    rows: BoardView['rows'];
  };
  const server: BoardView = { habits: Object.values(download.habitsHash), groups: Object.values(download.groupsHash), dates: download.datesHash, rows: download.rows };
  // One server habit or group per device one, under the same id.
  const device = deviceBoard();
  for (const [kind, mine, theirs] of [
    ['habit', device.habits, server.habits],
    ['group', device.groups, server.groups],
  ] as const) {
    const names = [...new Set([...mine, ...theirs].map((thing) => thing.name))];
    for (const name of names) {
      const here = mine.filter((thing) => thing.name === name);
      const there = theirs.filter((thing) => thing.name === name);
      if (here.length !== 1 || there.length !== 1) found.push(`${kind} ${name}: ${here.length} on the device, ${there.length} on the server`);
      else if (Number(here[0].id) !== Number(there[0].id)) found.push(`${kind} ${name}: device id ${here[0].id}, server id ${there[0].id}`);
    }
  }
  const onDevice = snapshot(device);
  const onServer = snapshot(server);
  for (const key of new Set([...onDevice.keys(), ...onServer.keys()])) {
    if (onDevice.get(key) !== onServer.get(key)) found.push(`${key}: device "${onDevice.get(key) ?? '-'}", server "${onServer.get(key) ?? '-'}"`);
  }
  // What the user did is there, but what the kill may have taken.
  for (const [key, expected] of model.expected) {
    // The server orders what was made offline as its flush made it (groups first) until a row order is sent: only device and server are held to one order.
    if (expected.value === 'any' || key === 'rows') continue;
    const existsKey = `${ownerOf(key)} exists`;
    if (key !== 'rows' && key !== existsKey && (onDevice.get(existsKey) ?? 'no') === 'no') continue;
    const got = key.endsWith(' exists') ? (onDevice.get(key) ?? 'no') : onDevice.get(key);
    if (got !== expected.value) found.push(`${key}: "${got ?? '-'}", the user left "${expected.value}" (change ${expected.seq})`);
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
    const model: Model = { expected: new Map() };
    made = 0;
    await fc.asyncModelRun(() => ({ model, real: {} }), sequence);
    await settle();
    const found = await violations(model, account.jwtToken);
    if (process.env.QUEUE_MODEL_TRACE) console.log('DONE', sequences, Math.round(performance.now() - t0), found.join(' | '), JSON.stringify(requestRecorder.sent.map((sent) => `${sent.method} ${sent.url.replace(api.url, '')}`)));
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

