import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '../../platform/analytics';
import { hapticsRecorder } from '../../platform/haptics';
import { generateScale, scales } from '../../store/boardConfig';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Step1 } from './Step1';
import { Step2, streakColors } from './Step2';

const ripple = vi.hoisted(() => ({ calls: [] as { x?: number; y?: number }[] }));
vi.mock('../board/cellAnimations', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../board/cellAnimations')>();
  return {
    ...actual,
    completedAnimation: (options: Parameters<typeof actual.completedAnimation>[0]) => {
      ripple.calls.push({ x: options.x, y: options.y });
      actual.completedAnimation(options);
    },
  };
});

const focus = vi.hoisted(() => ({ listeners: [] as (() => void)[], isFocused: false }));
vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  const navigation = {
    isFocused: () => focus.isFocused,
    addListener: (_event: string, listener: () => void) => {
      focus.listeners.push(listener);
      return () => (focus.listeners = focus.listeners.filter((other) => other !== listener));
    },
  };
  return { ...actual, useNavigation: () => navigation };
});

const opacityOf = (testId: string) => Number(screen.getByTestId(testId).style.opacity || '1');
const backgroundOf = (testId: string) => screen.getByTestId(testId).style.backgroundColor;
/** The hex colour as the browser writes it back. */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

beforeEach(() => {
  hapticsRecorder.clear();
  analyticsRecorder.clear();
  ripple.calls.length = 0;
  focus.listeners = [];
  focus.isFocused = false;
});

describe('the streaks step', () => {
  const figures = () => [...screen.getByTestId('streaksFigures').children].map((column) => column.firstElementChild?.textContent);
  const streakEvents = () => analyticsRecorder.events.filter((event) => event.name === 'OnboardingStreaksMark').length;

  it('colours six past days on an uncapped 6-step green ramp and seven once marked, the ends exact', () => {
    const open = streakColors(false);
    expect(open.today).toBeNull();
    expect(open.past[0]).toBe(scales.green[0].toLowerCase());
    expect(open.past[5]).toBe(scales.green[9].toLowerCase());
    const marked = streakColors(true);
    expect(marked.past).toEqual([1, 2, 3, 4, 5, 6].map((k) => generateScale(scales.green, 7, false)(k)));
    expect(marked.today).toBe('#092801');
    // The middle cells lighten as the run spreads over seven days.
    expect(marked.past[2]).not.toBe(open.past[2]);
  });

  it('moves through marked and back with every tap: figures, colours, ring, one heavy haptic and one event each, the ripple only on a mark', async () => {
    const { store } = renderWithProviders(<Step2 />);
    const before = store.getState();
    expect(figures()).toEqual(['6', '6', '9', '87%']);
    expect(screen.getByTestId('streaksToday').querySelectorAll('div[style*="border-top-width: 15px"]').length).toBe(5);
    expect(opacityOf('streaksClosing')).toBe(0);

    fireEvent.click(screen.getByTestId('streaksToday'));
    expect(figures()).toEqual(['7', '7', '10', '100%']);
    expect(backgroundOf('streaksTodayFill')).toBe(rgb('#092801'));
    expect(backgroundOf('streaksCell1')).toBe(rgb(scales.green[0]));
    expect(screen.getByTestId('streaksToday').querySelectorAll('div[style*="border-top-width: 15px"]').length).toBe(0);
    expect(ripple.calls).toEqual([0, 1, 2, 3, 4, 5, 6].map((x) => ({ x, y: undefined })));
    await waitFor(() => expect(opacityOf('streaksClosing')).toBe(1), { timeout: 3000 });

    fireEvent.click(screen.getByTestId('streaksToday'));
    expect(figures()).toEqual(['6', '6', '9', '87%']);
    expect(backgroundOf('streaksCell6')).toBe(rgb(scales.green[9]));
    expect(ripple.calls).toHaveLength(7);
    expect(opacityOf('streaksClosing')).toBe(1);

    fireEvent.click(screen.getByTestId('streaksToday'));
    expect(ripple.calls).toHaveLength(14);
    expect(hapticsRecorder.events).toEqual(['impactHeavy', 'impactHeavy', 'impactHeavy']);
    expect(streakEvents()).toBe(3);
    // Nothing reaches the store.
    const { lastAction, onboarding, dates } = store.getState();
    expect({ lastAction, onboarding, dates }).toEqual({ lastAction: before.lastAction, onboarding: before.onboarding, dates: before.dates });
  });
});

describe('the science step', () => {
  it('fades in at its first focus and stays visible at later ones', async () => {
    renderWithProviders(<Step1 />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(opacityOf('scienceContent')).toBe(0);
    act(() => focus.listeners.forEach((listener) => listener()));
    await waitFor(() => expect(opacityOf('scienceContent')).toBe(1), { timeout: 4000 });
    act(() => focus.listeners.forEach((listener) => listener()));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(opacityOf('scienceContent')).toBe(1);
  });

  it('draws its three paragraphs as runs with nothing between them', () => {
    renderWithProviders(<Step1 />);
    const first = screen.getByTestId('scienceParagraph1');
    expect(first.children).toHaveLength(6);
    expect(first.textContent).toBe([...first.children].map((run) => run.textContent).join(''));
    expect(screen.getByTestId('scienceParagraph3').textContent).toMatch(/compound/);
  });
});
