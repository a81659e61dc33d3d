/** Outline icon: a pulse line. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Activity({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M3 12h4l3-7.5 4 15 3-7.5h4" />
    </OutlineSvg>
  );
}
