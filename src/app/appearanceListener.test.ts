import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ColorScheme } from '../platform/deviceProfile';
import { getStore, resetStoreForTests } from '../store/store';

// The system as the listener sees it: the scheme it reports now, and its change events.
const system = vi.hoisted(() => ({ scheme: 'light' as 'light' | 'dark', listeners: [] as ((scheme: 'light' | 'dark') => void)[] }));

vi.mock('../platform/appearance', () => ({
  appearance: {
    getColorScheme: () => system.scheme,
    addChangeListener: (listener: (scheme: 'light' | 'dark') => void) => {
      system.listeners.push(listener);
      return () => undefined;
    },
  },
}));

const { APPEARANCE_DEBOUNCE_MS, setAppearanceListener } = await import('./appearanceListener');

/** The system switches to `scheme` and says so. */
function systemTurns(scheme: ColorScheme): void {
  system.scheme = scheme;
  system.listeners.forEach((listener) => listener(scheme));
}

function themeFields() {
  const { theme, systemTheme, themeSetByUser } = getStore().getState().variables;
  return { theme, systemTheme, themeSetByUser };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetStoreForTests();
  system.scheme = 'light';
  system.listeners.length = 0;
  getStore().dispatch({ type: 'CHANGE_THEME', theme: 'light', systemTheme: 'light', themeSetByUser: false });
  setAppearanceListener();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the appearance listener', () => {
  it('handles a burst of changes once, 500 ms after its last event', () => {
    const dispatch = vi.spyOn(getStore(), 'dispatch');
    systemTurns('dark');
    vi.advanceTimersByTime(APPEARANCE_DEBOUNCE_MS - 100);
    systemTurns('dark');
    vi.advanceTimersByTime(APPEARANCE_DEBOUNCE_MS - 1);
    expect(dispatch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(themeFields()).toEqual({ theme: 'dark', systemTheme: 'dark', themeSetByUser: false });
  });

  it('dispatches nothing when the scheme turns and turns back within 500 ms', () => {
    const dispatch = vi.spyOn(getStore(), 'dispatch');
    systemTurns('dark');
    vi.advanceTimersByTime(200);
    systemTurns('light');
    vi.advanceTimersByTime(APPEARANCE_DEBOUNCE_MS * 2);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('reads the scheme the system reports when it runs, not the one an event carried', () => {
    system.listeners.forEach((listener) => listener('dark'));
    vi.advanceTimersByTime(APPEARANCE_DEBOUNCE_MS);
    expect(themeFields().systemTheme).toBe('light');
  });

  it.each([
    [false, { theme: 'dark', systemTheme: 'dark', themeSetByUser: false }],
    [true, { theme: 'light', systemTheme: 'dark', themeSetByUser: true }],
  ] as const)('with themeSetByUser %s, a system turn to dark gives %j', (themeSetByUser, expected) => {
    getStore().dispatch({ type: 'CHANGE_THEME', theme: 'light', systemTheme: 'light', themeSetByUser });
    systemTurns('dark');
    vi.advanceTimersByTime(APPEARANCE_DEBOUNCE_MS);
    expect(themeFields()).toEqual(expected);
  });
});
