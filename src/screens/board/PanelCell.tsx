/**
 * One square cell of a control panel: its colour, its content centred, and a
 * tap when it has one, or the pan gesture of a cell that is dragged rather
 * than tapped. The tap is the touch responder's own touchable, like the rest
 * of the board's cells: it fires on the browser's click, which a drag never
 * makes, so the board's pan needs nothing from it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import { HoverableView } from '../../components/HoverableView';

export interface PanelCellProps {
  testID: string;
  size: number;
  background: string;
  onPress?: () => void;
  /** The pan of a cell that is dragged rather than tapped. */
  gesture?: PanGesture;
  children?: ReactNode;
}

export function PanelCell({ testID, size, background, onPress, gesture, children }: PanelCellProps) {
  const box = [styles.cell, { width: size, height: size, backgroundColor: background }];
  return (
    <HoverableView changeOpacity>
      {onPress ? (
        <TouchableOpacity testID={testID} accessibilityLabel={`a${testID}`} activeOpacity={0.5} onPress={onPress} style={box}>
          {children}
        </TouchableOpacity>
      ) : gesture ? (
        <GestureDetector gesture={gesture}>
          <View testID={testID} accessibilityLabel={`a${testID}`} style={box}>
            {children}
          </View>
        </GestureDetector>
      ) : (
        <View testID={testID} accessibilityLabel={`a${testID}`} style={box}>
          {children}
        </View>
      )}
    </HoverableView>
  );
}

const styles = StyleSheet.create({
  cell: { padding: 0, alignItems: 'center', justifyContent: 'center' },
});
