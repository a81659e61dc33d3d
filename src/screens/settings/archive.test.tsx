/**
 * The archive screen on a real store: what it lists, what bringing a habit
 * back sends, and that a habit archived under a temporary id keeps its row
 * once the server's id replaces it (at once, and when loading a state stored
 * by a build that missed the swap).
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { requestRecorder } from '../../services/request';
import { groupFixture, habitFixture } from '../../store/fixtures';
import { settle, setUpStore } from '../../store/operations/testStore';
import type { HabitEntity } from '../../store/records';
import { getStore, resetStoreForTests } from '../../store/store';
import { renderScreen } from '../habit/form/screenHarness';
import { Archive } from './Archive';

// The cases fill the shared store, render the archive screen on it, and read the outcome from the
// listed rows, the store's state and the recorded requests. Store and request recorder are
// module-wide: the screen is unmounted before the store is reset, and setUpArchive empties the
// recorder once its own dispatches are done.
afterEach(() => {
  cleanup();
  resetStoreForTests();
});

const ARCHIVED_AT = '2026-03-01T09:00:00.000Z';
/**
 * The caller's fields are spread last and win. Position 99999 is far from the 3 and 1 expected
 * after a restore, so neither can be left over from the fixture.
 */
const archivedHabit = (id: number, fields: Partial<HabitEntity> = {}) => habitFixture(id, { archived: ARCHIVED_AT, position: 99999, ...fields });
const names = () => [...screen.getByTestId('archiveList').querySelectorAll('[role="button"]')].map((row) => row.textContent);

async function setUpArchive(board: HabitEntity[], archived: HabitEntity[], order: number[] = archived.map((habit) => habit.id)) {
  const groups = [groupFixture(50)];
  const harness = await setUpStore({ habits: [...board, ...archived], groups });
  // One action per id builds the archive order, and the list may name an id that no habit has,
  // such as 404 below.
  for (const id of order) getStore().dispatch({ type: 'ARCHIVE', id });
  // Whatever was recorded during the set-up is dropped, so a case finds just the requests of its
  // own steps.
  requestRecorder.handedOn.length = 0;
  return harness;
}

describe('the archive screen', () => {
  it('lists the archived habits in the archive order, leaving out an id without a habit', async () => {
    await setUpArchive([habitFixture(1)], [archivedHabit(7, { name: 'Read' }), archivedHabit(8, { name: 'Run' })], [8, 404, 7]);
    renderScreen(getStore(), 'Archive', Archive);
    // 8 was archived before 7, so Run comes first although the habits were given the other way
    // round.
    expect(names()).toEqual(['Run', 'Read']);
    expect(screen.queryByText('Your archived habits will appear here.')).toBeNull();
  });

  it('brings a habit back with position 3 when three habits are on the board, then shows the empty texts', async () => {
    // Two of the three habits are inside group 50, so the expected position 3 shows that grouped
    // habits count too.
    const board = [habitFixture(1, { group_id: 50 }), habitFixture(2, { group_id: 50 }), habitFixture(3)];
    const harness = await setUpArchive(board, [archivedHabit(7, { name: 'Read' })]);
    renderScreen(getStore(), 'Archive', Archive);
    fireEvent.click(within(screen.getByTestId('archiveList')).getByRole('switch'));
    await act(settle);
    const sent = requestRecorder.handedOn.filter((call) => call.action === 'EDIT_HABIT');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: 'habits/7', method: 'PUT', body: { id: 7, name: 'Read', archived: null, position: 3 } });
    expect(harness.state().archive.habits).toEqual([]);
    expect(harness.state().rows.at(-1)).toEqual({ id: 7, isHabit: true, isGroup: false });
    expect(screen.getByText('Your archived habits will appear here.')).toBeTruthy();
  });

  it('keeps a habit archived under a temporary id once the server id replaces it', async () => {
    const harness = await setUpArchive([habitFixture(1)], [archivedHabit(-5, { name: 'Read', tmp: true })]);
    renderScreen(getStore(), 'Archive', Archive);
    act(() => {
      // The swap happens while the screen is mounted. The archive must go from [-5] to [70] with
      // it, since an id without a habit gets no row.
      getStore().dispatch({ type: 'UPDATE_HABIT_AFTER_REQUEST', oldHabit: { id: -5 }, newHabit: archivedHabit(70, { name: 'Read' }) });
    });
    expect(harness.state().archive.habits).toEqual([70]);
    expect(names()).toEqual(['Read']);
    fireEvent.click(within(screen.getByTestId('archiveList')).getByRole('switch'));
    await act(settle);
    // The address must carry 70, not -5; position is 1 because one habit is on the board.
    expect(requestRecorder.handedOn.find((call) => call.action === 'EDIT_HABIT')).toMatchObject({ url: 'habits/70', body: { archived: null, position: 1 } });
  });

  it('repairs, at load, an archive that still names a replaced temporary id', async () => {
    await setUpStore();
    // In this state tmpId is the one link from habit 70 back to the archived -5. The second habit
    // shows that the repaired id keeps its place: [71, -5] becomes [71, 70].
    const habit = archivedHabit(70, { name: 'Read', tmpId: -5 });
    const other = archivedHabit(71, { name: 'Run' });
    getStore().dispatch({
      type: 'INIT_STATE',
      state: { archive: { habits: [71, -5] }, habitsEntities: { 70: habit, 71: other }, rows: [] },
    });
    expect(getStore().getState().archive.habits).toEqual([71, 70]);
    renderScreen(getStore(), 'Archive', Archive);
    expect(names()).toEqual(['Run', 'Read']);
  });
});
