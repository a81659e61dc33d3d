import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { habitFixture } from '../src/store/fixtures';
import { newAppPage, readStoredText, seedStoredEntries, type ProfileName } from './harness';

const BOARD = {
  rows: [{ id: 1, isHabit: true, isGroup: false }],
  habitsEntities: { 1: habitFixture(1, { name: 'Read', color: 'green' }) },
  groupsEntities: {},
  dates: {},
  user: { id: 46, email: 'widget@example.org' },
};

function todayIn(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date(window.__tallyrow.clock.now());
    const z = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
  });
}

async function storedDay(page: Page, day: string) {
  return (JSON.parse((await readStoredText(page, 'trs_state')) ?? '{}') as { dates?: Record<number, Record<string, unknown>> }).dates?.[1]?.[day];
}

describe.each<ProfileName>(['phone', 'desktop'])('a widget tap, %s', (profile) => {
  it('marks, skips and unmarks through the widget task: the day map goes out, then a full snapshot, and a reload keeps the change', async () => {
    const app = await newAppPage(profile);
    await seedStoredEntries(app, { trs_state: JSON.stringify(BOARD), trs_info_modals: JSON.stringify({ skip: true }) });
    await app.open();
    await app.page.waitForSelector('[data-testid="Board"]');
    const day = await todayIn(app.page);
    const run = (action: string) =>
      app.page.evaluate(
        async ({ action: tapped, date }) => {
          const { headlessTasks, widgets } = window.__tallyrow;
          widgets.states.length = 0;
          widgets.habits.length = 0;
          await headlessTasks.run('AndroidWidgetUpdateService', { action: tapped, date, habitId: '1' });
          return { habits: [...widgets.habits], states: widgets.states.map((text: string) => JSON.parse(text)) };
        },
        { action, date: day },
      );

    const marked = await run('mark');
    expect(marked.habits).toEqual([{ habitId: '1', payload: expect.stringContaining('"isMarked":true') }]);
    expect(marked.states).toHaveLength(1);
    expect(Object.keys(marked.states[0])).toEqual(['dates', 'rows', 'habitsEntities']);
    expect(marked.states[0].dates['1'][day]).toMatchObject({ isMarked: true });
    expect(marked.states[0].habitsEntities).toEqual({ 1: { name: 'Read', id: '1' } });
    const sent = await app.page.evaluate(() => window.__tallyrow.requests.handedOn.map((call: { action: string; body: unknown }) => ({ action: call.action, body: call.body })));
    expect(sent).toContainEqual({ action: 'MARK', body: { date: day, habit_id: 1, device: profile === 'phone' ? 'androidWidget' : 'macOS' } });
    expect(await storedDay(app.page, day)).toMatchObject({ isMarked: true });

    const skipped = await run('skip');
    expect(skipped.states[0].dates['1'][day]).toMatchObject({ isSkip: true });
    expect(await storedDay(app.page, day)).toMatchObject({ isSkip: true });

    const unmarked = await run('unmark');
    expect(unmarked.states[0].dates['1'][day] ?? { isSkip: false }).toMatchObject({ isSkip: false });

    await run('mark');
    await app.reload();
    await app.page.waitForSelector('[data-testid="Board"]');
    expect(await app.page.evaluate((today) => window.__tallyrow.store.getState().dates[1]?.[today], day)).toMatchObject({ isMarked: true });
  });
});
