import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { Icon } from './Icon';
import { ICON_NAMES } from './icons/drawings';
import { Activity, Cellular, ControlsAlt, Drop, Eye, Folder, Moon, Ok, Rocket, Rotate } from './outlineIcons';

const svgOf = (container: HTMLElement) => container.querySelector('svg')!;

describe('Icon', () => {
  it('has a drawing for each of the 69 names', () => {
    expect(new Set(ICON_NAMES).size).toBe(69);
    for (const name of ICON_NAMES) {
      const { container, unmount } = renderWithProviders(<Icon name={name} />);
      const svg = svgOf(container);
      expect(svg.getAttribute('name')).toBe(name);
      expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
      unmount();
    }
  });

  it('with only a name is 25 by 25, in the theme black, unfilled, with 1.5 lines, and not pressable', () => {
    const { container, store } = renderWithProviders(<Icon name="Grid" />);
    const svg = svgOf(container);
    expect(svg.getAttribute('width')).toBe('25');
    expect(svg.getAttribute('height')).toBe('25');
    expect(svg.getAttribute('stroke')).toBe(store.getState().variables.black);
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('stroke-width')).toBe('1.5');
    expect(container.querySelector('[role="button"]')).toBeNull();
  });

  it('draws nothing for a name it does not know', () => {
    const { container } = renderWithProviders(<Icon name="Unicorn" />);
    expect(container.querySelector('svg')).toBeNull();
  });

  it('takes its own size, colour and fill', () => {
    const { container } = renderWithProviders(<Icon name="Circle" width={12} height={14} color="#ff0000" fill="#00ff00" />);
    const svg = svgOf(container);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('stroke'), svg.getAttribute('fill')]).toEqual(['12', '14', '#ff0000', '#00ff00']);
  });

  it('becomes a button padded by 10 on every side that carries its identifiers', () => {
    const onPress = vi.fn();
    renderWithProviders(<Icon name="ChevronLeft" onPress={onPress} testID="goBack" accessibilityLabel="agoBack" />);
    const button = screen.getByTestId('goBack');
    expect(screen.getByLabelText('agoBack')).toBe(button);
    const style = getComputedStyle(button);
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(['10px', '10px', '10px', '10px']);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses touchableStyle in place of the padding', () => {
    renderWithProviders(<Icon name="Plus" onPress={() => undefined} testID="add" touchableStyle={{ margin: 3 }} />);
    expect(getComputedStyle(screen.getByTestId('add')).paddingTop).toBe('0px');
  });

  it('ignores its identifiers when it is not a button', () => {
    renderWithProviders(<Icon name="Plus" testID="add" accessibilityLabel="aadd" />);
    expect(screen.queryByTestId('add')).toBeNull();
  });

  it('follows a change of theme unless it has a colour of its own', () => {
    const { container, store } = renderWithProviders(
      <>
        <Icon name="Grid" />
        <Icon name="Chart" color="#123456" />
      </>,
    );
    const [themed, own] = container.querySelectorAll('svg');
    const light = themed.getAttribute('stroke');
    act(() => {
      store.dispatch({ type: 'CHANGE_THEME', theme: 'dark', themeSetByUser: true });
    });
    expect(themed.getAttribute('stroke')).toBe(store.getState().variables.black);
    expect(themed.getAttribute('stroke')).not.toBe(light);
    expect(own.getAttribute('stroke')).toBe('#123456');
  });
});

describe('the outline icons', () => {
  it.each([
    ['Drop', Drop, '0 0 24 24'],
    ['Eye', Eye, '0 0 24 24'],
    ['Rotate', Rotate, '0 0 24 24'],
    ['Moon', Moon, '0 0 24 22'],
    ['Cellular', Cellular, '0 0 24 24'],
    ['Folder', Folder, '0 0 24 24'],
    ['Activity', Activity, '0 0 24 24'],
    ['Rocket', Rocket, '1 2 27 27'],
    ['Ok', Ok, '0 0 24 24'],
  ])('%s strokes every line in its colour at 1.5 on its view box', (_name, Outline, viewBox) => {
    const { container } = renderWithProviders(<Outline width={30} height={31} color="#abcdef" />);
    const svg = svgOf(container);
    expect([svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([viewBox, '30', '31']);
    const lines = [...svg.querySelectorAll('path, circle')];
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.getAttribute('stroke')).toBe('#abcdef');
      expect(line.getAttribute('stroke-width')).toBe('1.5');
    }
  });

  it('ControlsAlt sets its plain colour and line width once on the whole drawing', () => {
    const { container } = renderWithProviders(<ControlsAlt width={25} height={25} color="#249c03" />);
    const svg = svgOf(container);
    expect([svg.getAttribute('stroke'), svg.getAttribute('stroke-width')]).toEqual(['#249c03', '1.5']);
    expect(svg.querySelectorAll('circle')).toHaveLength(3);
  });

  it('Drop follows an animated colour as it runs, without a redraw of its parent', () => {
    const value = new Animated.Value(0);
    const color = value.interpolate({ inputRange: [0, 1], outputRange: ['#000000', '#ffffff'] });
    let parentDraws = 0;
    function Parent() {
      parentDraws += 1;
      return <Drop color={color} />;
    }
    const { container } = renderWithProviders(<Parent />);
    const path = container.querySelector('path')!;
    const before = path.getAttribute('stroke');
    act(() => value.setValue(1));
    expect(path.getAttribute('stroke')).not.toBe(before);
    expect(path.getAttribute('stroke')).toMatch(/255, 255, 255/);
    expect(parentDraws).toBe(1);
  });
});
