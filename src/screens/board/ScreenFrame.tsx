/**
 * A frame the size of the window at the window's top left, for dialogs drawn
 * from inside the board. The board slides its table sideways and up, and a
 * moved table becomes the frame of everything fixed inside it, so a dialog
 * there would be centred on the table rather than on the screen; this frame
 * measures where it landed and moves back by as much.
 */
import { useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export function ScreenFrame({ children }: { children: ReactNode }) {
  const probe = useRef<ComponentRef<typeof View>>(null);
  const { width, height } = useWindowDimensions();
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  useLayoutEffect(() => {
    probe.current?.measureInWindow((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setOrigin({ x, y });
    });
  }, [width, height]);
  return (
    <View ref={probe} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={{ position: 'absolute', left: -origin.x, top: -origin.y, width, height }}>{children}</View>
    </View>
  );
}
