/**
 * What the outline icons share: their properties, the root drawing with its
 * view box, and shapes whose stroke may be an animated colour of the toolkit.
 * An animated colour redraws only the shapes, never the icon's parent.
 */
import type { ReactNode } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, Path, type CircleProps, type PathProps } from 'react-native-svg';
import type { AnimatedColor } from '../TallyrowText';

export interface OutlineIconProps {
  width?: number;
  height?: number;
  /** The stroke of every line; an animated colour recolours the lines as it runs. */
  color?: AnimatedColor;
}

export const OUTLINE_LINE_WIDTH = 1.5;

/**
 * The toolkit's animated components add `collapsable`, a native layout hint
 * that an SVG element would carry into the page as an unknown attribute.
 */
type WithoutHint<P> = P & { collapsable?: boolean };
function PlainPath({ collapsable: _hint, ...props }: WithoutHint<PathProps>) {
  return <Path {...props} />;
}
function PlainCircle({ collapsable: _hint, ...props }: WithoutHint<CircleProps>) {
  return <Circle {...props} />;
}

const AnimatedPath = Animated.createAnimatedComponent(PlainPath);
const AnimatedCircle = Animated.createAnimatedComponent(PlainCircle);

/** The stroke props every animated shape takes. */
type Stroke = { stroke: string };

export function OutlineSvg({ viewBox, width = 24, height = 24, children }: { viewBox: string; width?: number; height?: number; children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} fill="none" strokeLinecap="round" strokeLinejoin="round">
      {children}
    </Svg>
  );
}

/** A line of `d` stroked in `color`. */
export function Line({ d, color = '#000' }: { d: string; color?: AnimatedColor }) {
  const stroke = { stroke: color } as unknown as Stroke;
  return <AnimatedPath d={d} strokeWidth={OUTLINE_LINE_WIDTH} fill="none" {...stroke} />;
}

/** A circle outline stroked in `color`. */
export function Ring({ cx, cy, r, color = '#000' }: { cx: number; cy: number; r: number; color?: AnimatedColor }) {
  const stroke = { stroke: color } as unknown as Stroke;
  return <AnimatedCircle cx={cx} cy={cy} r={r} strokeWidth={OUTLINE_LINE_WIDTH} fill="none" {...stroke} />;
}
