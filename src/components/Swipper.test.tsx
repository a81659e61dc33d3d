import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text, View } from 'react-native';
import { Swipper, type SwipperProps } from './Swipper';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Pages(props: SwipperProps & { names?: string[] }) {
  const { names = ['one', 'two', 'three'], ...settings } = props;
  return (
    <View style={{ width: 400, height: 400 }}>
      <Swipper {...settings}>
        {names.map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </Swipper>
    </View>
  );
}

/** The page in view, read from the dots. */
function pageInView(): number {
  const active = screen.getByTestId('swipperActiveDot');
  return [...active.parentElement!.children].indexOf(active);
}

/** Moves the clock to `seconds` after the carousel opened. */
let now = 0;
function at(seconds: number) {
  act(() => vi.advanceTimersByTime(seconds * 1000 - now));
  now = seconds * 1000;
}

/** A mouse drag to the left across the pager, 16 ms a step (the pan reads the speed). */
function swipe() {
  const pager = screen.getAllByText(/one|two|three/)[0];
  const point = (x: number) => ({ clientX: x, clientY: 100, pageX: x, pageY: 100, buttons: 1 });
  const step = () => {
    act(() => vi.advanceTimersByTime(16));
    now += 16;
  };
  fireEvent.mouseDown(pager, point(300));
  step();
  fireEvent.mouseMove(pager, point(250));
  step();
  fireEvent.mouseMove(pager, point(100));
  step();
  fireEvent.mouseUp(pager, point(100));
}

function open(props: Parameters<typeof Pages>[0] = {}) {
  now = 0;
  return render(<Pages {...props} />);
}

describe('Swipper', () => {
  it('with autoplay turns to page 1 at 7 s, 2 at 12 s and back to 0 at 17 s', () => {
    open({ autoplay: true });
    at(6.9);
    expect(pageInView()).toBe(0);
    at(7);
    expect(pageInView()).toBe(1);
    at(11.9);
    expect(pageInView()).toBe(1);
    at(12);
    expect(pageInView()).toBe(2);
    at(17);
    expect(pageInView()).toBe(0);
  });

  it('after a swipe at 9 s turns next at 19 s and every 5 s after', () => {
    open({ autoplay: true });
    at(9);
    expect(pageInView()).toBe(1);
    // The swipe begins with its first move, 16 ms after the press.
    swipe();
    at(10);
    const afterSwipe = pageInView();
    // Without the pause the pages would have turned at 12 s and 17 s.
    at(19.01);
    expect(pageInView()).toBe(afterSwipe);
    at(19.02);
    expect(pageInView()).toBe((afterSwipe + 1) % 3);
    at(24.01);
    expect(pageInView()).toBe((afterSwipe + 1) % 3);
    at(24.02);
    expect(pageInView()).toBe((afterSwipe + 2) % 3);
  });

  it('shows page 0 at once when autoplay is switched off and on, and turns 7 s later', () => {
    const { rerender } = open({ autoplay: true });
    at(7);
    expect(pageInView()).toBe(1);
    rerender(<Pages autoplay={false} />);
    at(20);
    expect(pageInView()).toBe(1);
    rerender(<Pages autoplay />);
    expect(pageInView()).toBe(0);
    at(26.9);
    expect(pageInView()).toBe(0);
    at(27);
    expect(pageInView()).toBe(1);
  });

  it('goes back to page 0 with the children as they are now when the theme changes', () => {
    const { rerender } = open({ autoplay: true, theme: 'light' });
    at(7);
    rerender(<Pages autoplay theme="light" names={['uno', 'dos']} />);
    expect(screen.queryByText('uno')).toBeNull();
    rerender(<Pages autoplay theme="dark" names={['uno', 'dos']} />);
    expect(pageInView()).toBe(0);
    expect(screen.getByText('uno')).toBeTruthy();
    expect(screen.getAllByTestId('swipperActiveDot')).toHaveLength(1);
    expect(screen.getByTestId('swipperActiveDot').parentElement!.children).toHaveLength(2);
  });

  it('without autoplay changes pages by swipes only, and a swipe starts no timer', () => {
    const onIndexChange = vi.fn();
    open({ onIndexChange });
    at(30);
    expect(pageInView()).toBe(0);
    swipe();
    // The pager reports the new page once its settle animation ends.
    at(33);
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(pageInView()).toBe(1);
    at(60);
    expect(pageInView()).toBe(1);
  });

  it('carries a swipe on through a new drawing of the screen around it, and reports to the latest listener', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = open({ onIndexChange: first });
    const pager = screen.getAllByText(/one|two|three/)[0];
    const point = (x: number) => ({ clientX: x, clientY: 100, pageX: x, pageY: 100, buttons: 1 });
    const wait = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms));
      now += ms;
    };
    fireEvent.mouseDown(pager, point(400));
    // The pager takes the drag on its first move and counts from there.
    wait(16);
    fireEvent.mouseMove(pager, point(380));
    wait(16);
    fireEvent.mouseMove(pager, point(100));
    // The screen draws itself again while the finger is down, with a new listener.
    rerender(<Pages onIndexChange={latest} />);
    // The finger eases back a little before it lifts: the swipe as a whole still goes to the left.
    wait(16);
    fireEvent.mouseMove(pager, point(130));
    fireEvent.mouseUp(pager, point(130));
    at(3);
    expect(pageInView()).toBe(1);
    expect(latest).toHaveBeenCalledWith(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when closed 3 s after it opened', () => {
    const { unmount } = open({ autoplay: true });
    at(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a blue dot for the page in view and faint grey ones for the others', () => {
    open();
    const dots = [...screen.getByTestId('swipperActiveDot').parentElement!.children].map((dot) => getComputedStyle(dot));
    expect(dots.map((dot) => dot.backgroundColor)).toEqual(['rgb(0, 122, 255)', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)']);
    expect([dots[0].width, dots[0].height, dots[0].borderTopLeftRadius, dots[0].marginTop]).toEqual(['8px', '8px', '4px', '3px']);
  });

  it('draws the given dot elements instead', () => {
    open({ dot: <View testID="dot" />, activeDot: <View testID="activeDot" /> });
    expect(screen.getAllByTestId('activeDot')).toHaveLength(1);
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
  });
});
