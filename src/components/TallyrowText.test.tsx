import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import type { DisplayMetrics } from '../store/theme/displayMetrics';
import { createVariablesReducer } from '../store/slices/variables';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import { fontFamily } from '../fonts';
import { ms } from './scale';
import { TallyrowText } from './TallyrowText';

const PHONE: DisplayMetrics = {
  window: { width: 375, height: 667 },
  pixelRatio: 2,
  isTablet: false,
  isZoomed: false,
  isDesktop: false,
  colorScheme: 'light',
};

const BLACK = 'rgb(33, 33, 33)';
const SECONDARY = 'rgb(168, 175, 179)';
const RED = 'rgb(255, 0, 0)';
const BLUE = 'rgb(0, 0, 255)';

let mounted: { root: Root; container: HTMLElement }[] = [];

afterEach(() => {
  for (const { root, container } of mounted) {
    root.unmount();
    container.remove();
  }
  mounted = [];
  setDeviceProfileForTests(undefined);
});

/** Draws `ui` under a store of theme variables, waits for it, and returns the element with `testID` "text". */
async function draw(ui: ReactElement) {
  const store = createStore(combineReducers({ variables: createVariablesReducer(PHONE) }));
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted.push({ root, container });
  root.render(<Provider store={store}>{ui}</Provider>);
  const text = await vi.waitFor(() => {
    const found = container.querySelector<HTMLElement>('[data-testid="text"]');
    if (!found) throw new Error('not drawn yet');
    return found;
  });
  return { text, store, style: () => getComputedStyle(text) };
}

describe('TallyrowText', () => {
  // The shipped face, with the CJK faces and the generic one behind it.
  const SHIPPED_SANS = fontFamily('EuclidFlexMedium');

  it.each([
    ['h1', ms(32), BLACK],
    ['h2', ms(18), BLACK],
    ['h3', ms(14), BLACK],
    ['h4', ms(10), BLACK],
    ['normal', ms(16), SECONDARY],
  ])('draws the %s preset at %ipx in the theme colour', async (type, fontSize, color) => {
    const { style } = await draw(
      <TallyrowText type={type} testID="text">
        Habit
      </TallyrowText>,
    );
    expect(style()).toMatchObject({ fontSize: `${fontSize}px`, color, textAlign: 'left', fontFamily: SHIPPED_SANS });
  });

  it.each([undefined, 'title'])('sets only the alignment for the type %s', async (type) => {
    const { style } = await draw(
      <TallyrowText type={type} testID="text">
        Habit
      </TallyrowText>,
    );
    expect(style().textAlign).toBe('left');
    expect(style().color).not.toBe(BLACK);
    expect(style().fontFamily).not.toBe(SHIPPED_SANS);
  });

  it.each([
    ['ar', undefined, 'right'],
    ['ar-SA', undefined, 'right'],
    ['en-US', undefined, 'left'],
    ['ar-SA', 'center', 'center'],
  ] as const)('under the locale %s with the caller alignment %s aligns %s', async (locale, textAlign, expected) => {
    setDeviceProfileForTests({ locales: [locale] });
    const { style } = await draw(
      <TallyrowText testID="text" style={textAlign ? { textAlign } : undefined}>
        Habit
      </TallyrowText>,
    );
    expect(style().textAlign).toBe(expected);
  });

  it('lays the caller styles over the preset, a list entry by entry', async () => {
    const { style } = await draw(
      <TallyrowText type="h1" testID="text" style={[{ color: '#ff0000', fontSize: 50 }, { fontSize: 60 }]}>
        Habit
      </TallyrowText>,
    );
    expect(style()).toMatchObject({ color: RED, fontSize: '60px', fontWeight: 'bold' });
  });

  it.each([
    ['a colour', () => '#0000ff'],
    ['an animated colour', () => new Animated.Value(1).interpolate({ inputRange: [0, 1], outputRange: ['#ff0000', '#0000ff'] })],
  ])('lets %s win over every other colour', async (_kind, animatedColor) => {
    const { style } = await draw(
      <TallyrowText type="h1" testID="text" style={{ color: '#ff0000' }} animatedColor={animatedColor()}>
        Habit
      </TallyrowText>,
    );
    expect(style().color).toBe(BLUE);
  });

  it('recolours at once when the theme changes', async () => {
    const { store, style } = await draw(
      <TallyrowText type="h2" testID="text">
        Habit
      </TallyrowText>,
    );
    store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', systemTheme: 'dark', themeSetByUser: false });
    await vi.waitFor(() => expect(style().color).toBe('rgb(255, 255, 255)'));
  });

  it('passes presses and other properties through', async () => {
    const onPress = vi.fn();
    const { text } = await draw(
      <TallyrowText testID="text" onPress={onPress} accessibilityLabel="atext" numberOfLines={2}>
        Habit
      </TallyrowText>,
    );
    text.click();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(text.getAttribute('aria-label')).toBe('atext');
  });

  it('draws a text inside another as an inline run', async () => {
    const { text } = await draw(
      <TallyrowText testID="text">
        Keep <TallyrowText style={{ fontWeight: 'bold' }}>going</TallyrowText>
      </TallyrowText>,
    );
    expect(text.textContent).toBe('Keep going');
    expect(text.querySelector('span')?.textContent).toBe('going');
  });
});
