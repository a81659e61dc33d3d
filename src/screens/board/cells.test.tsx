import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { groupFixture, habitFixture } from '../../store/fixtures';
import { batchNotifications } from '../../store/store';
import { calculateHabitColors } from '../../store/streaks';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BoardCell } from './BoardCell';
import { BoardDate } from './BoardDate';
import { BoardSimpleCell } from './BoardSimpleCell';
import { DayCount } from './DayCount';

const DAY = '2026-03-11';
const marked = { isMarked: true, isSkip: false, color: '#b0fd9b', totalStreak: 1, positionInStreak: 1 };

describe('a plain cell', () => {
  it('hands its day and state to the press handler', () => {
    const handlePress = vi.fn();
    renderWithProviders(<BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />, {
      preloadedState: { habitsEntities: { 3: habitFixture(3) }, dates: { 3: { [DAY]: marked } } },
    });
    fireEvent.click(screen.getByTestId(`cell3_${DAY}`));
    expect(handlePress).toHaveBeenCalledWith({ date: DAY, isMarked: true, isSkip: false, habitId: 3 });
  });

  it('follows its own day in the store', () => {
    const handlePress = vi.fn();
    const { store } = renderWithProviders(<BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />, {
      preloadedState: { habitsEntities: { 3: habitFixture(3) } },
    });
    act(() => void store.dispatch({ type: 'MARK_SUCCESS', date: DAY, habit: habitFixture(3) }));
    fireEvent.click(screen.getByTestId(`cell3_${DAY}`));
    expect(handlePress).toHaveBeenLastCalledWith({ date: DAY, isMarked: true, isSkip: false, habitId: 3 });
  });
});

describe("a cell's press", () => {
  // Each gesture on the plain cell and on the animated one: what it presses, whether it opens the day's editor, and
  // how the cell is dimmed while held.
  type Step = ['down' | 'up' | 'click' | 'enterDown' | 'enterUp' | 'scroll', number?] | ['move', number] | ['wait', number];
  const gestures: { name: string; steps: Step[]; presses: number; opensEditor: boolean }[] = [
    { name: 'a quick tap', steps: [['down'], ['up'], ['click']], presses: 1, opensEditor: false },
    { name: 'a tap held for a fifth of a second', steps: [['down'], ['wait', 200], ['up'], ['click']], presses: 1, opensEditor: false },
    { name: 'a hold of half a second', steps: [['down'], ['wait', 520], ['up'], ['click']], presses: 0, opensEditor: true },
    { name: 'a hold that moves away first', steps: [['down'], ['wait', 60], ['move', 30], ['wait', 600], ['up'], ['click']], presses: 1, opensEditor: false },
    { name: 'a hold that moves within 10 px', steps: [['down'], ['wait', 60], ['move', 8], ['wait', 600], ['up'], ['click']], presses: 0, opensEditor: true },
    { name: 'a hold ended by a scroll of the board', steps: [['down'], ['wait', 60], ['scroll'], ['wait', 600], ['up']], presses: 0, opensEditor: false },
    { name: 'Enter on the focused cell', steps: [['enterDown'], ['enterUp']], presses: 1, opensEditor: false },
    { name: 'Enter held for a second', steps: [['enterDown'], ['wait', 1000], ['enterUp']], presses: 1, opensEditor: false },
  ];
  const cells = {
    plain: (handlePress: () => void) => <BoardSimpleCell habitId={3} dateStr={DAY} handlePress={handlePress} width={50} height={50} />,
    animated: (handlePress: () => void) => <BoardCell habitId={3} dateStr={DAY} dayDiff={0} yPosition={0} width={50} handlePress={handlePress} />,
  };

  describe.each(Object.keys(cells) as (keyof typeof cells)[])('on the %s cell', (kind) => {
    it.each(gestures)('$name', ({ steps, presses, opensEditor }) => {
      vi.useFakeTimers();
      try {
        const handlePress = vi.fn();
        const { store } = renderWithProviders(<div data-testid="scroller">{cells[kind](handlePress)}</div>, {
          preloadedState: { habitsEntities: { 3: habitFixture(3) }, dates: { 3: {} } },
        });
        const cell = screen.getByTestId(`cell3_${DAY}`);
        const at = (x: number) => ({ clientX: x, clientY: 10, pageX: x, pageY: 10, button: 0 });
        for (const [step, value = 0] of steps) {
          act(() => {
            if (step === 'down') fireEvent.mouseDown(cell, at(10));
            else if (step === 'move') fireEvent.mouseMove(cell, at(10 + value));
            else if (step === 'up') fireEvent.mouseUp(cell, at(10));
            else if (step === 'click') fireEvent.click(cell, at(10));
            else if (step === 'enterDown') fireEvent.keyDown(cell, { key: 'Enter' });
            else if (step === 'enterUp') fireEvent.keyUp(cell, { key: 'Enter' });
            else if (step === 'scroll') fireEvent.scroll(screen.getByTestId('scroller'));
            else vi.advanceTimersByTime(value);
          });
        }
        act(() => vi.advanceTimersByTime(10));
        expect(handlePress).toHaveBeenCalledTimes(presses);
        if (presses) expect(handlePress).toHaveBeenCalledWith({ date: DAY, isMarked: false, isSkip: false, habitId: 3 });
        const sheet = store.getState().bottomSheet;
        expect(opensEditor ? sheet : { display: sheet.display }).toEqual(opensEditor ? { display: true, component: 'DateInfo', props: { habitId: 3, dateStr: DAY } } : { display: false });
        // Whatever the gesture, the cell is at its own opacity once it ends.
        expect(cell.style.opacity).toBe('');
      } finally {
        vi.useRealTimers();
      }
    });

    it('dims while held past 50 ms and fades back over a quarter of a second', () => {
      vi.useFakeTimers();
      try {
        renderWithProviders(cells[kind](() => undefined), { preloadedState: { habitsEntities: { 3: habitFixture(3) }, dates: { 3: {} } } });
        const cell = screen.getByTestId(`cell3_${DAY}`);
        act(() => void fireEvent.mouseDown(cell, { clientX: 10, clientY: 10, button: 0 }));
        act(() => vi.advanceTimersByTime(30));
        expect(cell.style.opacity).toBe('');
        act(() => vi.advanceTimersByTime(30));
        expect({ opacity: cell.style.opacity, fade: cell.style.transitionDuration }).toEqual({ opacity: kind === 'plain' ? '0.2' : '0.5', fade: '0s' });
        act(() => void fireEvent.mouseUp(cell, { clientX: 10, clientY: 10, button: 0 }));
        expect({ opacity: cell.style.opacity, fade: cell.style.transitionDuration }).toEqual({ opacity: '', fade: '0.25s' });
      } finally {
        vi.useRealTimers();
      }
    });

    it('is reached by the keyboard and named for assistive technology', () => {
      renderWithProviders(cells[kind](() => undefined), { preloadedState: { habitsEntities: { 3: habitFixture(3) } } });
      const cell = screen.getByTestId(`cell3_${DAY}`);
      expect({ tabIndex: cell.tabIndex, label: cell.getAttribute('aria-label') }).toEqual({ tabIndex: 0, label: `acell3_${DAY}` });
    });
  });
});

describe('a plain cell in a run', () => {
  it('takes its new shade when a mark makes its run longer than ten days', () => {
    const habit = habitFixture(3);
    const days = Array.from({ length: 11 }, (_, index) => `2026-03-${String(index + 1).padStart(2, '0')}`);
    const open = { isMarked: true, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 };
    const dates = calculateHabitColors({ dates: { 3: Object.fromEntries(days.slice(0, 10).map((day) => [day, open])) }, habit });
    const { store } = renderWithProviders(<BoardSimpleCell habitId={3} dateStr={days[4]} handlePress={() => undefined} width={50} height={50} />, {
      preloadedState: { habitsEntities: { 3: habit }, dates },
    });
    const shade = () => (screen.getByTestId(`cell3_${days[4]}`).firstElementChild as HTMLElement).style.backgroundColor;
    const cssColor = (color: string) => Object.assign(document.createElement('i').style, { backgroundColor: color }).backgroundColor;
    const before = shade();
    expect(before).toBe(cssColor(dates[3][days[4]].color!));
    act(() => void store.dispatch({ type: 'MARK_SUCCESS', date: days[10], habit }));
    const recoloured = store.getState().dates[3][days[4]].color!;
    expect(cssColor(recoloured)).not.toBe(before);
    expect(shade()).toBe(cssColor(recoloured));
  });
});

describe('the day count', () => {
  it('counts the marked habits of the day, only the filtered group with a filter, and all again once that group is gone', () => {
    const preloadedState = {
      habitsEntities: { 1: habitFixture(1, { group_id: 7 }), 2: habitFixture(2) },
      groupsEntities: { 7: groupFixture(7) },
      dates: { 1: { [DAY]: marked }, 2: { [DAY]: marked } },
    };
    const { store } = renderWithProviders(<DayCount dateStr={DAY} width={50} height={50} />, { preloadedState });
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('2');
    act(() => void store.dispatch({ type: 'SET_BOARD_FILTER', groupId: 7 }));
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('1');
    // The board then shows every habit: the count follows it.
    act(() => void store.dispatch({ type: 'DELETE_GROUP', groupId: 7 }));
    expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('2');
  });
});

describe('the date header', () => {
  it('shows the upper-cased short weekday and the day of the month', () => {
    // The date is fixed by the argument: Wednesday 11 March 2026.
    const { container } = renderWithProviders(<BoardDate date={new Date(2026, 2, 11)} width={50} />);
    expect(container.textContent).toBe('WED11');
  });
});

describe('a tap on the board', () => {
  it('draws the tapped cell at once, and the rest of the run it recolours and the day count after the next frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const habit = habitFixture(3);
      const days = Array.from({ length: 11 }, (_, index) => `2026-03-${String(index + 1).padStart(2, '0')}`);
      const open = { isMarked: true, isSkip: false, color: null, totalStreak: 0, positionInStreak: 0 };
      const dates = calculateHabitColors({ dates: { 3: Object.fromEntries(days.slice(0, 10).map((day) => [day, open])) }, habit });
      const { store } = renderWithProviders(
        <>
          <BoardSimpleCell habitId={3} dateStr={days[4]} handlePress={() => undefined} width={50} height={50} />
          <BoardSimpleCell habitId={3} dateStr={days[10]} handlePress={() => undefined} width={50} height={50} />
          <DayCount dateStr={days[10]} width={50} height={50} />
        </>,
        { preloadedState: { habitsEntities: { 3: habit }, dates } },
      );
      const shade = (day: string) => (screen.getByTestId(`cell3_${day}`).firstElementChild as HTMLElement).style.backgroundColor;
      const cssColor = (color: string) => Object.assign(document.createElement('i').style, { backgroundColor: color }).backgroundColor;
      const inRun = shade(days[4]);
      act(() => batchNotifications(() => void store.dispatch({ type: 'MARK_SUCCESS', date: days[10], habit }), { paintFirst: true }));
      const after = store.getState().dates[3];
      // The run grows past ten marks: every day of it takes a new shade.
      expect(cssColor(after[days[4]].color!)).not.toBe(inRun);
      expect(shade(days[10])).toBe(cssColor(after[days[10]].color!));
      expect(shade(days[4])).toBe(inRun);
      expect(screen.getByTestId(`dayCount${days[10]}`).textContent).toBe('0');
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(shade(days[4])).toBe(cssColor(after[days[4]].color!));
      expect(screen.getByTestId(`dayCount${days[10]}`).textContent).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });

  it('draws the cell at once and the day count after the next frame', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { store } = renderWithProviders(
        <>
          <BoardSimpleCell habitId={3} dateStr={DAY} handlePress={() => undefined} width={50} height={50} />
          <DayCount dateStr={DAY} width={50} height={50} />
        </>,
        { preloadedState: { habitsEntities: { 3: habitFixture(3) }, dates: { 3: {} } } },
      );
      const shade = () => (screen.getByTestId(`cell3_${DAY}`).firstElementChild as HTMLElement).style.backgroundColor;
      const open = shade();
      act(() => batchNotifications(() => void store.dispatch({ type: 'MARK_SUCCESS', date: DAY, habit: habitFixture(3) }), { paintFirst: true }));
      expect(shade()).not.toBe(open);
      expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('0');
      await act(async () => {
        vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByTestId(`dayCount${DAY}`).textContent).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });
});
