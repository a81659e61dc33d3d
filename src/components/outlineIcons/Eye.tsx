/** Outline icon: an eye with a round pupil. */
import { Line, OutlineSvg, Ring, type OutlineIconProps } from './OutlineSvg';

export function Eye({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <Ring color={color} cx={12} cy={12} r={3} />
    </OutlineSvg>
  );
}
