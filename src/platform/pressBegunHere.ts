import { useCallback, useRef } from 'react';

/**
 * Press handlers for a backdrop that closes what a long press opened. A phone
 * browser follows a touch with emulated mouse events at the same spot, and
 * their click lands on whatever lies there when the finger lifts: after a
 * long press, the backdrop that has just opened under it. Only a press that
 * began on the backdrop calls `onPress`.
 */
export function usePressBegunHere(onPress: () => void): { onPressIn: () => void; onPress: () => void } {
  const pressedIn = useRef(false);
  const onPressIn = useCallback(() => {
    pressedIn.current = true;
  }, []);
  const press = useCallback(() => {
    if (!pressedIn.current) return;
    pressedIn.current = false;
    onPress();
  }, [onPress]);
  return { onPressIn, onPress: press };
}
