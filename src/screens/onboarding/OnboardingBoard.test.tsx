import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { hapticsRecorder } from '../../platform/haptics';
import { requestRecorder } from '../../services/request';
import { setClockForTests } from '../../store/clock';
import { addDays, dateToDayString } from '../../store/days';
import { skip } from '../../store/operations/days';
import { generateDates, generateHabitsEntities, generateRows } from '../../store/sampleBoard';
import type { RootState } from '../../store/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TallyrowContextProvider, useTallyrowContext, type TallyrowContextRecord } from '../board/TallyrowContext';
import { OnboardingBoard } from './OnboardingBoard';

vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  const navigation = { navigate: vi.fn(), addListener: () => () => undefined };
  return { ...actual, useNavigation: () => navigation };
});

const dips = vi.hoisted(() => ({ calls: [] as { kind: 'completed' | 'streak'; x?: number; y?: number; distance?: number }[] }));
vi.mock('../board/cellAnimations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../board/cellAnimations')>();
  return {
    ...actual,
    completedAnimation: (options: Parameters<typeof actual.completedAnimation>[0]) => {
      dips.calls.push({ kind: 'completed', x: options.x, y: options.y });
      options.onEnd();
    },
    streakAnimation: (options: Parameters<typeof actual.streakAnimation>[0]) => {
      dips.calls.push({ kind: 'streak', distance: options.distance });
      options.onEnd();
    },
  };
});

/** Wednesday 13 January 2027, in the morning. */
const NOW = new Date(2027, 0, 13, 9, 0, 0);
const TODAY = dateToDayString(NOW);
const dayBefore = (days: number) => dateToDayString(addDays(NOW, -days));

let board: TallyrowContextRecord = {};
function ContextProbe() {
  board = useTallyrowContext();
  return null;
}

function drawBoard(preloadedState: Partial<RootState> = {}) {
  const result = renderWithProviders(
    <TallyrowContextProvider>
      <ContextProbe />
      <OnboardingBoard />
    </TallyrowContextProvider>,
    { preloadedState },
  );
  return result;
}

type DayState = 'marked' | 'skipped' | 'open';
const dayState = (state: RootState, habitId: number, day: string): DayState => {
  const entry = state.onboarding.dates[habitId]?.[day];
  return entry?.isMarked ? 'marked' : entry?.isSkip ? 'skipped' : 'open';
};
const habitRows = (state: RootState) => state.onboarding.rows.filter((row) => !row.isGroup).map((row) => row.id);
const ringsIn = (testId: string) => screen.getByTestId(testId).querySelectorAll('div[style*="border-top-width: 15px"]').length;
const tapCell = (habitId: number, day: string) => act(() => void fireEvent.click(screen.getByTestId(`cell${habitId}_${day}`)));

beforeEach(() => {
  setClockForTests(NOW.getTime());
  hapticsRecorder.clear();
  analyticsRecorder.clear();
  requestRecorder.clear();
  dips.calls.length = 0;
});
afterEach(() => setClockForTests(undefined));

describe('the tutorial board on a real store', () => {
  it('cycles a sample day open, marked, skipped and open, with one heavy haptic each, the count following, nothing for the server', () => {
    const { store } = drawBoard();
    const state = store.getState();
    expect(state.onboarding.active).toBe(true);
    const habitId = habitRows(state).find((id) => dayState(state, id, TODAY) === 'marked')!;
    act(() => void store.dispatch(skip(TODAY, habitId, false, true)));
    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe('open');
    const total = store.getState().onboarding.habitsEntities[habitId].totalCount;
    const count = () => Number(screen.getByTestId(`dayCount${TODAY}`).textContent);
    const before = count();

    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe('marked');
    expect(store.getState().onboarding.habitsEntities[habitId].totalCount).toBe(total + 1);
    expect(store.getState().onboarding.dates[habitId][TODAY].color).toMatch(/^#[0-9a-f]{6}$/);
    expect(count()).toBe(before + 1);
    expect(analyticsRecorder.events.filter((event) => event.name === 'action:onboardingMark')).toHaveLength(1);
    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe('skipped');
    expect(count()).toBe(before);
    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe('open');

    expect(hapticsRecorder.events).toEqual(['impactHeavy', 'impactHeavy', 'impactHeavy', 'impactHeavy']);
    expect(requestRecorder.handedOn).toEqual([]);
    // The user's own board is untouched.
    expect(store.getState().dates).toEqual({});
    expect(store.getState().habitsEntities).toEqual({});
  });

  it('with the control panels left open, the first tap only closes them', () => {
    const { store } = drawBoard();
    const habitId = habitRows(store.getState())[0];
    const before = dayState(store.getState(), habitId, TODAY);
    act(() => {
      board.isControlPanelOpen!.value = true;
      board.controlPanelPosition!.value = 0;
    });
    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe(before);
    expect(hapticsRecorder.events).toEqual([]);
    expect(board.isControlPanelOpen!.value).toBe(false);
  });

  it.each([true, false])('rings the open days of today and the three days before, until they are marked (animations %s)', (animations) => {
    const { store } = drawBoard({ userConfig: { ...renderDefaults().userConfig, animations } });
    const state = store.getState();
    const habitId = habitRows(state)[0];
    // Open the four recent days and the one before them.
    for (const back of [0, 1, 2, 3, 4]) {
      const day = dayBefore(back);
      if (dayState(store.getState(), habitId, day) === 'marked') tapCell(habitId, day);
      if (dayState(store.getState(), habitId, day) === 'skipped') tapCell(habitId, day);
    }
    expect([0, 1, 2, 3, 4].map((back) => ringsIn(`cell${habitId}_${dayBefore(back)}`) > 0)).toEqual([true, true, true, true, false]);
    tapCell(habitId, TODAY);
    expect(ringsIn(`cell${habitId}_${TODAY}`)).toBe(0);
    tapCell(habitId, TODAY);
    expect(dayState(store.getState(), habitId, TODAY)).toBe('skipped');
    expect(ringsIn(`cell${habitId}_${TODAY}`)).toBe(0);
  });
});

describe('the ripples of the tutorial board', () => {
  /** Every habit but `open` marked or skipped today, `open` left open. */
  function almostCompleteToday(store: ReturnType<typeof drawBoard>['store'], open: number) {
    for (const id of habitRows(store.getState())) {
      if (id !== open && dayState(store.getState(), id, TODAY) === 'open') act(() => void store.dispatch(skip(TODAY, id, false, true)));
    }
    if (dayState(store.getState(), open, TODAY) === 'marked') tapCell(open, TODAY);
    if (dayState(store.getState(), open, TODAY) === 'skipped') tapCell(open, TODAY);
    dips.calls.length = 0;
  }

  const animated = () => ({ userConfig: { ...renderDefaults().userConfig, animations: true } });

  it("a mark completing today ripples today's column and the habit's marked days, by their distance from the tap", () => {
    const { store } = drawBoard(animated());
    const rows = habitRows(store.getState());
    const tapped = rows[1];
    almostCompleteToday(store, tapped);
    tapCell(tapped, TODAY);
    const ripples = dips.calls.filter((call) => call.kind === 'completed');
    // Every row of today's column, 1 step per row away from the tapped one.
    for (const [index] of rows.entries()) expect(ripples).toContainEqual({ kind: 'completed', x: 0, y: Math.abs(index - 1) });
    // The tapped habit's marked recent days, 1 step per day away.
    const markedBefore = [1, 2, 3].filter((back) => dayState(store.getState(), tapped, dayBefore(back)) === 'marked');
    for (const back of markedBefore) expect(ripples).toContainEqual({ kind: 'completed', x: back, y: 0 });
  });

  it('a mark that completes today and the three days before ripples every animated cell of the board', () => {
    const { store } = drawBoard(animated());
    const rows = habitRows(store.getState());
    const tapped = rows[1];
    for (const back of [1, 2, 3]) {
      for (const id of rows) {
        if (dayState(store.getState(), id, dayBefore(back)) === 'open') act(() => void store.dispatch(skip(dayBefore(back), id, false, true)));
      }
    }
    almostCompleteToday(store, tapped);
    tapCell(tapped, TODAY);
    expect(store.getState().animations.isBoardCompleted).toBe(true);
    const ripples = dips.calls.filter((call) => call.kind === 'completed');
    // Cells of other habits on other days ripple too, each by its days and rows away from the tap.
    expect(ripples).toContainEqual({ kind: 'completed', x: 3, y: Math.abs(rows.length - 1 - 1) });
    expect(ripples.length).toBeGreaterThan(4 * rows.length);
  });

  it('a skip that completes today ripples nothing', () => {
    const { store } = drawBoard(animated());
    const tapped = habitRows(store.getState())[1];
    almostCompleteToday(store, tapped);
    tapCell(tapped, TODAY);
    dips.calls.length = 0;
    tapCell(tapped, TODAY);
    expect(dayState(store.getState(), tapped, TODAY)).toBe('skipped');
    expect(dips.calls).toEqual([]);
  });

  it('with one habit only no ripple runs, but the streak wave does, oldest day first', () => {
    const { store } = drawBoard(animated());
    act(
      () =>
        void store.dispatch({
          type: 'INIT_ONBOARDING',
          rows: generateRows({ numHabits: 1 }),
          habitsEntities: generateHabitsEntities({ numHabits: 1 }),
          dates: generateDates({ numHabits: 1 }),
        }),
    );
    // Sample habit 1 skipped today after a run of marks: opened, then marked.
    tapCell(1, TODAY);
    dips.calls.length = 0;
    tapCell(1, TODAY);
    expect(store.getState().animations.completedDays[TODAY]).toBe(true);
    expect(dips.calls.filter((call) => call.kind === 'completed')).toEqual([]);
    const waves = dips.calls.filter((call) => call.kind === 'streak').map((call) => call.distance);
    expect(waves).toContain(0);
    expect(waves).toContain(1);
  });

  it('with animations off nothing dips', () => {
    const { store } = drawBoard({ userConfig: { ...renderDefaults().userConfig, animations: false } });
    const tapped = habitRows(store.getState())[1];
    almostCompleteToday(store, tapped);
    tapCell(tapped, TODAY);
    expect(dayState(store.getState(), tapped, TODAY)).toBe('marked');
    expect(dips.calls).toEqual([]);
  });
});

/** The initial state of a fresh store, for slices a test changes in part. */
function renderDefaults(): RootState {
  const { store, unmount } = renderWithProviders(<></>);
  const state = store.getState();
  unmount();
  return state;
}

describe("the tutorial's statistics column", () => {
  const textColor = (element: Element) => getComputedStyle(element).color;
  const rgb = (hex: string) => {
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
  };

  it('shows the sample figures: both streaks of 17 ringed, and mode 3 coloured by the rate bands', () => {
    const { store } = drawBoard();
    const stats = screen.getByTestId('boardStats');
    expect(stats.querySelector('[data-testid="habitStats1Ring"]')).not.toBeNull();
    expect(screen.getByTestId('habitStats1').querySelectorAll('[data-testid="habitStats1Ring"]')).toHaveLength(2);
    expect(screen.getByTestId('habitStats1').textContent).toBe('1717289');
    // No slider, and as high as the rows and two blocks.
    expect(screen.queryByTestId('statsSlider')).toBeNull();
    const { blockSize } = store.getState().variables;
    expect(stats.style.height).toBe(`${(store.getState().onboarding.rows.length + 2) * blockSize}px`);

    act(() => {
      store.dispatch({ type: 'CHANGE_STATS_POSITION', statsPosition: 3 });
      const habit = store.getState().onboarding.habitsEntities[1];
      store.dispatch({
        type: 'INIT_ONBOARDING',
        rows: store.getState().onboarding.rows,
        dates: store.getState().onboarding.dates,
        habitsEntities: { ...store.getState().onboarding.habitsEntities, 1: { ...habit, weekComplRate: 19, monthComplRate: 20, yearComplRate: 80 } },
      });
    });
    const cells = [...screen.getByTestId('habitStats1').querySelectorAll('div[dir]')];
    expect(cells.map((cell) => cell.textContent)).toEqual(['19 %', '20 %', '80 %']);
    expect(cells.map(textColor)).toEqual(['#ff0000', '#ffa503', '#2fcf03'].map(rgb));
  });
});
