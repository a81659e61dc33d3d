import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generateScale, scales } from '../../store/boardConfig';
import type { StoreAction } from '../../store/actionTypes';
import { renderWithProviders } from '../../test/renderWithProviders';
import { COLOR_CYCLE_MS, Intro, welcomeTitle } from './Intro';
import { isProductionServer } from '../../services/config';

/** The navigator as the screen sees it, and the focus it gives: the test focuses and blurs by hand. */
const navigator = vi.hoisted(() => ({
  navigate: vi.fn(),
  rootDispatch: vi.fn(),
  effect: undefined as undefined | (() => void | (() => void)),
  cleanup: undefined as undefined | void | (() => void),
  accounts: 0,
}));

vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  const navigation = { navigate: navigator.navigate, getParent: () => ({ dispatch: navigator.rootDispatch }) };
  return {
    ...actual,
    useNavigation: () => navigation,
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        navigator.effect = effect;
        navigator.cleanup = effect();
        return () => {
          if (typeof navigator.cleanup === 'function') navigator.cleanup();
        };
      }, [effect]);
    },
  };
});

// The account call fails, as it does with no server: the screen must not leave that unhandled.
vi.mock('../../services/account', () => ({
  createDefaultUser: () => () => {
    navigator.accounts += 1;
    return Promise.reject(new Error('no server'));
  },
}));

// The grid of the phone table this screen is designed on: 6 rows of 7 columns.
vi.mock('../../app/theme/useThemeVariables', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../app/theme/useThemeVariables')>();
  return { ...actual, useThemeVariables: () => ({ ...actual.useThemeVariables(), introGridRows: 6, introGridColumns: 7 }) };
});

beforeEach(() => {
  vi.useFakeTimers();
  navigator.navigate.mockClear();
  navigator.rootDispatch.mockClear();
  navigator.accounts = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function drawIntro(actions: StoreAction[] = []) {
  const result = renderWithProviders(<Intro />, { actions });
  const dispatch = (action: StoreAction) => act(() => void result.store.dispatch(action));
  const starts = () => result.store.getState().onboarding.active;
  return { ...result, dispatch, starts };
}

const pressContinue = () => fireEvent.click(screen.getByTestId('introContinue'));
const wentOn = () => navigator.navigate.mock.calls.filter(([route]) => route === 'OnboardingScience').length;
const leftForBoard = () => navigator.rootDispatch.mock.calls.filter(([sent]) => sent.type === 'REPLACE' && sent.payload.name === 'Main').length;

/** A colour as the page reports it. */
function cssColor(color: string): string {
  const probe = document.createElement('i');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}
const topLeftSquare = () => (screen.getByTestId('introGrid').children[0].children[0] as HTMLElement).style.backgroundColor;

describe('the intro screen', () => {
  it('draws 6 rows of 6 squares, the last of each twice as wide', () => {
    drawIntro();
    const rows = [...screen.getByTestId('introGrid').children] as HTMLElement[];
    expect(rows).toHaveLength(6);
    const widths = [...rows[0].children].map((square) => Number.parseFloat((square as HTMLElement).style.width));
    expect(widths).toHaveLength(6);
    expect(widths[5]).toBeCloseTo(widths[0] * 2);
  });

  it('plays the wave for 1750 ms, then goes on to the science step and asks for the account, once for a double press', async () => {
    drawIntro();
    pressContinue();
    wait(300);
    pressContinue();
    wait(1400);
    expect(wentOn()).toBe(0);
    wait(100);
    expect(wentOn()).toBe(1);
    expect(navigator.accounts).toBe(1);
    pressContinue();
    wait(2000);
    expect(wentOn()).toBe(1);
    expect(navigator.accounts).toBe(1);
    // The rejected account call was caught: nothing is left unhandled when the promises settle.
    await act(async () => undefined);
  });

  it('starts the sample board once per mount, at once on a first start', () => {
    const { store, dispatch } = drawIntro();
    expect(store.getState().onboarding.active).toBe(true);
    const first = store.getState().onboarding;
    dispatch({ type: 'SET_CONFIG', key: 'counters', value: false });
    expect(store.getState().onboarding).toBe(first);
  });

  it('after a log-out waits for the next action before starting the sample board, and then starts it once', () => {
    const { store, dispatch } = drawIntro([{ type: 'CLEAR_DATA' }]);
    expect(store.getState().lastAction).toBe('logout');
    expect(store.getState().onboarding.active).toBe(false);
    dispatch({ type: 'SET_CONFIG', key: 'counters', value: false });
    expect(store.getState().onboarding.active).toBe(true);
    const started = store.getState().onboarding;
    dispatch({ type: 'SET_CONFIG', key: 'counters', value: true });
    expect(store.getState().onboarding).toBe(started);
  });

  it('leaves for the board when an account arrives before Continue, and not after it', () => {
    const before = drawIntro();
    before.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 12 } });
    expect(leftForBoard()).toBe(1);
    before.unmount();
    navigator.rootDispatch.mockClear();

    const after = drawIntro();
    pressContinue();
    after.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 13 } });
    wait(2000);
    after.dispatch({ type: 'CREATE_TMP_USER' });
    expect(leftForBoard()).toBe(0);
  });

  it('starts the colour cycle from green again at a new focus', () => {
    drawIntro();
    const green = cssColor(generateScale(scales.green, 13)(2));
    expect(topLeftSquare()).toBe(green);
    wait(COLOR_CYCLE_MS / 4);
    expect(topLeftSquare()).not.toBe(green);
    act(() => {
      if (typeof navigator.cleanup === 'function') navigator.cleanup();
    });
    wait(1000);
    act(() => {
      navigator.cleanup = navigator.effect?.();
    });
    wait(16);
    expect(topLeftSquare()).toBe(green);
  });
});

describe('the first slide title', () => {
  it.each([
    ['https://api.tallyrow.com', true],
    ['https://API.tallyrow.com/', true],
    ['http://localhost:8080', false],
    ['https://api.tallyrow.com.example.org', false],
    ['not an address', false],
  ])('for %s is the production title: %s', (apiUrl, isProduction) => {
    expect(isProductionServer(apiUrl, 'api.tallyrow.com')).toBe(isProduction);
    expect(welcomeTitle(isProductionServer(apiUrl, 'api.tallyrow.com')).endsWith(' (dev)')).toBe(!isProduction);
  });
});
