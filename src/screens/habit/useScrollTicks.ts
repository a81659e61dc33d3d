/** A light haptic tick for each row that scrolls past, as the habit screen's lists give. */
import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { haptics } from '../../platform/haptics';

/** The row index of a scroll offset; a tick plays when it is not 0 and differs from the last tick's. */
export function scrollTickRow(offset: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.floor(offset / rowHeight) : 0;
}

export function useScrollTicks(rowHeight: number): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const lastRow = useRef<number | undefined>(undefined);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const row = scrollTickRow(event.nativeEvent.contentOffset.y, rowHeight);
      if (row === 0 || row === lastRow.current) return;
      lastRow.current = row;
      haptics.trigger('impactLight');
    },
    [rowHeight],
  );
}
