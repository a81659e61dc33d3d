/** Outline icon: four rising signal bars. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Cellular({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M5 20v-3" />
      <Line color={color} d="M9.67 20v-6.5" />
      <Line color={color} d="M14.33 20v-10" />
      <Line color={color} d="M19 20V4" />
    </OutlineSvg>
  );
}
