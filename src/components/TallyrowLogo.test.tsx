import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated, PixelRatio } from 'react-native';
import type { StoreAction } from '../store/actionTypes';
import { habitFixture } from '../store/fixtures';
import type { ColorName } from '../store/records';
import { renderWithProviders } from '../test/renderWithProviders';
import { FIXED_RING, ringShade, TallyrowLogo } from './TallyrowLogo';

const SQUARES = [0, 1, 2, 3, 4, 5, 6, 7];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A colour as the browser reports it. */
function cssColor(color: string): string {
  const probe = document.createElement('i');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

const square = (i: number) => screen.getByTestId(`logoSquare${i}`);
const colors = () => SQUARES.map((i) => square(i).style.backgroundColor);
const scaleOf = (i: number) => Number(/scale\(([-\d.e]+)\)/.exec(square(i).style.transform)?.[1] ?? 1);
const shades = (color: ColorName) => SQUARES.map((i) => cssColor(ringShade(color, i)));

const habits = { 1: habitFixture(1, { color: 'blue' }), 2: habitFixture(2, { color: 'red' }) };
const mark = (id: 1 | 2, date = '2024-05-01'): StoreAction => ({ type: 'MARK_SUCCESS', date, habit: habits[id] });
const animationsOn: StoreAction = { type: 'SET_CONFIG', key: 'animations', value: true };
const animationsOff: StoreAction = { type: 'SET_CONFIG', key: 'animations', value: false };

function drawLogo(actions: StoreAction[], ui = <TallyrowLogo />) {
  const result = renderWithProviders(ui, { preloadedState: { habitsEntities: habits }, actions });
  const dispatch = (action: StoreAction) => act(() => void result.store.dispatch(action));
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...result, dispatch, wait };
}

describe('TallyrowLogo', () => {
  it('is three squares a side, each a third of its size brought to the pixel, with an empty centre', () => {
    drawLogo([animationsOn], <TallyrowLogo size={40} />);
    const side = PixelRatio.roundToNearestPixel(40 / 3);
    expect(square(0).style.width).toBe(`${side}px`);
    expect(square(3).parentElement!.children).toHaveLength(3);
    expect(screen.queryAllByTestId(/logoSquare/)).toHaveLength(8);
  });

  it('with animations off shows the fixed green ring and never pops or changes colour', () => {
    const logo = drawLogo([animationsOff]);
    expect(colors()).toEqual(FIXED_RING.map(cssColor));
    logo.dispatch(mark(1));
    logo.wait(300);
    expect(SQUARES.map(scaleOf)).toEqual(SQUARES.map(() => 1));
    logo.wait(3000);
    expect(colors()).toEqual(FIXED_RING.map(cssColor));
  });

  it('with animations on and no mark shows steps 1 to 8 of the green ramp', () => {
    drawLogo([animationsOn]);
    expect(colors()).toEqual(shades('green'));
  });

  it('pops the squares 100 ms apart and fades from green to blue, then from blue to red', () => {
    const logo = drawLogo([animationsOn]);
    logo.dispatch(mark(1));
    logo.wait(250);
    expect(scaleOf(0)).toBeLessThan(1);
    expect(scaleOf(2)).toBeLessThan(1);
    expect(scaleOf(3)).toBe(1);
    logo.wait(500);
    // Square 7 starts shrinking at 700 ms.
    expect(scaleOf(7)).toBeLessThan(1);
    // Whole again at 1700 ms, to within a frame.
    logo.wait(970);
    expect(SQUARES.map(scaleOf)).toEqual(SQUARES.map(() => 1));
    logo.wait(300);
    expect(colors()).toEqual(shades('blue'));

    logo.dispatch(mark(2));
    logo.wait(1000);
    expect(colors()).not.toEqual(shades('blue'));
    expect(colors()).not.toEqual(shades('red'));
    logo.wait(1000);
    expect(colors()).toEqual(shades('red'));
  });

  it('does not pop again for another day of the same habit', () => {
    const logo = drawLogo([animationsOn]);
    logo.dispatch(mark(1));
    logo.wait(2000);
    logo.dispatch(mark(1, '2024-05-02'));
    logo.wait(250);
    expect(scaleOf(0)).toBe(1);
    expect(colors()).toEqual(shades('blue'));
  });

  it('pops once more when the tutorial starts with a mark recorded, and not when it ends', () => {
    const logo = drawLogo([animationsOn, mark(1)]);
    logo.wait(2000);
    logo.dispatch({ type: 'INIT_ONBOARDING', rows: [], habitsEntities: {}, dates: {} });
    logo.wait(250);
    expect(scaleOf(0)).toBeLessThan(1);
    logo.wait(2000);
    logo.dispatch({ type: 'DISMISS_ONBOARDING' });
    logo.wait(250);
    expect(scaleOf(0)).toBe(1);
  });

  it('follows an animated value through the colours, ignoring the marked colour but still popping', () => {
    const cycle = new Animated.Value(1);
    const logo = drawLogo([animationsOn], <TallyrowLogo animatedValue={cycle} />);
    expect(colors()).toEqual(shades('blue'));
    act(() => cycle.setValue(2));
    expect(colors()).toEqual(shades('red'));
    logo.dispatch(mark(1));
    logo.wait(250);
    expect(scaleOf(0)).toBeLessThan(1);
    logo.wait(2000);
    expect(colors()).toEqual(shades('red'));
  });

  it('keeps the size of its first draw', () => {
    const logo = drawLogo([animationsOn], <TallyrowLogo size={30} />);
    logo.rerenderWithProviders(<TallyrowLogo size={90} />);
    expect(square(0).style.width).toBe('10px');
  });

  it('takes green for a colour that is not one of the seven', () => {
    expect(ringShade('magenta', 3)).toBe(ringShade('green', 3));
  });
});
