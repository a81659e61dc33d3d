import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigation } from '../../app/navigation/navigationRef';
import { orientationRecorder } from '../../platform/orientation';
import { groupFixture, habitFixture } from '../../store/fixtures';
import type { GroupEntity, HabitEntity, UserConfig } from '../../store/records';
import { renderWithProviders } from '../../test/renderWithProviders';
import { GroupControlPanel } from './GroupControlPanel';
import { HabitControlPanel } from './HabitControlPanel';
import { runAllWaitingTurns } from './idleTurns';

function press(element: HTMLElement) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

const tap = (testID: string) => act(() => press(screen.getByTestId(testID)));

/** Draws a panel and mounts its cells, which otherwise wait for an idle moment. */
function drawPanel(...args: Parameters<typeof renderWithProviders>) {
  const result = renderWithProviders(...args);
  act(() => runAllWaitingTurns());
  return result;
}

function drawHabit(fields: Partial<HabitEntity>, config: Partial<UserConfig> = {}) {
  return drawPanel(<HabitControlPanel habitId={3} />, {
    preloadedState: { habitsEntities: { 3: habitFixture(3, fields) }, userConfig: { timeFormat: '24h', landscape: true, ...config } as UserConfig },
  });
}

function drawGroup(fields: Partial<GroupEntity>) {
  return drawPanel(<GroupControlPanel groupId={7} />, {
    preloadedState: { groupsEntities: { 7: groupFixture(7, fields) }, userConfig: { timeFormat: '24h', landscape: true } as UserConfig },
  });
}

beforeEach(() => orientationRecorder.clear());
afterEach(() => vi.restoreAllMocks());

describe('the habit control panel', () => {
  it('opens the time picker from the bell of a habit without time, and a confirmed time turns the reminder on', async () => {
    const { store } = drawHabit({ reminder: false, time: null });
    expect(screen.getByTestId('habitPanelTime-3').textContent).toBe('--');
    tap('habitPanelBell-3');
    expect(orientationRecorder.locks).toEqual(['PORTRAIT']);
    fireEvent.change(screen.getByTestId('timePicker-hours'), { target: { value: '7' } });
    fireEvent.change(screen.getByTestId('timePicker-minutes'), { target: { value: '30' } });
    tap('timePicker-confirm');
    await waitFor(() => expect(store.getState().habitsEntities[3]).toMatchObject({ time: '07:30:00', reminder: true }));
    expect(screen.queryByTestId('timePicker')).toBeNull();
    expect(orientationRecorder.locks).toEqual(['PORTRAIT', 'ALL']);
    expect(screen.getByTestId('habitPanelTime-3').textContent).toBe('07:30');
  });

  it('switches the reminder of a habit with a time without asking for one', async () => {
    const { store } = drawHabit({ reminder: false, time: '19:05' });
    tap('habitPanelBell-3');
    await waitFor(() => expect(store.getState().habitsEntities[3]).toMatchObject({ reminder: true, time: '19:05' }));
    expect(screen.queryByTestId('timePicker')).toBeNull();
  });

  it('shows the time in the 12-hour format with its marker', () => {
    drawHabit({ time: '19:05:00' }, { timeFormat: '12h' });
    expect(screen.getByTestId('habitPanelTime-3').textContent).toBe('PM07:05PM');
  });

  it('keeps the picker open and the habit unchanged while a field is wrong, and stays in portrait when landscape is off', () => {
    const { store } = drawHabit({ reminder: false, time: null }, { landscape: false });
    tap('habitPanelTime-3');
    fireEvent.change(screen.getByTestId('timePicker-hours'), { target: { value: '31' } });
    expect(screen.getByTestId('timePicker-error').textContent).toContain('0 to 23');
    tap('timePicker-confirm');
    expect(screen.getByTestId('timePicker')).toBeTruthy();
    tap('timePicker-cancel');
    expect(store.getState().habitsEntities[3]).toMatchObject({ reminder: false, time: null });
    expect(orientationRecorder.current()).toBe('PORTRAIT');
  });

  it('recolours the habit from the picker, which ticks the colour it has', async () => {
    const { store } = drawHabit({ color: 'green' });
    tap('habitPanelColor-3');
    expect(screen.getByTestId('colorPicker-green').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('colorPicker-blue').querySelector('svg')).toBeNull();
    tap('colorPicker-blue');
    await waitFor(() => expect(store.getState().habitsEntities[3].color).toBe('blue'));
    expect(screen.queryByTestId('colorPicker')).toBeNull();
  });

  it('opens the edit form from its first cell', () => {
    const navigate = vi.spyOn(appNavigation, 'navigate').mockImplementation(() => undefined);
    drawHabit({});
    tap('habitPanelEdit-3');
    expect(navigate).toHaveBeenCalledWith('EditHabit', { habitId: 3, origin: 'controlPanel' });
  });

  it('is an empty box during the onboarding', () => {
    drawPanel(<HabitControlPanel habitId={3} />, {
      preloadedState: { habitsEntities: { 3: habitFixture(3) } },
      actions: [{ type: 'INIT_ONBOARDING' } as never],
    });
    expect(screen.queryByTestId('habitPanelBell-3')).toBeNull();
  });
});

describe('the group control panel', () => {
  it.each([
    [2, false, true],
    [0, false, false],
  ])('a collapsed group with %d habits (expanded: %s) is expanded %s after a tap on its expand icon', (numHabits, expanded, after) => {
    const { store } = drawGroup({ numHabits, expanded });
    const icons = screen.getByTestId('groupPanelExpand-7').querySelectorAll('[role="button"]');
    act(() => press(icons[1] as HTMLElement));
    expect(store.getState().groupsEntities[7].expanded).toBe(after);
  });

  it('confirms a time for a group without one and switches its reminder on', async () => {
    const { store } = drawGroup({ reminder: false, time: null });
    tap('groupPanelBell-7');
    tap('timePicker-confirm');
    await waitFor(() => expect(store.getState().groupsEntities[7]).toMatchObject({ time: '00:00:00', reminder: true }));
    expect(orientationRecorder.locks).toEqual(['PORTRAIT', 'ALL']);
  });
});
