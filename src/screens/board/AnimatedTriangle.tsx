/**
 * The skip mark in a colour that can be animated: a view of no size whose left
 * border (`width` wide) and transparent top border (`height` high) draw the
 * lower-left half of a `width` by `height` box.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export interface AnimatedTriangleProps {
  width: number;
  height: number;
  /** A colour, or an animated style that sets `borderLeftColor`. */
  color: string | AnimatedStyle<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

function AnimatedTriangleElement({ width, height, color, style }: AnimatedTriangleProps) {
  const colorStyle = typeof color === 'string' ? { borderLeftColor: color } : color;
  return <Animated.View pointerEvents="none" style={[styles.triangle, { borderLeftWidth: width, borderTopWidth: height }, colorStyle, style]} />;
}

export const AnimatedTriangle = memo(AnimatedTriangleElement);

const styles = StyleSheet.create({
  triangle: { width: 0, height: 0, borderStyle: 'solid', borderTopColor: 'transparent', backgroundColor: 'transparent' },
});
