/** Outline icon: a tick. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Ok({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M5 12.5l4.5 4.5L19 7.5" />
    </OutlineSvg>
  );
}
