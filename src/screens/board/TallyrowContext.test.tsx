import { act, render, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { closedControlPanelPosition, TallyrowContextProvider, useTallyrowContext, useTallyrowContextValue, type TallyrowContextRecord } from './TallyrowContext';

const BLOCK = 50;

function setup(blockSize = BLOCK) {
  return renderHook(({ size }) => useTallyrowContextValue(size), { initialProps: { size: blockSize } });
}

describe('the board context', () => {
  it('starts with the panels closed, heading nowhere, and the top bar in place', () => {
    const { result } = setup();
    expect(result.current.controlPanelPosition.value).toBe(closedControlPanelPosition(BLOCK));
    expect(closedControlPanelPosition(BLOCK)).toBe(-250);
    expect(result.current.isControlPanelOpen.value).toBe(false);
    expect(result.current.scrollAnimatedValue.value).toBe(0);
  });

  it('opens the panels with a spring that ends exactly at 0', async () => {
    const { result } = setup();
    act(() => result.current.toggleControlPanel());
    // The direction is set before the position arrives.
    expect(result.current.isControlPanelOpen.value).toBe(true);
    await vi.waitFor(() => expect(result.current.controlPanelPosition.value).toBe(0), { timeout: 4000, interval: 20 });
  });

  it('closes the panels only from exactly 0, and reopens them while they slide shut', () => {
    const { result } = setup();
    const { controlPanelPosition, isControlPanelOpen, toggleControlPanel } = result.current;
    controlPanelPosition.value = 0;
    isControlPanelOpen.value = true;
    act(() => toggleControlPanel());
    expect(isControlPanelOpen.value).toBe(false);
    // Still on its way to −250: a second press opens them again.
    controlPanelPosition.value = -120;
    act(() => toggleControlPanel());
    expect(isControlPanelOpen.value).toBe(true);
  });

  it('leaves the panels open when pressed twice quickly from closed', () => {
    const { result } = setup();
    act(() => {
      result.current.toggleControlPanel();
      result.current.toggleControlPanel();
    });
    expect(result.current.isControlPanelOpen.value).toBe(true);
  });

  it.each([
    ['closed', false, -300],
    ['open', true, 0],
  ])('moves %s panels to the new block size without animation and gives a new record', (_state, isOpen, expected) => {
    const { result, rerender } = setup();
    const before = result.current;
    before.isControlPanelOpen.value = isOpen;
    if (isOpen) before.controlPanelPosition.value = 0;
    rerender({ size: 60 });
    expect(result.current.controlPanelPosition.value).toBe(expected);
    expect(result.current).not.toBe(before);
    expect(result.current.controlPanelPosition).toBe(before.controlPanelPosition);
  });

  it('keeps the record while the block size stays', () => {
    const { result, rerender } = setup();
    const before = result.current;
    rerender({ size: BLOCK });
    expect(result.current).toBe(before);
  });

  it('gives a view outside the provider the empty record', () => {
    let seen: TallyrowContextRecord | undefined;
    function Reader() {
      seen = useTallyrowContext();
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual({});
  });

  it('provides the values for the theme block size', () => {
    let seen: TallyrowContextRecord | undefined;
    function Reader() {
      seen = useTallyrowContext();
      return <Text>reader</Text>;
    }
    const { store } = renderWithProviders(
      <TallyrowContextProvider>
        <Reader />
      </TallyrowContextProvider>,
    );
    expect(seen?.controlPanelPosition?.value).toBe(closedControlPanelPosition(store.getState().variables.blockSize));
  });
});
