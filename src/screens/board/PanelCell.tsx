/** One square cell of a control panel: its colour, its content centred, and a tap when it has one. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { GestureTouchable } from '../../components/GestureTouchable';
import { HoverableView } from '../../components/HoverableView';

export interface PanelCellProps {
  testID: string;
  size: number;
  background: string;
  onPress?: () => void;
  /** Touch handlers of a cell that is dragged rather than tapped. */
  handlers?: GestureResponderHandlers;
  children?: ReactNode;
}

export function PanelCell({ testID, size, background, onPress, handlers, children }: PanelCellProps) {
  const box = [styles.cell, { width: size, height: size, backgroundColor: background }];
  return (
    <HoverableView changeOpacity>
      {onPress ? (
        <GestureTouchable testID={testID} accessibilityLabel={`a${testID}`} onPress={onPress} style={box}>
          {children}
        </GestureTouchable>
      ) : (
        <View testID={testID} accessibilityLabel={`a${testID}`} style={box} {...handlers}>
          {children}
        </View>
      )}
    </HoverableView>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 0, alignItems: 'center', justifyContent: 'center' },
});
