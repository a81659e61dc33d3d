/**
 * The day operations: mark a habit's day done, skip it, clear it, skip it
 * automatically (and find the days to skip so), store its value and note, and
 * download a habit's whole day history. Each changes the store first and then hands one request to the
 * request client; a failed request never undoes the local change.
 *
 * While a download of all habits runs, the day changes made meanwhile are also
 * kept in a pending list, which the download replays on the fetched data.
 *
 * Only the tutorial board's own taps say `isSampleBoard`: while the tutorial
 * runs they change its sample board and nothing else. Every other caller (the
 * board, a widget tap, a reminder's button) changes the user's own habit,
 * tutorial or not: the sample habits share their ids with real ones.
 */
import { hasPendingDataToSync } from '../../services/offlineQueue';
import { request } from '../../services/request';
import type { ServerRequest } from '../serverRequest';
import { cancelTodayNotification } from '../../services/notifications';
import { sendActionToWatch } from '../../services/watch';
import { initTutorialDialogTimeout, reviewApp } from '../../screens/board/reviewPrompt';
import { idleMoment, whenIdle } from '../../platform/idle';
import { action } from '../actionTypes';
import { generateColorScale, prepareScale } from '../boardConfig';
import { updateAnimationsAfterMark, updateAnimationsAfterUnmark } from '../animations';
import { clock } from '../clock';
import { addDays, dateToDayString, daysBetween, isDayString } from '../days';
import { isMac } from '../device';
import type { DatesByHabit, DayString, HabitDayMap, HabitEntity } from '../records';
import { weekdayField } from '../records';
import { showModal } from '../slices/interface';
import { storage } from '../storage';
import { STORAGE_KEYS } from '../storageKeys';
import { totalsOfNextMarks } from '../streaks';
import { updateStreak } from './statistics';
import type { RootState, StoreOperation } from '../store';
import { captureError, sendEvent } from '../telemetry';

/** A day change made while the habits were being downloaded, to be made again on the fetched data. */
export interface PendingDayAction {
  action: 'mark' | 'unmark' | 'skip' | 'autoskip';
  date: DayString;
  habit_id: number;
  /** For a mark: the device value sent to the server. */
  device?: string;
}

/** Days before today that automatic skips look back at, at most. */
const AUTOSKIP_DAYS_BACK = 7;

const pending: PendingDayAction[] = [];

/** The pending list, in the order the operations ran. */
export function getPendingActions(): readonly PendingDayAction[] {
  return pending;
}

/** Tests start with no download under way and an empty list. */
export function resetPendingActions(): void {
  pending.length = 0;
  runningDownloads = 0;
}

/**
 * Downloads of the habits under way. The pending list is theirs: a tap is
 * kept while one runs, and only the last one to end empties the list, so that
 * a call that was refused, or a sync that downloads nothing, never wipes the
 * taps a running download will make again on its data.
 */
let runningDownloads = 0;

/** A download begins; the first of a run starts from an empty list. */
export function beginHabitsDownload(): void {
  if (runningDownloads === 0) pending.length = 0;
  runningDownloads += 1;
}

/** A download ends; the last one empties the list. Says whether another still runs. */
export function endHabitsDownload(): boolean {
  runningDownloads = Math.max(0, runningDownloads - 1);
  if (runningDownloads === 0) pending.length = 0;
  return runningDownloads > 0;
}

function recordPending(state: RootState, record: PendingDayAction): void {
  if (state.fetching.habits || runningDownloads > 0) pending.push(record);
}

export const markSuccess = (date: DayString, habit: HabitEntity, updateLastAction = true) =>
  action('MARK_SUCCESS', { date, habit, updateLastAction });

export const unmarkSuccess = (date: DayString, habit: HabitEntity, updateLastAction = true) =>
  action('UNMARK_SUCCESS', { date, habit, updateLastAction });

export const skipSuccess = (date: DayString, habit: HabitEntity, habitDates: HabitDayMap | undefined, updateLastAction = true) =>
  action('SKIP_SUCCESS', { date, habit, habitDates, updateLastAction });

function today(): DayString {
  return dateToDayString(new Date(clock.now()));
}

function checkDay(date: DayString): void {
  if (!isDayString(date)) throw new Error(`Not a day: ${JSON.stringify(date)}`);
}

/** The sample habit a tutorial tap is on; none when the tutorial is over or holds no such habit. */
function sampleHabitOf(state: RootState, habitId: number): HabitEntity | undefined {
  return state.onboarding.active ? state.onboarding.habitsEntities[habitId] : undefined;
}

function habitOf(habits: Readonly<Record<number, HabitEntity>>, habitId: number): HabitEntity {
  const habit = habits[habitId];
  if (!habit) throw new Error(`There is no habit ${habitId}`);
  return habit;
}

/** Hands on a request nobody waits for. The client keeps what may wait; a refusal is not the caller's to show. */
function handOn(call: ServerRequest): void {
  request(call).catch(() => undefined);
}

/** Runs a follow-up that nobody waits for; its failure is reported under the operation's name. */
function followUp(work: Promise<unknown>, from: string): void {
  work.catch((error: unknown) => captureError(error, { from }));
}

/**
 * The colours of the run one mark longer than the run a mark has just made,
 * worked out in an idle moment: a run grows a mark at a time (the next day,
 * or the day a user catches up on next), and a new length costs the lightness
 * correction of every one of its positions (about 20 µs each).
 */
function prepareLongerRun(habit: HabitEntity, totalStreak: number | undefined): void {
  if (!totalStreak) return;
  const colors = generateColorScale({ habit });
  void whenIdle().then(() => prepareScale(colors, totalStreak + 1));
}

/** Which preparation of the board's run colours runs; a newer one stops an older one. */
let runColorsTicket = 0;

/**
 * Works out, in idle moments and in the order given, the colours of every run
 * that a mark on one of the habits' open days from `fromDay` on would make
 * (`totalsOfNextMarks`): the board's first marks then colour their runs from
 * the cache. Resolves when done, or when a newer preparation starts.
 */
export async function prepareRunColors(habits: readonly HabitEntity[], dates: DatesByHabit, fromDay: DayString): Promise<void> {
  const ticket = ++runColorsTicket;
  let spare = 0;
  let sliceStart = 0;
  for (const habit of habits) {
    const colors = generateColorScale({ habit });
    for (const total of totalsOfNextMarks(dates[habit.id], fromDay)) {
      if (performance.now() - sliceStart >= spare) {
        spare = Math.max(1, (await idleMoment()) - 1);
        if (ticket !== runColorsTicket) return;
        sliceStart = performance.now();
      }
      prepareScale(colors, total);
    }
  }
}

/**
 * The board's run colours prepared ahead (`prepareRunColors`) for the days
 * from `fromDay` on, for the habits in the board's order: the rows the board
 * draws first are ready first.
 */
export function prepareBoardRunColors(fromDay: DayString): StoreOperation<Promise<void>> {
  return (_dispatch, getState) => {
    const { rows, habitsEntities, dates } = getState();
    const habits: HabitEntity[] = [];
    for (const row of rows) {
      const habit = row?.isHabit ? habitsEntities[row.id] : undefined;
      if (habit) habits.push(habit);
    }
    return prepareRunColors(habits, dates, fromDay).catch((error: unknown) => captureError(error, { from: 'prepareBoardRunColors' }));
  };
}

/**
 * Marks the day done. `device` names where the change was made; the desktop
 * build always tells the server "macOS". A day already marked is left alone.
 */
export function mark(date: DayString, habitId: number, device?: string, enqueue = false, isSampleBoard = false): StoreOperation {
  return (dispatch, getState) => {
    try {
      checkDay(date);
      const state = getState();
      if (isSampleBoard) {
        const sample = sampleHabitOf(state, habitId);
        if (!sample) return;
        sendEvent('action:onboardingMark');
        dispatch(action('ONBOARDING_MARK_SUCCESS', { date, habit: sample }));
        dispatch(updateAnimationsAfterMark({ date, isSampleBoard: true }));
        return;
      }
      const sentDevice = isMac() ? 'macOS' : device;
      const body: Record<string, unknown> = { date, habit_id: habitId };
      if (sentDevice !== undefined) body.device = sentDevice;
      recordPending(state, { action: 'mark', date, habit_id: habitId, ...(sentDevice === undefined ? {} : { device: sentDevice }) });
      if (state.dates[habitId]?.[date]?.isMarked) return;
      const habit = habitOf(state.habitsEntities, habitId);
      dispatch(markSuccess(date, habit));
      prepareLongerRun(habit, getState().dates[habitId]?.[date]?.totalStreak);
      dispatch(updateStreak(habitId));
      if (getState().userConfig.animations) dispatch(updateAnimationsAfterMark({ date }));
      sendEvent('action:mark', { habitId, date, device, orientation: state.orientation });
      sendActionToWatch({ action: 'mark', habitId, date });
      handOn({ url: 'mark', method: 'POST', action: 'MARK', body, habitId, enqueue });
      followUp(initTutorialDialogTimeout(), 'mark');
      if (habit.time && habit.reminder && date === today()) followUp(cancelTodayNotification({ habit }), 'mark');
      const doneDays = Object.values(getState().habitsEntities).reduce((sum, each) => sum + (each.totalCount ?? 0), 0);
      if (doneDays % 2 === 0) reviewApp();
    } catch (error) {
      captureError(error, { from: 'mark' });
    }
  };
}

/** Clears a mark or a skip; an open day is cleared all the same. */
export function unmark(date: DayString, habitId: number, enqueue = false, isSampleBoard = false): StoreOperation {
  return (dispatch, getState) => {
    try {
      checkDay(date);
      const state = getState();
      if (isSampleBoard) {
        const sample = sampleHabitOf(state, habitId);
        if (!sample) return;
        dispatch(action('ONBOARDING_UNMARK_SUCCESS', { date, habit: sample }));
        dispatch(updateAnimationsAfterUnmark({ date }));
        return;
      }
      const body = { date, habit_id: habitId };
      recordPending(state, { action: 'unmark', date, habit_id: habitId });
      const habit = habitOf(state.habitsEntities, habitId);
      dispatch(unmarkSuccess(date, habit));
      dispatch(updateStreak(habitId));
      if (getState().userConfig.animations) dispatch(updateAnimationsAfterUnmark({ date }));
      sendEvent('action:unmark', { habitId, date });
      sendActionToWatch({ action: 'unmark', habitId, date });
      followUp(initTutorialDialogTimeout(), 'unmark');
      handOn({ url: 'unmark', method: 'POST', action: 'UNMARK', body, habitId, enqueue });
    } catch (error) {
      captureError(error, { from: 'unmark' });
    }
  };
}

/**
 * Marks the day skipped. The first skip ever also opens the explanation of
 * skips. A skip by hand leaves `last_action` where it was.
 */
export function skip(date: DayString, habitId: number, updateLastAction = false, isSampleBoard = false): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      checkDay(date);
      const state = getState();
      if (isSampleBoard) {
        const sample = sampleHabitOf(state, habitId);
        if (sample) dispatch(action('ONBOARDING_SKIP_SUCCESS', { date, habit: sample }));
        return;
      }
      const body = { date, habit_id: habitId };
      recordPending(state, { action: 'skip', date, habit_id: habitId });
      const habit = habitOf(state.habitsEntities, habitId);
      const habitDates = state.dates[habitId];
      const shown = (await storage.get(STORAGE_KEYS.infoModals)) as { skip?: unknown } | undefined;
      if (!(typeof shown === 'object' && shown !== null && shown.skip === true)) dispatch(showModal('SkipModal', { delay: 500 }));
      // The habit may have been deleted while the note was read.
      if (!getState().habitsEntities[habitId]) return;
      followUp(initTutorialDialogTimeout(), 'skip');
      sendActionToWatch({ action: 'skip', habitId, date });
      sendEvent('action:skip', { habitId, date });
      dispatch(skipSuccess(date, habit, habitDates, updateLastAction));
      dispatch(updateStreak(habitId));
      handOn({ url: 'skip', method: 'POST', action: 'SKIP', body, habitId });
    } catch (error) {
      captureError(error, { from: 'skip' });
    }
  };
}

/** Skips a day on which the habit is not due; a marked day becomes skipped too. Stamps `last_action`. */
export function autoskip({ date, habit_id, device }: { date: DayString; habit_id: number; device: string }): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      checkDay(date);
      const state = getState();
      recordPending(state, { action: 'autoskip', date, habit_id });
      const habit = habitOf(state.habitsEntities, habit_id);
      dispatch(skipSuccess(date, habit, state.dates[habit_id], true));
      dispatch(updateStreak(habit_id));
      await request({ url: 'autoskip', method: 'POST', action: 'AUTOSKIP', body: { date, habit_id, device }, habitId: habit_id });
    } catch (error) {
      captureError(error, { from: 'autoskip' });
    }
  };
}

/** The moment a stored `last_action` names; undefined when it names none. */
function momentOf(value: Date | string | undefined): Date | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const moment = value instanceof Date ? value : new Date(value);
  return Number.isNaN(moment.getTime()) ? undefined : moment;
}

/**
 * Skips, for today and the days back to the last local change (at most 7),
 * every day on which a habit is not due and has no entry at all.
 */
export function createAutoSkips(): StoreOperation<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const lastAction = momentOf(state.user.last_action);
      if (!lastAction) return;
      const now = new Date(clock.now());
      const back = daysBetween(lastAction, now);
      if (back < 0) return;
      const skips: Promise<void>[] = [];
      for (let offset = Math.min(back, AUTOSKIP_DAYS_BACK); offset >= 0; offset--) {
        const day = addDays(now, -offset);
        const date = dateToDayString(day);
        const weekday = weekdayField(day);
        for (const habit of Object.values(state.habitsEntities)) {
          // Only a day the habit says it is not due on: a record without the field counts as due.
          if (habit[weekday] !== false || state.dates[habit.id]?.[date]) continue;
          skips.push(dispatch(autoskip({ date, habit_id: habit.id, device: 'android' })));
        }
      }
      await Promise.all(skips);
    } catch (error) {
      captureError(error, { from: 'createAutoSkips' });
    }
  };
}

/** What the day-info editor hands over. */
export interface DateInfoUpdate {
  dateStr: DayString;
  habitId: number;
  value?: string;
  units?: string;
  log?: string;
}

/** Stores a day's value, units and note. */
export function setDateInfo({ dateStr, habitId, value, units, log }: DateInfoUpdate): StoreOperation {
  return (dispatch, getState) => {
    try {
      checkDay(dateStr);
      habitOf(getState().habitsEntities, habitId);
      dispatch(action('SET_DATE_INFO', { dateStr, habitId, value, log, units }));
      // The note is the user's own text: it stays out of analytics.
      sendEvent('action:dateInfo', { habitId, date: dateStr, value, units });
      const body = { dateStr, habit_id: habitId, value, log, units, device: isMac() ? 'macOS' : 'android' };
      handOn({ url: 'dateInfo', method: 'POST', action: 'DATE_INFO', body, habitId });
    } catch (error) {
      captureError(error, { from: 'setDateInfo' });
    }
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The downloads of a habit's history on their way, by habit id. */
const historyDownloads = new Map<number, Promise<void>>();

/**
 * Downloads a habit's whole day history and puts it in place of its day map.
 * Nothing is downloaded, nor taken, while local changes still wait for the
 * server, or when the habit's days changed while the answer was on its way:
 * the server's copy would not hold them yet. A second ask while a download of
 * the same habit is on its way joins it rather than sending another.
 */
export function fetchHabitDates(habitId: number): StoreOperation<Promise<void>> {
  return (dispatch, getState) => {
    const running = historyDownloads.get(habitId);
    if (running) return running;
    const download = downloadHabitDates(habitId, dispatch, getState).finally(() => historyDownloads.delete(habitId));
    historyDownloads.set(habitId, download);
    return download;
  };
}

async function downloadHabitDates(habitId: number, dispatch: Parameters<StoreOperation>[0], getState: () => RootState): Promise<void> {
  try {
    if (hasPendingDataToSync()) return;
    const asked = getState().dates[habitId];
    const answer = await request<unknown>({ url: 'dates', method: 'GET', query: { habit_id: habitId } });
    if (answer === undefined || answer === null) return;
    if (!isRecord(answer)) throw new Error('The day history of a habit came back in an unknown shape');
    if (hasPendingDataToSync() || !getState().habitsEntities[habitId]) return;
    // A day changed while the answer was on its way is newer than the answer: keep the map.
    if (getState().dates[habitId] !== asked) return;
    dispatch(action('FETCH_HABIT_DATES_SUCCESS', { habitId, dates: answer as HabitDayMap }));
  } catch (error) {
    captureError(error, { from: 'fetchHabitDates' });
  }
}

/**
 * Makes the pending day changes again on the downloaded data. Stamps
 * `last_action`. The list stays: the download that ends empties it, unless a
 * later one still runs and will need the same taps on its own data.
 */
export function replayPendingActions(): StoreOperation {
  return (dispatch, getState) => {
    const state = getState();
    const records = [...pending];
    for (const record of records) {
      const habit = state.habitsEntities[record.habit_id];
      if (!habit) continue;
      if (record.action === 'mark') dispatch(markSuccess(record.date, habit));
      else if (record.action === 'unmark') dispatch(unmarkSuccess(record.date, habit));
      else dispatch(skipSuccess(record.date, habit, state.dates[record.habit_id]));
      dispatch(updateStreak(record.habit_id));
    }
  };
}
