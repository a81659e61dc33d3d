/**
 * Outline icon: three horizontal sliders with round knobs. Colour and line
 * width are set once on the whole drawing, so it takes a plain colour only.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { OUTLINE_LINE_WIDTH } from './OutlineSvg';

export interface ControlsAltProps {
  width?: number;
  height?: number;
  color?: string;
}

export function ControlsAlt({ width = 24, height = 24, color = '#000' }: ControlsAltProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={OUTLINE_LINE_WIDTH} strokeLinecap="round">
      <Path d="M4 6h3M11 6h9M4 12h9M17 12h3M4 18h1M9 18h11" />
      <Circle cx={9} cy={6} r={2} />
      <Circle cx={15} cy={12} r={2} />
      <Circle cx={7} cy={18} r={2} />
    </Svg>
  );
}
