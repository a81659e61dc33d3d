/** The touch handlers of a row's drag handle, handed by the draggable row to the handle cell inside its content. */
import { createContext, useContext } from 'react';
import type { GestureResponderHandlers } from 'react-native';

export const RowHandleContext = createContext<GestureResponderHandlers | undefined>(undefined);

export function useRowHandle(): GestureResponderHandlers | undefined {
  return useContext(RowHandleContext);
}
