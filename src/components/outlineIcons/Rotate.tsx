/** Outline icon: two arrows circling each other. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Rotate({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M4.5 12a7.5 7.5 0 0 1 13-5.1" />
      <Line color={color} d="M17.5 3.5v3.4h-3.4" />
      <Line color={color} d="M19.5 12a7.5 7.5 0 0 1-13 5.1" />
      <Line color={color} d="M6.5 20.5v-3.4h3.4" />
    </OutlineSvg>
  );
}
