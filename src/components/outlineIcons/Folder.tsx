/** Outline icon: a folder. */
import { Line, OutlineSvg, type OutlineIconProps } from './OutlineSvg';

export function Folder({ width, height, color }: OutlineIconProps) {
  return (
    <OutlineSvg viewBox="0 0 24 24" width={width} height={height}>
      <Line color={color} d="M3 6.5a1.5 1.5 0 0 1 1.5-1.5h4.5l2 2.5h8.5a1.5 1.5 0 0 1 1.5 1.5v8.5a1.5 1.5 0 0 1-1.5 1.5h-15a1.5 1.5 0 0 1-1.5-1.5z" />
    </OutlineSvg>
  );
}
