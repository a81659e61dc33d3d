/** One day of the heatmap; redrawn only when its colour or size changes. */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

function HeatmapCellElement({ color, box, testID }: { color: string; box: ViewStyle; testID: string }) {
  return <View style={[box, { backgroundColor: color }]} testID={testID} />;
}

export const HeatmapCell = memo(HeatmapCellElement);
