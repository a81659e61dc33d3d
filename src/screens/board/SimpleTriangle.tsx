/** The skip mark: the lower-left half of a cell (corners top-left, bottom-left, bottom-right). */
import { memo } from 'react';
import Svg, { Polygon } from 'react-native-svg';

function SimpleTriangleElement({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Polygon points={`0,0 0,${height} ${width},${height}`} fill={color} />
    </Svg>
  );
}

export const SimpleTriangle = memo(SimpleTriangleElement);
