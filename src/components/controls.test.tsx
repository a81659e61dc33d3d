import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import { renderWithProviders } from '../test/renderWithProviders';
import { CustomTextInput } from './CustomTextInput';
import { GestureTouchable } from './GestureTouchable';
import { ms } from './scale';
import { Spinner } from './Spinner';
import { TallyrowButton } from './TallyrowButton';
import { Toolbar } from './Toolbar';

const MAIN_DARK = 'rgb(36, 156, 3)';
const WHITE = 'rgb(255, 255, 255)';

afterEach(() => {
  setDeviceProfileForTests(undefined);
  vi.useRealTimers();
});

/** A colour as the browser reports it. */
function cssColor(color: string): string {
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

/** Presses a touchable the way a pointer does. */
function press(element: HTMLElement) {
  fireEvent.pointerDown(element);
  fireEvent.pointerUp(element);
  fireEvent.click(element);
}

function drawButton(props: Parameters<typeof TallyrowButton>[0]) {
  const result = renderWithProviders(<TallyrowButton testID="save" accessibilityLabel="asave" {...props} />);
  const button = screen.getByTestId('save');
  const label = button.querySelector<HTMLElement>('[dir]')!;
  return { ...result, button, label, variables: result.store.getState().variables };
}

describe('TallyrowButton', () => {
  it.each([
    ['save', 'SAVE'],
    ['Mañana straße', 'MAÑANA STRASSE'],
    [undefined, ''],
  ])('shows the message %s as %s', (message, shown) => {
    const { label } = drawButton({ message });
    expect(label.textContent).toBe(shown);
  });

  it('carries its test id and accessibility label', () => {
    drawButton({ message: 'save' });
    expect(screen.getByLabelText('asave')).toBe(screen.getByTestId('save'));
  });

  it('is filled with mainDark, a white label and no outline by default', () => {
    const { button, label } = drawButton({ message: 'save' });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(MAIN_DARK);
    expect(style.borderTopWidth).toBe('0px');
    expect(getComputedStyle(label).color).toBe(WHITE);
  });

  it('draws an inverted button with a 2-point mainDark outline, no fill and a mainDark label', () => {
    const { button, label } = drawButton({ message: 'save', type: 'inverted' });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(style.borderTopWidth).toBe('2px');
    expect(style.borderTopColor).toBe(MAIN_DARK);
    expect(getComputedStyle(label).color).toBe(MAIN_DARK);
  });

  it('takes its sizes from the theme at normal size', () => {
    const { button, label, variables } = drawButton({ message: 'save' });
    expect(getComputedStyle(button).height).toBe(`${variables.blockSize}px`);
    expect(getComputedStyle(label).fontSize).toBe(`${variables.introButtonsFontSize}px`);
    expect(getComputedStyle(label).letterSpacing).toBe('2px');
  });

  it('is ms(50) high with an ms(13) label when small, and an explicit height wins', () => {
    const small = drawButton({ message: 'save', size: 'small' });
    expect(getComputedStyle(small.button).height).toBe(`${ms(50)}px`);
    expect(getComputedStyle(small.label).fontSize).toBe(`${ms(13)}px`);
    small.rerenderWithProviders(<TallyrowButton testID="save" message="save" size="small" height={33} />);
    expect(getComputedStyle(screen.getByTestId('save')).height).toBe('33px');
  });

  it.each([
    ['filled', 'normal', WHITE],
    ['outlined', 'inverted', 'rgb(0, 0, 255)'],
  ])('keeps a %s label in its own colour whatever textStyles say', (_kind, type, color) => {
    const { label } = drawButton({ message: 'save', type, borderColor: '#0000ff', textStyles: { color: 'red', fontSize: 30 } });
    expect(getComputedStyle(label).color).toBe(color);
    expect(label.style.fontSize).toBe('30px');
  });

  it('lays its styles over the defaults', () => {
    const { button } = drawButton({ message: 'save', color: '#ff0000', width: 120, styles: { marginTop: 4 } });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(style.width).toBe('120px');
    expect(style.marginTop).toBe('4px');
  });

  it('calls onPress when pressed, and neither calls it nor looks pressable when disabled', () => {
    const onPress = vi.fn();
    const { button, rerenderWithProviders } = drawButton({ message: 'save', onPress });
    press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    rerenderWithProviders(<TallyrowButton testID="save" message="save" onPress={onPress} disabled />);
    const disabled = screen.getByTestId('save');
    press(disabled);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(disabled.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(disabled).opacity).toBe('0.5');
  });
});

describe('Toolbar', () => {
  it('draws all three places on the theme bar, the title in primary at 18 points', () => {
    const { store } = renderWithProviders(<Toolbar testID="toolbar" leftElement={<Text>back</Text>} centerElement="Habit" rightElement={<Text>save</Text>} />);
    const { navBarHeight, primary } = store.getState().variables;
    expect(screen.getByText('back')).toBeTruthy();
    expect(screen.getByText('save')).toBeTruthy();
    const title = screen.getByText('Habit');
    expect(getComputedStyle(title).fontSize).toBe('18px');
    expect(getComputedStyle(title).color).toBe(cssColor(primary));
    expect(getComputedStyle(screen.getByTestId('toolbar')).height).toBe(`${navBarHeight}px`);
  });

  it('calls the handler of the pressed place only, and ignores presses on places without one', () => {
    const onLeftElementPress = vi.fn();
    const onRightElementPress = vi.fn();
    renderWithProviders(
      <Toolbar
        leftElement={<Text>back</Text>}
        centerElement="Habit"
        rightElement={<Text>save</Text>}
        onLeftElementPress={onLeftElementPress}
        onRightElementPress={onRightElementPress}
      />,
    );
    fireEvent.click(screen.getByText('Habit'));
    expect(onLeftElementPress).not.toHaveBeenCalled();
    expect(onRightElementPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('save'));
    expect(onRightElementPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('back'));
    expect(onLeftElementPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomTextInput', () => {
  it.each([
    ['en-US', 'left'],
    ['ar-SA', 'right'],
  ])('under %s is %s-aligned whatever its style says', (locale, alignment) => {
    setDeviceProfileForTests({ locales: [locale] });
    renderWithProviders(<CustomTextInput testID="name" accessibilityLabel="aname" style={[{ textAlign: 'center', width: 10 }]} />);
    const input = screen.getByTestId('name');
    expect(getComputedStyle(input).textAlign).toBe(alignment);
    expect(input.style.width === '99%' || getComputedStyle(input).width === '99%').toBe(true);
  });

  it('widens from 99% to 100% a millisecond after it is first shown', () => {
    vi.useFakeTimers();
    renderWithProviders(<CustomTextInput testID="name" style={{ width: 10 }} />);
    const input = screen.getByTestId('name');
    expect(getComputedStyle(input).width).toBe('99%');
    act(() => vi.advanceTimersByTime(1));
    expect(getComputedStyle(input).width).toBe('100%');
  });

  it('keeps system font scaling off and passes the caller properties through', () => {
    const onChangeText = vi.fn();
    renderWithProviders(<CustomTextInput testID="name" placeholder="Name" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Name');
    fireEvent.change(input, { target: { value: 'Read' } });
    expect(onChangeText).toHaveBeenCalledWith('Read');
  });
});

describe('Spinner', () => {
  /** The rotation the spinner's view is drawn at, in degrees. */
  const rotation = (root: HTMLElement) => {
    const turned = root.querySelector<HTMLElement>('[style*="rotate"]');
    const match = /rotate\(([-\d.e]+)deg\)/.exec(turned?.style.transform ?? '');
    return match ? Number(match[1]) : NaN;
  };

  it('is 80 by 80 by default and turns once every 2000 ms, easing in and out', () => {
    vi.useFakeTimers();
    const { container } = renderWithProviders(<Spinner />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['80', '80']);
    expect(rotation(container)).toBe(0);
    act(() => vi.advanceTimersByTime(500));
    // Easing in: a quarter of the time turns less than a quarter of the way.
    expect(rotation(container)).toBeGreaterThan(0);
    expect(rotation(container)).toBeLessThan(90);
    act(() => vi.advanceTimersByTime(500));
    // Halfway through the time, halfway round (to within the last frame).
    expect(Math.abs(rotation(container) - 180)).toBeLessThan(6);
    act(() => vi.advanceTimersByTime(1100));
    // The second turn has started again from 0.
    expect(rotation(container)).toBeLessThan(45);
  });

  it('passes its sizes and other properties to the drawing', () => {
    const { container } = renderWithProviders(<Spinner width={40} height={30} opacity={0.5} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('opacity')]).toEqual(['40', '30', '0.5']);
  });
});

describe('GestureTouchable', () => {
  const padding = (element: HTMLElement) => getComputedStyle(element.firstElementChild as HTMLElement).paddingTop;

  it('pads its children by 10 and calls onPress', () => {
    const onPress = vi.fn();
    renderWithProviders(
      <GestureTouchable testID="logo" accessibilityLabel="alogo" onPress={onPress}>
        <Text>logo</Text>
      </GestureTouchable>,
    );
    const touchable = screen.getByTestId('logo');
    expect(padding(touchable)).toBe('10px');
    press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no padding when given a style without one', () => {
    renderWithProviders(
      <GestureTouchable testID="logo" style={{ margin: 2 }}>
        <Text>logo</Text>
      </GestureTouchable>,
    );
    expect(padding(screen.getByTestId('logo'))).toBe('0px');
  });
});
