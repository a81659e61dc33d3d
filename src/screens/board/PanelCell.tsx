/**
 * One square cell of a control panel: its colour, its content centred, and a
 * tap when it has one. The tap is the touch responder's own touchable, like
 * the rest of the board, since the board's pan is a responder too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderHandlers } from 'react-native';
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
        <TouchableOpacity testID={testID} accessibilityLabel={`a${testID}`} activeOpacity={0.5} onPress={onPress} style={box}>
          {children}
        </TouchableOpacity>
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
