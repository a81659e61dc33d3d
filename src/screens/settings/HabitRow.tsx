/**
 * One line of the progress snapshot: the habit's name over two blocks, then
 * its last five days, oldest first: a colour square, the lower-left triangle
 * of a skip, or the background of an open day.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { SimpleTriangle } from '../board/SimpleTriangle';
import type { SnapshotRow } from './snapshotRules';

export interface HabitRowProps {
  row: SnapshotRow;
  blockSize: number;
  namePadding: number;
}

export function HabitRow({ row, blockSize, namePadding }: HabitRowProps) {
  const { background, secondary, habitTitleFontSize } = useThemeVariables();
  return (
    <View style={[styles.row, { height: blockSize, backgroundColor: background }]} testID="snapshotRow">
      <View style={[styles.name, { width: 2 * blockSize, paddingHorizontal: namePadding }]}>
        <TallyrowText style={[styles.nameText, { color: secondary, fontSize: habitTitleFontSize - 2 }]} numberOfLines={1}>
          {row.name}
        </TallyrowText>
      </View>
      {row.cells.map((cell, index) => (
        <View
          key={index}
          testID={`snapshotCell-${cell.kind}`}
          style={{ width: blockSize, height: blockSize, backgroundColor: cell.kind === 'square' ? cell.color : background }}
        >
          {cell.kind === 'triangle' ? <SimpleTriangle width={blockSize} height={blockSize} color={cell.color} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The snapshot reads left to right in every locale.
  row: { flexDirection: 'row', direction: 'ltr' },
  name: { justifyContent: 'center' },
  nameText: { fontFamily: fontFamily('Roboto-Medium'), textAlign: 'left' },
});
