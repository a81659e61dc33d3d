import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testBridgeName } from '../../platform/testBridge';
import { isProductionServer } from '../../services/config';
import { generateScale, scales } from '../../store/boardConfig';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NewAccount, WELCOME_CYCLE_MS, welcomeTitle } from './NewAccount';

const focus = vi.hoisted(() => ({
  effect: undefined as undefined | (() => void | (() => void)),
  cleanup: undefined as undefined | void | (() => void),
}));
const navigation = vi.hoisted(() => ({ navigate: vi.fn(), goBack: vi.fn() }));

vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        focus.effect = effect;
        focus.cleanup = effect();
        return () => {
          if (typeof focus.cleanup === 'function') focus.cleanup();
        };
      }, [effect]);
    },
  };
});

// The phone's base size table: 6 grid rows of 7 columns.
vi.mock('../../app/theme/useThemeVariables', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../app/theme/useThemeVariables')>();
  return { ...actual, useThemeVariables: () => ({ ...actual.useThemeVariables(), introGridRows: 6, introGridColumns: 7, introColumnWidth: 390 / 7 }) };
});

const bridge = () => (globalThis as unknown as Record<string, Record<string, unknown>>)[testBridgeName];

beforeEach(() => {
  vi.useFakeTimers();
  navigation.navigate.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  delete bridge().apiUrl;
});

const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const blur = () =>
  act(() => {
    if (typeof focus.cleanup === 'function') focus.cleanup();
  });
const refocus = () =>
  act(() => {
    focus.cleanup = focus.effect?.();
  });

function cssColor(color: string): string {
  const probe = document.createElement('i');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

const rows = () => [...screen.getByTestId('welcomeGrid').children] as HTMLElement[];
const cellColor = (r: number, c: number) => (rows()[r].children[c] as HTMLElement).style.backgroundColor;
const green = (position: number) => cssColor(generateScale(scales.green, 13)(position));

function slideInView(): number {
  const active = screen.getByTestId('welcomeActiveDot');
  return [...active.parentElement!.children].indexOf(active);
}

function draw() {
  return renderWithProviders(<NewAccount navigation={navigation} />);
}

describe('the welcome screen', () => {
  it('draws 4 rows of 5 cells and a double cell, on positions 2 to 10 of 13-step ramps, all green at first, the accent at position 7', () => {
    draw();
    expect(rows()).toHaveLength(4);
    for (const row of rows()) {
      const widths = [...row.children].map((cell) => Number.parseFloat((cell as HTMLElement).style.width));
      expect(widths).toHaveLength(6);
      expect(widths.slice(0, 5).every((width) => Math.abs(width - 390 / 7) < 0.01)).toBe(true);
      expect(widths[5]).toBeCloseTo((390 / 7) * 2);
    }
    const positions = rows().flatMap((_row, r) => [0, 1, 2, 3, 4, 5].map((c) => r + c + 2));
    expect(Math.min(...positions)).toBe(2);
    expect(Math.max(...positions)).toBe(10);
    for (let r = 0; r < 4; r += 1) for (let c = 0; c < 6; c += 1) expect(cellColor(r, c)).toBe(green(r + c + 2));
    expect(screen.getByTestId('welcomeActiveDot').style.backgroundColor).toBe(green(7));
    expect(getComputedStyle(screen.getByTestId('welcomeSignup')).backgroundColor).toBe(green(7));
  });

  it('restarts the colours at green and the slides at the first on a focus, and a blur stops both', () => {
    draw();
    // A quarter turn of the colours; the slides turned once, at 7 s.
    wait(WELCOME_CYCLE_MS / 4);
    expect(cellColor(0, 0)).not.toBe(green(2));
    expect(slideInView()).toBe(1);
    blur();
    const stopped = cellColor(0, 0);
    wait(12_000);
    expect(cellColor(0, 0)).toBe(stopped);
    expect(slideInView()).toBe(1);
    refocus();
    wait(16);
    expect(cellColor(0, 0)).toBe(green(2));
    expect(slideInView()).toBe(0);
    wait(7000);
    expect(slideInView()).toBe(1);
  });

  it('returns to the first slide when the theme changes', () => {
    const { store } = draw();
    wait(7000);
    expect(slideInView()).toBe(1);
    act(() => void store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', systemTheme: 'light', themeSetByUser: true }));
    expect(slideInView()).toBe(0);
  });

  it.each([
    ['welcomeSignup', 'Signup'],
    ['welcomeLogin', 'Login'],
  ])('%s stops the slides and opens %s', (button, route) => {
    draw();
    wait(7000);
    fireEvent.click(screen.getByTestId(button));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    wait(20_000);
    expect(slideInView()).toBe(1);
  });

  it.each([
    ['http://127.0.0.1:4174', true],
    ['https://api.tallyrow.com', false],
  ])('with the server %s marks the first title " (dev)": %s', (apiUrl, isMarked) => {
    bridge().apiUrl = apiUrl;
    draw();
    const title = screen.getByTestId('welcomeSlide1').textContent ?? '';
    expect(title.includes('Create an tallyrow account (dev)')).toBe(isMarked);
    expect(title.includes('Create an tallyrow account')).toBe(true);
    expect(welcomeTitle(isProductionServer(apiUrl, 'api.tallyrow.com')).endsWith(' (dev)')).toBe(isMarked);
  });
});
