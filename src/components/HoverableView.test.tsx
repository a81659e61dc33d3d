import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { setDeviceProfileForTests, type DeviceKind } from '../platform/deviceProfile';
import { placeMenu } from '../platform/contextMenuView';
import { hoverViewRecorder } from '../platform/hoverableNativeView';
import { renderWithProviders } from '../test/renderWithProviders';
import { ContextMenu } from './ContextMenu';
import { HoverableView, type HoverableViewProps } from './HoverableView';

const SEPARATOR = 'rgb(238, 238, 238)';

function useDevice(kind: DeviceKind) {
  setDeviceProfileForTests({ kind });
}

beforeEach(() => {
  hoverViewRecorder.commands.length = 0;
});

afterEach(() => {
  setDeviceProfileForTests(undefined);
  vi.useRealTimers();
});

function drawHoverable(props: HoverableViewProps = {}) {
  return renderWithProviders(
    <HoverableView testID="cell" {...props}>
      <Text>content</Text>
    </HoverableView>,
  );
}

const enter = () => fireEvent.pointerEnter(screen.getByTestId('cell'), { pointerType: 'mouse' });
const leave = () => fireEvent.pointerLeave(screen.getByTestId('cell'), { pointerType: 'mouse' });

describe('HoverableView', () => {
  it.each<DeviceKind>(['phone', 'tablet'])('on a %s draws exactly its children and sends no command', (kind) => {
    vi.useFakeTimers();
    useDevice(kind);
    const onHover = vi.fn();
    const { container } = drawHoverable({ jsHover: true, changeOpacity: true, circularOverlay: true, backgroundOverlay: true, onHover, text: 'skip' });
    expect(screen.queryByTestId('cell')).toBeNull();
    expect(container.textContent).toBe('content');
    act(() => vi.advanceTimersByTime(10));
    expect(hoverViewRecorder.commands).toEqual([]);
  });

  describe('on the desktop', () => {
    beforeEach(() => useDevice('desktop'));

    it('is drawn at opacity 0.85 while the pointer is over it with changeOpacity, and at 1 after it leaves', () => {
      drawHoverable({ changeOpacity: true });
      const cell = screen.getByTestId('cell');
      expect(getComputedStyle(cell).opacity).toBe('1');
      enter();
      expect(getComputedStyle(cell).opacity).toBe('0.85');
      leave();
      expect(getComputedStyle(cell).opacity).toBe('1');
    });

    it('shows onHoverView on a separator backdrop in place of the children with jsHover', () => {
      renderWithProviders(
        <HoverableView testID="cell" jsHover onHoverView={<Text>hover content</Text>}>
          <Text>content</Text>
        </HoverableView>,
      );
      enter();
      const shown = screen.getByText('hover content');
      expect(screen.queryByText('content')).toBeNull();
      const backdrop = shown.parentElement!;
      expect(getComputedStyle(backdrop).backgroundColor).toBe(SEPARATOR);
      expect(getComputedStyle(backdrop).borderTopLeftRadius).not.toBe('50px');
      leave();
      expect(screen.getByText('content')).toBeTruthy();
    });

    it('rounds the backdrop with circularOverlay and keeps the children when there is no onHoverView', () => {
      drawHoverable({ changeOpacity: true, circularOverlay: true });
      enter();
      const backdrop = screen.getByText('content').parentElement!;
      expect(getComputedStyle(backdrop).borderTopLeftRadius).toBe('50px');
      expect(getComputedStyle(backdrop).backgroundColor).toBe(SEPARATOR);
    });

    it('never tracks hovering with circularOverlay alone, but still reports the pointer', () => {
      const onHover = vi.fn();
      drawHoverable({ circularOverlay: true, onHover });
      const before = screen.getByTestId('cell').innerHTML;
      enter();
      expect(onHover).toHaveBeenCalledTimes(1);
      expect(screen.getByText('content').parentElement).toBe(screen.getByTestId('cell'));
      expect(screen.getByTestId('cell').innerHTML).toBe(before);
    });

    it.each([
      ['onHoverEnd alone', { onHoverEnd: vi.fn() }],
      ['onHover alone', { onHover: vi.fn() }],
    ])('calls the handlers it is given when the pointer comes and goes: %s', (_case, handlers) => {
      drawHoverable({ jsHover: true, ...handlers });
      enter();
      leave();
      for (const handler of Object.values(handlers)) expect(handler).toHaveBeenCalledTimes(1);
    });

    it('ignores a touch passing over it', () => {
      const onHover = vi.fn();
      drawHoverable({ changeOpacity: true, onHover });
      fireEvent.pointerEnter(screen.getByTestId('cell'), { pointerType: 'touch' });
      expect(onHover).not.toHaveBeenCalled();
    });

    it('hands the hover text and colours to the hover view, backgroundOverlay replacing the caller colours', () => {
      drawHoverable({ backgroundOverlay: true, text: 'skip', hoverColor: '#000000', bgColor: '#ff0000', fontSize: 12 });
      enter();
      const text = screen.getByText('skip');
      expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
      expect(getComputedStyle(screen.getByTestId('cell')).backgroundColor).toBe(SEPARATOR);
    });

    it('tells the hover view to update 1 ms after it is drawn and after every redraw', () => {
      vi.useFakeTimers();
      const { rerenderWithProviders } = drawHoverable({ text: 'unmark' });
      expect(hoverViewRecorder.commands).toEqual([]);
      act(() => vi.advanceTimersByTime(1));
      expect(hoverViewRecorder.commands).toEqual(['updateValueViaManager']);
      rerenderWithProviders(
        <HoverableView testID="cell" text="skip">
          <Text>content</Text>
        </HoverableView>,
      );
      act(() => vi.advanceTimersByTime(1));
      expect(hoverViewRecorder.commands).toHaveLength(2);
    });

    it('sends no command once it is gone', () => {
      vi.useFakeTimers();
      const { unmount } = drawHoverable();
      unmount();
      act(() => vi.advanceTimersByTime(5));
      expect(hoverViewRecorder.commands).toEqual([]);
    });
  });
});

describe('ContextMenu', () => {
  const actions = [{ title: 'All habits', systemIcon: 'checkmark' }, { title: '  Morning' }, { title: '+Add group' }];

  function drawMenu(props: Partial<Parameters<typeof ContextMenu>[0]> = {}) {
    const onPress = vi.fn();
    renderWithProviders(
      <ContextMenu testID="boardFilter" accessibilityLabel="aboardFilter" actions={actions} dropdownMenuMode onPress={onPress} {...props}>
        <Text>HABITS</Text>
      </ContextMenu>,
    );
    return onPress;
  }

  /** Opens the menu; it measures its anchor first, which takes a moment. */
  /** A press as a mouse makes it: down and up on the element, then its click. */
  function pressFully(element: HTMLElement) {
    fireEvent.mouseDown(element, { button: 0 });
    fireEvent.mouseUp(element, { button: 0 });
    fireEvent.click(element);
  }

  async function openMenu() {
    fireEvent.click(screen.getByTestId('boardFilter'));
    await screen.findByRole('menu');
  }

  it('opens as a drop-down on a press and reports the chosen entry with its position and title', async () => {
    const onPress = drawMenu();
    expect(screen.queryByTestId('boardFilterItem0')).toBeNull();
    fireEvent.click(screen.getByLabelText('aboardFilter'));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['All habits', '  Morning', '+Add group']);
    fireEvent.click(screen.getByLabelText('aboardFilterItem1'));
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { index: 1, name: '  Morning' } });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('marks the entry whose system icon is the checkmark', async () => {
    drawMenu();
    await openMenu();
    expect(screen.getByTestId('boardFilterItem0').querySelector('svg')).not.toBeNull();
    expect(screen.getByTestId('boardFilterItem1').querySelector('svg')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['a press outside', () => pressFully(screen.getByTestId('boardFilterBackdrop'))],
  ])('closes on %s without a choice', async (_way, dismiss) => {
    const onPress = drawMenu();
    await openMenu();
    act(() => dismiss());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stays open under the click a phone emulates where the long press that opened it lifted', async () => {
    drawMenu();
    await openMenu();
    fireEvent.click(screen.getByTestId('boardFilterBackdrop'));
    expect(screen.queryByRole('menu')).not.toBeNull();
  });

  it('does not open on a plain press outside drop-down mode', async () => {
    drawMenu({ dropdownMenuMode: false });
    fireEvent.click(screen.getByTestId('boardFilter'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    ['under its anchor', { x: 20, y: 100, width: 120, height: 40 }, { left: 20, top: 140 }],
    ['above an anchor near the bottom', { x: 20, y: 700, width: 120, height: 40 }, { left: 20, top: 700 - 3 * 44 }],
    ['inside the right edge', { x: 300, y: 100, width: 80, height: 40 }, { left: 390 - 240 - 8, top: 140 }],
  ])('places the menu %s', (_where, anchor, expected) => {
    expect(placeMenu(anchor, { width: 390, height: 844 }, 3)).toMatchObject(expected);
  });
});
