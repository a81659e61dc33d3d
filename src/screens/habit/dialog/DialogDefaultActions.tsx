/**
 * A ready row of dialog buttons, one per label in list order; a press hands
 * the label, as given, to `onActionPress`. Labels too long for one row wrap
 * the buttons onto a second one.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../../app/theme/useThemeVariables';
import { DialogButton } from './DialogButton';

export interface DialogDefaultActionsProps {
  actions: readonly string[];
  onActionPress: (label: string) => void;
  /** Test id of each button, by its place in `actions`. */
  testIDs?: readonly string[];
}

export function DialogDefaultActions({ actions, onActionPress, testIDs }: DialogDefaultActionsProps) {
  const { primary } = useThemeVariables();
  return (
    <View pointerEvents="box-none" style={styles.row}>
      {actions.map((label, index) => (
        <DialogButton key={`${index}:${label}`} text={label} style={{ text: { color: primary } }} onPress={() => onActionPress(label)} testID={testIDs?.[index]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingBottom: 10 },
});
