import { act, screen } from '@testing-library/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BottomSheet } from './BottomSheet';

describe('the bottom sheet host', () => {
  it('lets go of what it shows when it is hidden before the sheet could rise', () => {
    // Here the sheet never measures the screen, so it never starts up: as on a device asked too early.
    const { store } = renderWithProviders(
      <GestureHandlerRootView>
        <BottomSheet />
      </GestureHandlerRootView>,
    );
    act(() => void store.dispatch({ type: 'SHOW_BOTTOM_SHEET', component: 'DateInfo', props: { habitId: 8, dateStr: '2026-12-30' } }));
    expect(screen.getByTestId('dateInfo')).toBeTruthy();
    act(() => void store.dispatch({ type: 'HIDE_BOTTOM_SHEET' }));
    expect(screen.queryByTestId('dateInfo')).toBeNull();
  });
});
