import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { groupFixture, habitFixture } from '../../store/fixtures';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BoardStatsHeader } from './BoardStatsHeader';
import { GroupStats } from './GroupStats';
import { HabitStats } from './HabitStats';

const HABIT = habitFixture(4, {
  color: 'teal',
  currentStreak: 9,
  longestStreak: 9,
  totalCount: 40,
  weekCount: 5,
  monthCount: 20,
  yearCount: 180,
  weekComplRate: 71,
  monthComplRate: 67,
  yearComplRate: 13,
});

function rowTexts(testID: string): string[] {
  return Array.from(screen.getByTestId(testID).querySelectorAll('div[dir], div'))
    .filter((element) => element.childElementCount === 0 && element.textContent)
    .map((element) => element.textContent ?? '');
}

describe('the statistics column', () => {
  it.each([
    [1, ['9', '9', '40']],
    [2, ['5', '20', '180']],
    [3, ['71 %', '67 %', '13 %']],
  ])('mode %i shows its three figures', (statsPosition, figures) => {
    renderWithProviders(<HabitStats habitId={4} />, {
      preloadedState: { habitsEntities: { 4: HABIT }, userConfig: { statsPosition } as never },
    });
    expect(rowTexts('habitStats4')).toEqual(figures);
  });

  it('rings the longest streak only while it is the current one', () => {
    const { rerenderWithProviders, store } = renderWithProviders(<HabitStats habitId={4} />, { preloadedState: { habitsEntities: { 4: HABIT } } });
    const ringed = () => screen.queryAllByTestId('habitStats4Ring');
    expect(ringed()).toHaveLength(2);
    store.dispatch({ type: 'EDIT_HABIT_ENTITIES', habitEntities: { 4: { ...HABIT, currentStreak: 4 } } });
    rerenderWithProviders(<HabitStats habitId={4} />);
    expect(ringed()).toHaveLength(1);
  });

  it('draws nothing for a habit or group that is gone, and a group row from its own record', () => {
    renderWithProviders(
      <>
        <HabitStats habitId={99} />
        <GroupStats groupId={7} />
      </>,
      { preloadedState: { groupsEntities: { 7: groupFixture(7, { currentStreak: 2, longestStreak: 5, totalCount: 11 }) } } },
    );
    expect(screen.queryByTestId('habitStats99')).toBeNull();
    expect(rowTexts('groupStats7')).toEqual(['2', '5', '11']);
  });

  it('captions each mode, and shows none for another', () => {
    const { rerenderWithProviders, container } = renderWithProviders(<BoardStatsHeader stats={3} />);
    expect(container.textContent).toBe('weekcompl.ratemonthcompl.rateyearcompl.rate');
    rerenderWithProviders(<BoardStatsHeader stats={7} />);
    expect(container.textContent).toBe('');
  });
});
