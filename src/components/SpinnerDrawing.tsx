/**
 * The loading drawing the spinner turns: eight squares on a ring, light to
 * dark along the green scale, like the app's mark.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';
import { scales } from '../store/boardConfig';

const COUNT = 8;
const RADIUS = 30;
const SIDE = 14;

/** Square i sits at 45° × i from the top, clockwise, and grows darker. */
const squares = Array.from({ length: COUNT }, (_, i) => {
  const angle = (Math.PI / 4) * i - Math.PI / 2;
  return {
    x: 40 + RADIUS * Math.cos(angle) - SIDE / 2,
    y: 40 + RADIUS * Math.sin(angle) - SIDE / 2,
    rotation: 45 * i,
    color: scales.green[i + 1],
  };
});

export function SpinnerDrawing(props: SvgProps) {
  return (
    <Svg viewBox="0 0 80 80" {...props}>
      {squares.map(({ x, y, rotation, color }) => (
        <Rect
          key={rotation}
          x={x}
          y={y}
          width={SIDE}
          height={SIDE}
          rx={2}
          fill={color}
          transform={`rotate(${rotation} ${x + SIDE / 2} ${y + SIDE / 2})`}
        />
      ))}
    </Svg>
  );
}
