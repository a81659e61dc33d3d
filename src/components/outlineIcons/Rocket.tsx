/** Outline icon: a rocket. */
import { Line, OutlineSvg, Ring, type OutlineIconProps } from './OutlineSvg';

export function Rocket({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="1 2 27 27" width={width} height={height}>
      <Line color={color} d="M14.5 4c3.5 2.3 5.2 6.3 5.2 11l-1.7 5.2h-7l-1.7-5.2c0-4.7 1.7-8.7 5.2-11z" />
      <Ring color={color} cx={14.5} cy={12.5} r={1.8} />
      <Line color={color} d="M9.3 15.3l-2.8 2.9 1.2 4 3.4-1.8" />
      <Line color={color} d="M19.7 15.3l2.8 2.9-1.2 4-3.4-1.8" />
      <Line color={color} d="M12.8 22.8l1.7 2.9 1.7-2.9" />
    </OutlineSvg>
  );
}
