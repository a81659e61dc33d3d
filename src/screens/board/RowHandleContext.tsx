/** The pan gesture of a row's drag handle, handed by the draggable row to the handle cell inside its content. */
import { createContext, useContext } from 'react';
import type { PanGesture } from 'react-native-gesture-handler';

export const RowHandleContext = createContext<PanGesture | undefined>(undefined);

export function useRowHandle(): PanGesture | undefined {
  return useContext(RowHandleContext);
}
