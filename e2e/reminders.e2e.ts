/*
 * Follows a habit reminder from a stored board to a marked or skipped day, in a browser that may
 * show notifications. The board and a shifted clock are put in place before the page opens, and
 * the tests then wait for the service worker to show the notification. Presses are dispatched
 * inside the worker or handed to the page's bridge, and their effect is read back from the store,
 * the cell's colours or the current route.
 */
import type { BrowserContext, Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, seedStoredEntries, type AppPage, type ProfileName } from './harness';

/** The app's clock runs this far behind the reminder's minute when the test starts. */
const LEAD_MS = 12_000;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * A board of one every-day habit with a reminder at a whole minute, and the
 * app's clock set so that the minute comes `LEAD_MS` after the start.
 */
function reminderBoard() {
  // Adds two minutes and rounds up, because the stored HH:MM time needs a whole minute. Started at
  // 10:00:20, the sum is 10:02:20 and the minute 10:03:00; the offset is then 148 seconds and the
  // app's clock starts at 10:02:48.
  const minute = new Date(Math.ceil((Date.now() + 120_000) / 60_000) * 60_000);
  const offset = minute.getTime() - LEAD_MS - Date.now();
  // Takes the reminder's date, not the real one: a run at 23:58:30 gets 00:01 of the next day.
  const day = `${minute.getFullYear()}-${pad(minute.getMonth() + 1)}-${pad(minute.getDate())}`;
  const board = {
    rows: [{ id: 1, isHabit: true, isGroup: false }],
    habitsEntities: { 1: habitFixture(1, { name: 'Stretch', color: 'green', reminder: true, time: `${pad(minute.getHours())}:${pad(minute.getMinutes())}` }) },
    groupsEntities: {},
    dates: {},
    user: { id: 45, email: 'remind@example.org' },
  };
  return { board, offset, day };
}

async function openReminderApp(profile: ProfileName): Promise<{ app: AppPage; day: string }> {
  const { board, offset, day } = reminderBoard();
  const app = await newAppPage(profile, { permissions: ['notifications'] });
  // Init scripts run before the page's own scripts on each navigation in this context, so the
  // offset still holds after a reload.
  await app.context.addInitScript((ms) => {
    (window as unknown as { __tallyrow: Record<string, unknown> }).__tallyrow = { ...(window as any).__tallyrow, clockOffsetMs: ms };
  }, offset);
  await seedStoredEntries(app, { trs_state: JSON.stringify(board), trs_info_modals: JSON.stringify({ skip: true }) });
  await app.open();
  await app.page.waitForSelector('[data-testid="Board"]');
  await app.page.evaluate(() => window.__tallyrow.reminders.resetAllHabitNotifications());
  return { app, day };
}

async function worker(context: BrowserContext): Promise<Worker> {
  // The event announces only workers that start later, so one already running is looked up first.
  return context.serviceWorkers()[0] ?? context.waitForEvent('serviceworker');
}

interface Shown {
  title: string;
  body: string;
  tag: string;
  data: Record<string, string>;
  actions: { action: string; title: string }[];
}

async function shownNotifications(context: BrowserContext): Promise<Shown[]> {
  // Runs in the worker, which owns the registration. Notification objects cannot be sent back to
  // the test, so their fields are copied into plain ones.
  return (await worker(context)).evaluate(async () => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    return (await scope.registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, tag: n.tag, data: n.data, actions: (n as unknown as { actions: Shown['actions'] }).actions }));
  });
}

/** Presses a shown notification (or one of its buttons) in the worker, as the system would. */
async function press(context: BrowserContext, action: string): Promise<void> {
  await (await worker(context)).evaluate(async (button) => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration; dispatchEvent(event: Event): boolean };
    // Takes the first notification, so callers wait until one is shown; with none, building the
    // event throws. Dispatching does not wait for work the handlers start, which is why the tests
    // poll for the effect.
    const [notification] = await scope.registration.getNotifications();
    const NotificationEventClass = (self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification; action: string }) => Event }).NotificationEvent;
    scope.dispatchEvent(new NotificationEventClass('notificationclick', { notification, action: button }));
  }, action);
}

async function waitForReminder(app: AppPage): Promise<Shown> {
  // Waits up to 27 seconds: 12 of lead and 15 of slack. A lasting duplicate fails it just as a
  // missing notification does.
  await expect.poll(() => shownNotifications(app.context), { timeout: LEAD_MS + 15_000, interval: 500 }).toHaveLength(1);
  return (await shownNotifications(app.context))[0];
}

/** The colours drawn inside today's cell of the habit. */
function cellColors(app: AppPage, day: string): Promise<string[]> {
  // The day is an argument because the callback is serialised and cannot see the test's variables.
  // A missing cell gives an empty list.
  return app.page.evaluate((today) => {
    const cell = document.querySelector(`[data-testid="cell1_${today}"]`);
    if (!cell) return [];
    return [cell, ...cell.querySelectorAll('*')].map((element) => getComputedStyle(element).backgroundColor).filter((color) => color !== 'rgba(0, 0, 0, 0)');
  }, day);
}

function cellState(app: AppPage, day: string) {
  return app.page.evaluate((today) => window.__tallyrow.store.getState().dates[1]?.[today] ?? {}, day);
}

describe.each<ProfileName>(['phone', 'desktop'])('a reminder, %s', (profile) => {
  const device = profile === 'phone' ? 'android' : 'macOS';

  it('survives a reload before its minute, is shown by the worker, and Done marks today', async () => {
    const { app, day } = await openReminderApp(profile);
    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    const shown = await waitForReminder(app);
    expect(shown).toMatchObject({
      title: 'Stretch',
      body: "Don't forget to do it! Every day a little bit :)",
      data: { habit_id: '1', date: day },
      actions: [
        { action: 'mark', title: 'Done' },
        { action: 'skip', title: 'Skip' },
      ],
    });
    // Read before the press, so the later comparison has the unmarked cell to differ from.
    const openColors = await cellColors(app, day);
    await press(app.context, 'mark');
    await expect.poll(() => cellState(app, day)).toMatchObject({ isMarked: true });
    await expect.poll(() => cellColors(app, day)).not.toEqual(openColors);
    // Other requests may be recorded too, hence the search for one match. The habit id is the
    // number 1 here, while the notification carries the string '1'.
    const handedOn = await app.page.evaluate(() => window.__tallyrow.requests.handedOn.map((call: { action: string; body: unknown }) => ({ action: call.action, body: call.body })));
    expect(handedOn).toContainEqual({ action: 'MARK', body: { date: day, habit_id: 1, device } });
  });

  it('marks today from Done while the app is in the background', async () => {
    const { app, day } = await openReminderApp(profile);
    await app.page.evaluate(() => window.__tallyrow.appState.deliver('background'));
    await waitForReminder(app);
    await press(app.context, 'mark');
    await expect.poll(() => cellState(app, day)).toMatchObject({ isMarked: true });
  });

  it('skips today from Skip pressed while no page is open, once the app is opened', async () => {
    const { app, day } = await openReminderApp(profile);
    await waitForReminder(app);
    // The worker belongs to the context, not the page, so it can still take the press below.
    await app.page.close();
    await press(app.context, 'skip');
    await app.reopenInNewTab();
    await app.page.waitForSelector('[data-testid="Board"]');
    await expect.poll(() => cellState(app, day)).toMatchObject({ isSkip: true });
    // The id is the habit's id followed directly by the day: habit 1 on 2026-03-12 gives
    // '12026-03-12'.
    expect(await app.page.evaluate(() => window.__tallyrow.serviceWorker.recorder.presses)).toEqual([expect.objectContaining({ id: `1${day}`, button: 'skip' })]);
    // Handed over once: another start finds nothing to take.
    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    expect(await app.page.evaluate(() => window.__tallyrow.serviceWorker.recorder.presses.length)).toBe(0);
  });

  it('opens day 3 of the course from a press on lesson notification 3, and the board from a press on a reminder', async () => {
    const { app } = await openReminderApp(profile);
    const route = () => app.page.evaluate(() => window.__tallyrow.navigation.currentRouteName() as string | undefined);
    await app.page.evaluate(() => window.__tallyrow.serviceWorker.deliverPress({ id: '3', data: {}, button: 'default', at: Date.now() }));
    await expect.poll(route).toBe('LearnIntroductionStack');
    // Searched as text, so it does not matter how deep the step sits in the nested navigation
    // state.
    expect(JSON.stringify(await app.page.evaluate(() => window.__tallyrow.navigation.getRootState()))).toContain('"learnStep":3');
    await app.page.evaluate(() => window.__tallyrow.serviceWorker.deliverPress({ id: '12026-03-12', data: { habit_id: '1' }, button: 'default', at: Date.now() }));
    await expect.poll(route).toBe('Main');
  });
});
