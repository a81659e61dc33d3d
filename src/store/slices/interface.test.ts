/*
 * Checks the interface slices by calling each reducer directly with a state and an action, without
 * a store. Where a test passes undefined as the state, the slice falls back to its own default.
 * The cases cover which actions name a last change, how settings are restored and locales read,
 * and how overlays open and close. Assertions with toBe check that the very same object comes
 * back, while toEqual and toMatchObject compare contents.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../actionTypes';
import { habitFixture } from '../fixtures';
import { animations, bottomSheet, deviceLocale, lastAction, modal, selectedTab, userConfig } from './interface';

describe('lastAction', () => {
  // The previous state is "mark" in every row. The two null rows therefore show that an action the
  // slice does not name clears the value and does not keep it.
  it.each<[StoreAction, string | null]>([
    [{ type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1) }, 'mark'],
    [{ type: 'ONBOARDING_SKIP_SUCCESS', date: '2026-03-12', habit: habitFixture(1) }, 'skip'],
    [{ type: 'UNMARK_SUCCESS', date: '2026-03-12', habit: habitFixture(1) }, 'unmark'],
    [{ type: 'CLEAR_DATA' }, 'logout'],
    [{ type: 'ADD_HABIT_SUCCESS', habit: habitFixture(1) }, 'addHabit'],
    [{ type: 'DELETE_HABIT_SUCCESS', habit_id: 1 }, 'deleteHabit'],
    [{ type: 'EDIT_HABIT_SUCCESS', habit: habitFixture(1) }, 'updateHabit'],
    [{ type: 'FETCH_HABITS_SUCCESS', rows: [], habitsHash: {}, groupsHash: {} }, 'fetchHabits'],
    [{ type: 'SYNC_WIDGET_DATA' }, 'syncWidgetData'],
    [{ type: 'SET_ROWS', rows: [] }, null],
    [{ type: 'DISMISS_ONBOARDING' }, null],
  ])('%o gives %s', (action, expected) => {
    expect(lastAction('mark', action)).toBe(expected);
  });
});

describe('userConfig', () => {
  it('the same statistics position leaves the record untouched', () => {
    // The slice does not handle SYNC_DATA, so this call simply returns the default settings.
    const config = userConfig(undefined, { type: 'SYNC_DATA' });
    expect(userConfig(config, { type: 'CHANGE_STATS_POSITION', statsPosition: config.statsPosition })).toBe(config);
  });

  it('a stored record without appBadge restores with "all"; other stored fields win', () => {
    // The stored record holds two fields only. The other expected values have to come from the
    // defaults beneath it.
    const restored = userConfig(undefined, { type: 'INIT_STATE', state: { userConfig: { counters: false, timeFormat: '24h' } } });
    expect(restored).toMatchObject({ appBadge: 'all', counters: false, timeFormat: '24h', statsPosition: 1, landscape: true });
  });

  // The Chinese tag shows that the four-letter script part is passed over in the search for a
  // region. A bare language gets no underscore, and an empty list gives an empty string.
  it.each([
    [['en-US'], 'en_US'],
    [['de-AT', 'en'], 'de_AT'],
    [['zh-Hant-TW'], 'zh_TW'],
    [['pt'], 'pt'],
    [[], ''],
  ])('the device locale of %j is %s', (locales, expected) => {
    expect(deviceLocale(locales)).toBe(expected);
  });
});

describe('overlay requests', () => {
  it('each show replaces the whole record and each hide returns the initial one', () => {
    const shown = modal(undefined, { type: 'SHOW_EDIT_HABIT_MODAL', modal: 'DeleteModal', props: { id: 1 } });
    expect(shown).toEqual({ display: false, editHabitDisplay: true, modal: 'DeleteModal', props: { id: 1 } });
    // Equality with the bare record shows that the name and props of the closed modal are gone.
    expect(modal(shown, { type: 'HIDE_MODAL' })).toEqual({ display: false, editHabitDisplay: false });
    const sheet = bottomSheet(undefined, { type: 'SHOW_BOTTOM_SHEET_HABIT_STACK', component: 'DateInfo', props: {} });
    expect(sheet).toMatchObject({ display: false, displayHabitStack: true, component: 'DateInfo' });
  });
});

describe('animations and the habit screen tab', () => {
  it('a mark records the last mark; dismissing the tutorial goes back to the start', () => {
    const marked = animations(undefined, { type: 'MARK_SUCCESS', date: '2026-03-12', habit: habitFixture(4, { color: 'teal' }) });
    expect(marked).toMatchObject({ lastAction: 'mark', lastMark: { date: '2026-03-12', habitId: 4, habitColor: 'teal' } });
    // The expected record has no lastAction, so the dismissal drops the mark's kind as well as its
    // details.
    expect(animations(marked, { type: 'DISMISS_ONBOARDING' })).toEqual({ lastMark: {}, isBoardCompleted: false, completedDays: {}, completedGroups: {} });
  });

  it('a start opens the habit screen on its overview, whatever tab was stored', () => {
    expect(selectedTab(0, { type: 'INIT_STATE', state: { selectedTab: 2 } })).toBe(0);
    // Here the tab moves from 1 to 0 with nothing stored, so the reset does not depend on the
    // stored tree.
    expect(selectedTab(1, { type: 'INIT_STATE', state: {} })).toBe(0);
    expect(selectedTab(0, { type: 'SET_SELECTED_TAB', tab: 2 })).toBe(2);
  });
});
