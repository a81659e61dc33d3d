/**
 * The drag of a row by its handle. The draggable row hands down what the drag
 * does; the handle cell inside its control panel makes the pan gesture from
 * it, so that the gesture exists only once the panel is drawn (the panels wait
 * for idle moments after the board's first frame), and not for every row the
 * board draws.
 */
import { createContext, useContext, useMemo } from 'react';
import { usePanGesture, type PanGesture, type PanGestureConfig } from 'react-native-gesture-handler';
import { useBoardPanGesture } from './BoardPanGestureContext';

export const RowHandleContext = createContext<PanGestureConfig | undefined>(undefined);

const NO_ROW: PanGestureConfig = { enabled: false };

/** The pan gesture of the handle of the row around, or none outside a row. */
export function useRowHandle(): PanGesture | undefined {
  const config = useContext(RowHandleContext);
  // While the handle holds a touch, the board's pan waits for it: the touch is the row's.
  const boardPan = useBoardPanGesture();
  const handle = usePanGesture(useMemo(() => ({ ...(config ?? NO_ROW), block: boardPan }), [config, boardPan]));
  return config ? handle : undefined;
}
