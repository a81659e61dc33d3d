/** Outline icon: a water drop. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Drop({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M12 3.5c-3 4-6 7.2-6 10.5a6 6 0 0 0 12 0c0-3.3-3-6.5-6-10.5z" />
    </OutlineSvg>
  );
}
