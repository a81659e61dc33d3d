/**
 * The board's pan gesture, handed down to the rows inside the board so that a
 * row's handle can hold the board's pan back while it drags the row. Empty
 * where the board has no pan (desktop mode).
 */
import { createContext, useContext } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

export const BoardPanGestureContext = createContext<PanGesture | undefined>(undefined);

export function useBoardPanGesture(): PanGesture | undefined {
  return useContext(BoardPanGestureContext);
}
