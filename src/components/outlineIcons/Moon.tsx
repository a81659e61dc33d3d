/** Outline icon: a crescent moon. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Moon({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 22" width={width} height={height}>
      <Line color={color} d="M20 13.5A8 8 0 1 1 9.5 3a6.5 6.5 0 0 0 10.5 10.5z" />
    </OutlineSvg>
  );
}
