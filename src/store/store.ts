/**
 * The one store of the app. Every plain action restarts a 2000 ms debounce of
 * the save, which writes the whole tree as JSON under "trs_state" (and the same
 * text for the widgets). The stored tree is read back once per process.
 *
 * The access token never goes into the "trs_state" texts: it is kept in the
 * secure store and put back into the user record when the state is loaded.
 */
import { applyMiddleware, createStore, type Middleware, type Reducer, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { whenIdle } from '../platform/idle';
import { onPageLeave, watchPageUnload, type UnloadWatch } from '../platform/pageLifecycle';
import { startTiming } from '../platform/performanceMarks';
import { NOT_LOADED, secureStorage } from '../platform/secureStorage';
import { exposeToTests } from '../platform/testBridge';
import type { StoreAction } from './actionTypes';
import { clock } from './clock';
import type { UserRecord } from './records';
import { rootReducer } from './rootReducer';
import { mayWriteStamped, resetStampsForTests, setKeyToICloud, sharedStorage, storage, type PieceText, type TextUpload } from './storage';
import { CLOUD_KEYS, SECURE_KEYS, SHARED_KEYS, STORAGE_KEYS } from './storageKeys';
import { parseStoredState } from './storedStateParse';
import { captureError } from './telemetry';

export type RootState = ReturnType<typeof rootReducer>;

/** The state tree as it is stored: JSON of `RootState` (moments become ISO texts), without the access token. */
export type StoredState = RootState;

export type AppDispatch = ThunkDispatch<RootState, undefined, StoreAction>;

/** A deferred function the store runs at once when it is dispatched. */
export type StoreOperation<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;

export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch; subscribe(listener: () => void, options?: SubscribeOptions): () => void };

/** Milliseconds from the last action of a burst to its save. */
export const SAVE_DEBOUNCE_MS = 2000;

/** The store every module reads; created by `initStore`. */
export let store: AppStore | undefined;

export function getStoreIfAny(): AppStore | undefined {
  return store;
}

/** The store, created when there is none yet. */
export function getStore(): AppStore {
  return store ?? initStore();
}

/** Stamps every plain action with the moment it was dispatched, so the slices need no clock. */
const stampTime: Middleware = () => (next) => (value) => {
  const plain = value as { type?: unknown; now?: unknown };
  if (typeof plain === 'object' && plain !== null && typeof plain.type === 'string' && plain.now === undefined) {
    return next({ ...plain, now: clock.now() });
  }
  return next(value);
};

/**
 * Batched notification: inside `batchNotifications` the store's subscribers
 * (every screen's selectors, the save) hear of the changes once, at the end,
 * instead of once per action. A tap on the board dispatches several actions.
 *
 * A tap's batch may also put what it changed on screen first: the listeners
 * subscribed `beforePaint` (the board's cells, the save's debounce) hear at
 * once, and the others (statistics, counts, totals) just after the next frame
 * is painted, so that the frame after the tap holds the cell the user touched
 * rather than waiting for everything the mark changed. The store itself is
 * whole and up to date from the start; only those redraws come a frame later.
 */
let batchDepth = 0;
let hasPendingNotification = false;
let isPaintFirstBatch = false;
const listeners = new Set<() => void>();
const paintListeners = new Set<() => void>();

/** How the store is subscribed to. */
export interface SubscribeOptions {
  /** Heard at once even in a batch that puts its change on screen first (`batchNotifications`'s `paintFirst`). */
  beforePaint?: boolean;
}

/** The wait for the paint after which the listeners held back by a paint-first batch are told; stops it. */
let stopLaterWait: (() => void) | undefined;

/** Milliseconds after which the held-back listeners are told even with no frame drawn (a hidden page draws none). */
const LATER_AT_MOST_MS = 100;

function notifyListeners(): void {
  // Everyone hears now: what was held back is told with the rest.
  stopLaterWait?.();
  stopLaterWait = undefined;
  for (const listener of [...listeners]) listener();
}

function notifyPaintFirst(): void {
  for (const listener of [...listeners]) if (paintListeners.has(listener)) listener();
  if (stopLaterWait) return;
  let frame: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const fallback = setTimeout(tellTheRest, LATER_AT_MOST_MS);
  function tellTheRest() {
    stopLaterWait?.();
    stopLaterWait = undefined;
    for (const listener of [...listeners]) if (!paintListeners.has(listener)) listener();
  }
  if (typeof requestAnimationFrame === 'function') {
    // A task queued from a frame's callback runs once that frame is painted.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      task = setTimeout(tellTheRest, 0);
    });
  }
  stopLaterWait = () => {
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

function batchingEnhancer<S, A extends StoreAction>(store: Store<S, A>): Store<S, A> & { subscribe(listener: () => void, options?: SubscribeOptions): () => void } {
  store.subscribe(() => {
    if (batchDepth > 0) hasPendingNotification = true;
    else notifyListeners();
  });
  return {
    ...store,
    subscribe(listener: () => void, options?: SubscribeOptions) {
      listeners.add(listener);
      if (options?.beforePaint) paintListeners.add(listener);
      return () => {
        listeners.delete(listener);
        paintListeners.delete(listener);
      };
    },
  };
}

/**
 * Runs `work` with the store's notifications held back until it returns, then
 * sends one. With `paintFirst` (a tap on the board) only the listeners
 * subscribed `beforePaint` hear at once; the others just after the next frame.
 */
export function batchNotifications<T>(work: () => T, { paintFirst = false }: { paintFirst?: boolean } = {}): T {
  batchDepth += 1;
  if (paintFirst && batchDepth === 1) isPaintFirstBatch = true;
  try {
    return work();
  } finally {
    batchDepth -= 1;
    if (batchDepth === 0) {
      const isPaintFirst = isPaintFirstBatch;
      isPaintFirstBatch = false;
      if (hasPendingNotification) {
        hasPendingNotification = false;
        if (isPaintFirst) notifyPaintFirst();
        else notifyListeners();
      }
    }
  }
}

/**
 * A step that runs after each save, registered by a service at start-up (the
 * widgets' snapshot, the watch, the badge): the store itself never calls a
 * service. `isWidgetSync` is true when the saved state came from the widgets'
 * own copy, which they need not be sent again.
 */
export type SaveStep = (state: RootState, save: { isWidgetSync: boolean }) => Promise<void> | void;

const saveSteps = new Map<string, SaveStep>();

/** Registers (or replaces) the step named `from`; its failures are reported under that name. */
export function registerSaveStep(from: string, step: SaveStep): void {
  saveSteps.set(from, step);
}

function runSaveSteps(state: RootState, isWidgetSync: boolean): void {
  for (const [from, step] of saveSteps) {
    try {
      Promise.resolve(step(state, { isWidgetSync })).catch((error: unknown) => captureError(error, { from }));
    } catch (error) {
      captureError(error, { from });
    }
  }
}

let saveTimer: ReturnType<typeof setTimeout> | undefined;
let stopPageListener: (() => void) | undefined;

function scheduleSave(): void {
  unloadGuard?.arm();
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = setTimeout(() => {
    saveTimer = undefined;
    void saveState(true);
  }, SAVE_DEBOUNCE_MS);
}

function cancelPendingSave(): void {
  if (saveTimer !== undefined) clearTimeout(saveTimer);
  saveTimer = undefined;
}

export function initStore(): AppStore {
  const reducer = rootReducer as unknown as Reducer<RootState, StoreAction>;
  listeners.clear();
  paintListeners.clear();
  stopLaterWait?.();
  stopLaterWait = undefined;
  const base = createStore(reducer, undefined, applyMiddleware(thunk, stampTime)) as unknown as AppStore;
  const created = { ...batchingEnhancer(base), dispatch: base.dispatch } as AppStore;
  store = created;
  // The save's debounce starts with the tap itself: a page closed in the frame after a mark still saves it.
  created.subscribe(scheduleSave, { beforePaint: true });
  // A page can be closed at any moment: save at once when it is hidden or left.
  stopPageListener?.();
  const stopLeave = onPageLeave(saveOnLeave);
  unloadGuard = watchPageUnload(saveOnLeave);
  stopPageListener = () => {
    stopLeave();
    unloadGuard?.disarm();
    unloadGuard = undefined;
  };
  exposeToTests('store', { getState: created.getState, dispatch: created.dispatch, storeStateToStorage, initStoreFromStorage });
  return created;
}

/** The text stored under "trs_state": the whole tree, the user's access token left out. */
export function serializeState(state: RootState): string {
  return JSON.stringify(withoutToken(state));
}

function withoutToken(state: RootState): RootState {
  if (!state.user?.jwtToken) return state;
  const { jwtToken: _kept, ...user } = state.user;
  return { ...state, user };
}

/** Habits' day maps serialised between two pauses, at most. */
const DAY_MAPS_PER_PIECE = 10;
/**
 * Milliseconds of serialising after which the next pause comes sooner: while
 * the browser collects the garbage of a big page, each habit's text can take
 * several milliseconds to make.
 */
const PIECE_BUDGET_MS = 6;

/**
 * The same text as `serializeState`, made in pieces with a pause between
 * them: a year of a hundred habits takes longer to serialise than a frame
 * lasts. The tree is immutable, so the pieces all describe the same state.
 * Each piece goes to `add` as it is made; the first one is the opening brace
 * alone (the stamp of the stored text goes there), and no piece is longer
 * than a habit's days, so that the text is never put together on the page's
 * thread.
 */
async function serializeIntoPieces(state: RootState, pause: () => Promise<void>, add: (piece: string) => void): Promise<void> {
  const tree = withoutToken(state) as unknown as Record<string, unknown>;
  add('{');
  let comma = '';
  for (const key of Object.keys(tree)) {
    const value = tree[key];
    if (key === 'dates' && typeof value === 'object' && value !== null) {
      const days = value as Record<string, unknown>;
      // One piece per habit: joining them here would copy the whole text once more.
      add(`${comma}${JSON.stringify(key)}:{`);
      comma = ',';
      let entryComma = '';
      let count = 0;
      let pieceStart = performance.now();
      for (const id of Object.keys(days)) {
        const end = startTiming('tallyrow:save-serialise');
        const entry = JSON.stringify(days[id]);
        end();
        if (entry !== undefined) {
          add(`${entryComma}${JSON.stringify(id)}:${entry}`);
          entryComma = ',';
        }
        count += 1;
        if (count % DAY_MAPS_PER_PIECE === 0 || performance.now() - pieceStart > PIECE_BUDGET_MS) {
          count = 0;
          await pause();
          pieceStart = performance.now();
        }
      }
      add('}');
    } else {
      const end = startTiming('tallyrow:save-serialise');
      const text = JSON.stringify(value);
      end();
      if (text === undefined) continue;
      add(`${comma}${JSON.stringify(key)}:${text}`);
      comma = ',';
    }
  }
  add('}');
}

export async function serializeStateInPieces(state: RootState, pause: () => Promise<void>): Promise<string> {
  const pieces: string[] = [];
  await serializeIntoPieces(state, pause, (piece) => pieces.push(piece));
  return pieces.join('');
}

/** The text of `serializeStateInPieces` held in its pieces, which `upload` sends on to the writer as they are made. */
export async function serializeStateAsPieces(state: RootState, pause: () => Promise<void>, upload: TextUpload): Promise<PieceText> {
  await serializeIntoPieces(state, pause, (piece) => upload.add(piece));
  return storage.textOf(upload);
}

/** A failing secure store is reported once, not at every save. */
let hasReportedTokenFailure = false;

/** The token last written to the secure store, so that a save writes it only when it changed. */
let secureToken: string | undefined;
let secureTokenKnown = false;

async function saveToken(token: string | undefined): Promise<void> {
  if (secureTokenKnown && secureToken === token) return;
  await writeSecureToken(token);
}

/**
 * Writes the access token to the secure store at once, as the one record the
 * load reads back; no token removes it. Account calls await it before they
 * put the user in the store.
 */
export async function writeSecureToken(token: string | undefined): Promise<void> {
  await secureStorage.setItem(SECURE_KEYS.jwtToken, token ?? null);
  secureToken = token;
  secureTokenKnown = true;
}

/** Writes the state at once, cancelling a pending debounced save. Never fails: failures are reported. */
export function storeStateToStorage(): Promise<void> {
  return saveState(false);
}

/**
 * Steps of the services that run synchronously right before every write of
 * the state, and when the page goes: the offline queue writes a pending save
 * of its lists there, so that writes committed in order never store a change
 * without its request.
 */
const beforeStateWrite = new Map<string, (isLeaving: boolean) => void>();

/** `isLeaving`: the page is going away, and every write must be asked for before the step returns. */
export function registerBeforeStateWrite(from: string, step: (isLeaving: boolean) => void): void {
  beforeStateWrite.set(from, step);
}

function runBeforeStateWrite(isLeaving = false): void {
  for (const [from, step] of beforeStateWrite) {
    try {
      step(isLeaving);
    } catch (error) {
      captureError(error, { from });
    }
  }
}

/** Numbers the saves, so that a save made in pieces never writes over a later one. */
let saveTicket = 0;

/** The last state whose writes were issued, so that leaving the page writes only what is not on its way. */
let issuedState: RootState | undefined;

/**
 * While a change is not yet on its way to the disk, the page's unload saves it:
 * in Chromium a write issued when the page is hidden on a reload or a move to
 * another page dies with the page, one issued before it unloads does not. The
 * unload watch is armed only while it is needed, since it keeps the page out
 * of the back-forward cache.
 */
let unloadGuard: UnloadWatch | undefined;

/** Whether a write of the state asked for still waits for the writer thread (the page would have to write it itself when it goes). */
function isStateWriteWaiting(): boolean {
  return storage.isWriteWaiting(STORAGE_KEYS.state) || sharedStorage.isWriteWaiting(SHARED_KEYS.state);
}

function settleUnloadWatch(): void {
  if (store !== undefined && (store.getState() !== issuedState || isStateWriteWaiting())) unloadGuard?.arm();
  else unloadGuard?.disarm();
}

async function saveState(isInPieces: boolean): Promise<void> {
  cancelPendingSave();
  const ticket = ++saveTicket;
  // Never write over the stored tree before it has been read back, nor over
  // an unreadable one before it is kept aside.
  if (loading) await loading;
  if (!(await writeBackup())) return;
  // A tab that does not own the data saves nothing: the tab that does writes its own.
  if (!mayWriteStamped()) return;
  const current = getStore().getState();
  // A long state goes to the writer thread in pieces, as they are made.
  const upload = isInPieces ? storage.startText() : undefined;
  try {
    let text: string | PieceText;
    if (upload) {
      text = await serializeStateAsPieces(current, whenIdle, upload);
      if (ticket !== saveTicket) return;
    } else {
      const endSerialise = startTiming('tallyrow:save-serialise');
      text = serializeState(current);
      endSerialise();
    }
    const endWrite = startTiming('tallyrow:save-write');
    runBeforeStateWrite();
    const written = storage.set({ key: STORAGE_KEYS.state, value: text });
    // The widgets get the same text, with its stamp.
    const stampedText = storage.getWrittenText(STORAGE_KEYS.state) ?? text;
    markIssued(current, written);
    await written;
    endWrite();
    settleUnloadWatch();
    // A later save (the one made when the page was hidden) wrote the widgets' copy of a newer state already.
    if (ticket !== saveTicket) return;
    await writeSharedCopies(current, stampedText);
    settleUnloadWatch();
  } catch (error) {
    captureError(error);
    return;
  } finally {
    upload?.drop();
  }
  await afterStateWritten(current);
}

/** Marks `state` as on its way to the disk; a write that fails leaves it to be saved again. */
function markIssued(state: RootState, written: Promise<void>): void {
  issuedState = state;
  settleUnloadWatch();
  written.catch(() => {
    if (issuedState === state) issuedState = undefined;
    settleUnloadWatch();
  });
}

/** The widgets' copy of the state text and the widgets' token key. */
function writeSharedCopies(current: RootState, text: string | PieceText): Promise<void> {
  const isWidgetSync = current.lastAction === 'syncWidgetData';
  const writes: Promise<void>[] = [];
  if (!isWidgetSync) writes.push(sharedStorage.set({ key: SHARED_KEYS.state, value: text }));
  writes.push(sharedStorage.set({ key: SHARED_KEYS.jwtToken, value: current.user?.jwtToken ?? null }));
  return Promise.all(writes).then(() => undefined);
}

/**
 * The save when the page is hidden, left or unloaded. Everything up to the
 * writes runs synchronously inside the page's event, since a page that is
 * going away runs no later task: the whole text is made at once (overtaking a
 * save in pieces) and every write is issued before the event returns. Nothing
 * is written when the last state is already on its way, or before the stored
 * tree has been read back.
 */
function saveOnLeave(): void {
  // What the services must have on the disk before the state (the offline
  // queue's lists), even when the state itself is written already.
  runBeforeStateWrite(true);
  if (!store || !mayWriteStamped()) return;
  if (loading && !hasLoaded) {
    void storeStateToStorage();
    return;
  }
  const current = store.getState();
  // A write that still waits for the writer thread would die with the page: the state is written here then.
  if (current === issuedState && !isStateWriteWaiting()) return;
  if (unkeptText !== undefined) {
    // The backup may still go in before the page does; the stored text stays as it is.
    void writeBackup();
    return;
  }
  cancelPendingSave();
  saveTicket += 1;
  const end = startTiming('tallyrow:save-leave');
  let written: Promise<void>;
  let shared: Promise<void>;
  try {
    const text = serializeState(current);
    runBeforeStateWrite(true);
    written = storage.set({ key: STORAGE_KEYS.state, value: text, isLeaving: true });
    markIssued(current, written);
    shared = writeSharedCopies(current, storage.getText(STORAGE_KEYS.state) ?? text);
  } catch (error) {
    captureError(error, { from: 'saveOnLeave' });
    return;
  } finally {
    end();
  }
  Promise.all([written, shared]).then(
    () => afterStateWritten(current),
    (error: unknown) => captureError(error, { from: 'saveOnLeave' }),
  );
}

async function afterStateWritten(current: RootState): Promise<void> {
  const token = current.user?.jwtToken;
  // The state is stored: a secure store that fails keeps nothing else from following.
  try {
    await saveToken(token);
  } catch (error) {
    if (!hasReportedTokenFailure) captureError(error, { from: 'saveToken' });
    hasReportedTokenFailure = true;
  }
  if (token) setKeyToICloud(CLOUD_KEYS.jwtToken, token).catch((error: unknown) => captureError(error, { from: 'setKeyToICloud' }));
  runSaveSteps(current, current.lastAction === 'syncWidgetData');
}

/** Converts the older stored layout (a `habits` record listing the ids, no rows, no groups). */
export function migrateStateV3(value: unknown): Record<string, unknown> | null {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return null;
  if (typeof value !== 'object' || Array.isArray(value)) return null;
  const tree = value as Record<string, unknown>;
  if (Array.isArray(tree.rows)) return tree;
  const { habits, ...rest } = tree;
  const ids = (habits as { habits?: unknown } | undefined)?.habits;
  const rows = Array.isArray(ids) ? ids.map((id) => ({ id, isHabit: true, isGroup: false })) : [];
  return { ...rest, rows, groupsEntities: {} };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a parsed tree has the shape the slices can take back; anything else is unreadable. */
export function isRestorableTree(tree: Record<string, unknown>): boolean {
  const records = ['habitsEntities', 'groupsEntities', 'dates', 'user', 'archive', 'userConfig'];
  // No rows at all is the older layout, which converts; rows of another kind do not.
  return (tree.rows === undefined || Array.isArray(tree.rows)) && records.every((key) => tree[key] === undefined || tree[key] === null || isRecord(tree[key]));
}

let loading: Promise<void> | undefined;
/** Whether the stored tree has been read back, so that a save may write over it. */
let hasLoaded = false;

/** Reads the stored state into the store, once per process; every call gets the same load. */
export function initStoreFromStorage(): Promise<void> {
  const target = getStore();
  loading ??= loadStoredState(target).finally(() => {
    hasLoaded = true;
  });
  return loading;
}

/**
 * An unreadable stored text that is not yet kept aside under its backup key:
 * until it is, no save writes over "trs_state", and the app goes on with the
 * state in memory.
 */
let unkeptText: string | undefined;
let backupWrite: Promise<void> | undefined;
let hasReportedBackupFailure = false;

/** Writes the backup of the unreadable text (once at a time); resolves whether it is kept. */
function writeBackup(): Promise<boolean> {
  const text = unkeptText;
  if (text === undefined) return Promise.resolve(true);
  backupWrite ??= storage.set({ key: STORAGE_KEYS.stateBackup, value: text }).then(
    () => {
      if (unkeptText === text) unkeptText = undefined;
      backupWrite = undefined;
    },
    (error: unknown) => {
      backupWrite = undefined;
      if (!hasReportedBackupFailure) captureError(error, { from: 'initStoreFromStorage', storedLength: text.length });
      hasReportedBackupFailure = true;
    },
  );
  return backupWrite.then(() => unkeptText === undefined);
}

/** Keeps an unreadable stored text aside before anything can overwrite it, and says so once. */
function keepUnreadable(text: string, reason: unknown): void {
  unkeptText = text;
  void writeBackup();
  captureError(reason instanceof Error ? reason : new Error('The stored state could not be read'), {
    from: 'initStoreFromStorage',
    storedLength: text.length,
  });
}

async function loadStoredState(target: AppStore): Promise<void> {
  // Read synchronously, so that a backup of an unreadable text is written
  // before any save can be issued.
  const text = storage.getText(STORAGE_KEYS.state);
  let tree: Record<string, unknown> | null = null;
  if (text !== undefined && text !== '') {
    let parsed: unknown;
    try {
      parsed = parseStoredState(text);
    } catch (error) {
      keepUnreadable(text, error);
      return;
    }
    if (parsed !== null && (!isRecord(parsed) || !isRestorableTree(parsed))) {
      keepUnreadable(text, new Error('The stored state has an unknown shape'));
      return;
    }
    tree = migrateStateV3(parsed);
  }
  // Preloaded before the app started, the token is at hand at once, so the
  // stored state is in the store before the first screen draws.
  let storedToken: string | undefined;
  const preloaded = secureStorage.peek(SECURE_KEYS.jwtToken);
  try {
    storedToken = preloaded === NOT_LOADED ? await secureStorage.getItem(SECURE_KEYS.jwtToken) : preloaded;
    secureToken = storedToken;
    secureTokenKnown = true;
  } catch (error) {
    captureError(error, { from: 'initStoreFromStorage' });
    // The widgets' shared copy of the token keeps the user signed in.
    storedToken = (await sharedStorage.get(SHARED_KEYS.jwtToken).catch(() => undefined)) || undefined;
  }
  const user = tree?.user as UserRecord | undefined;
  if (!tree || !user?.id || target.getState().user?.id) return;
  const restored = user.jwtToken || !storedToken ? tree : { ...tree, user: { ...user, jwtToken: storedToken } };
  try {
    target.dispatch({ type: 'INIT_STATE', state: restored });
  } catch (error) {
    if (text) keepUnreadable(text, error);
  }
}

/**
 * Takes in the state another tab of this browser stored (when this tab
 * becomes the one that owns the data): the text is read again from the disk
 * and replaces the tree in the store; the access token stays the one this tab
 * holds for the same user, else the stored one. A pending save is dropped:
 * the stored tree is the newer one.
 */
export async function reloadStateFromStorage(): Promise<void> {
  const target = getStore();
  if (loading) await loading;
  await storage.reload([STORAGE_KEYS.state]);
  cancelPendingSave();
  saveTicket += 1;
  const text = storage.getText(STORAGE_KEYS.state);
  if (text === undefined || text === '') return;
  let tree: Record<string, unknown> | null;
  try {
    const parsed: unknown = JSON.parse(text);
    tree = isRecord(parsed) && isRestorableTree(parsed) ? migrateStateV3(parsed) : null;
  } catch {
    tree = null;
  }
  if (!tree) {
    captureError(new Error('The state another tab stored could not be read'), { from: 'reloadStateFromStorage', storedLength: text.length });
    return;
  }
  const user = (tree.user ?? {}) as UserRecord;
  const current = target.getState().user;
  let token = user.id !== undefined && user.id === current?.id ? current.jwtToken : undefined;
  if (token === undefined && user.id !== undefined) token = (await secureStorage.getItem(SECURE_KEYS.jwtToken).catch(() => undefined)) ?? undefined;
  secureToken = token;
  secureTokenKnown = true;
  target.dispatch({ type: 'INIT_STATE', state: token ? { ...tree, user: { ...user, jwtToken: token } } : tree });
  // What was just read is what is stored: leaving the page need not write it.
  issuedState = target.getState();
  settleUnloadWatch();
}

/** Tests start from a fresh store and a fresh load. */
export function resetStoreForTests(): void {
  cancelPendingSave();
  stopLaterWait?.();
  stopLaterWait = undefined;
  resetStampsForTests();
  stopPageListener?.();
  stopPageListener = undefined;
  store = undefined;
  loading = undefined;
  hasLoaded = false;
  issuedState = undefined;
  saveTicket = 0;
  unkeptText = undefined;
  backupWrite = undefined;
  hasReportedBackupFailure = false;
  secureToken = undefined;
  secureTokenKnown = false;
}
