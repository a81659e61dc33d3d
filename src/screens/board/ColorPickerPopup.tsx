/**
 * The colour picker as the control panels show it: dropped down under the
 * colour cell, over a transparent backdrop that closes it when tapped.
 */
import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type { ColorName } from '../../store/records';
import { ColorPicker } from './ColorPicker';
import { ScreenFrame } from './ScreenFrame';

export interface ColorPickerPopupProps {
  anchor: RefObject<ComponentRef<typeof View> | null>;
  color: ColorName;
  onPick: (color: ColorName) => void;
  onClose: () => void;
}

interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;

export function ColorPickerPopup({ anchor, color, onPick, onClose }: ColorPickerPopupProps) {
  const variables = useAppSelector((state) => state.variables);
  const [box, setBox] = useState<AnchorBox | undefined>();
  useEffect(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setBox({ x, y, width, height }));
  }, [anchor]);
  const { blockSize } = variables;
  const top = (box ? box.y + box.height : 0) + blockSize / 6;
  return (
    <Modal transparent onRequestClose={onClose}>
      <ScreenFrame>
      <Pressable testID="colorPickerBackdrop" accessibilityLabel="acolorPickerBackdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
      {box ? <View style={[styles.arrow, { top: top - ARROW, left: box.x + box.width / 2 - ARROW, borderBottomColor: variables.blue }]} /> : null}
      <View style={[styles.content, { top, left: variables.hasSidebar ? variables.sidebarWidth : 0, width: 7 * blockSize }]}>
        <ColorPicker color={color} setColor={onPick} />
      </View>
      </ScreenFrame>
    </Modal>
  );
}

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  content: { position: 'absolute', padding: 0, borderRadius: 0 },
});
