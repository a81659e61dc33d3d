/** The header above the control panels: a button that adds a group, then the bell and time icons above their columns. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { appNavigation } from '../../app/navigation/navigationRef';
import { Icon } from '../../components/Icon';
import { useAppSelector } from '../../store/hooks';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

function ControlPanelHeaderElement() {
  const variables = useAppSelector((state) => state.variables);
  const { blockSize } = variables;
  const square = { width: blockSize, height: blockSize };
  const iconSize = Math.round(blockSize * 0.45);
  return (
    <View style={[styles.row, { width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize, backgroundColor: variables.habitTableBackground }]}>
      <View style={[styles.centered, square]}>
        <Icon
          name="FolderAdd"
          color={variables.mainDark}
          width={iconSize}
          height={iconSize}
          onPress={() => appNavigation.navigate('AddGroup')}
          testID="controlPanelAddGroup"
          accessibilityLabel="acontrolPanelAddGroup"
        />
      </View>
      <View style={{ width: 2 * blockSize }} />
      <View style={[styles.centered, square]}>
        <Icon name="Bell" color={variables.secondary} width={iconSize} height={iconSize} />
      </View>
      <View style={[styles.centered, square]}>
        <Icon name="Time" color={variables.secondary} width={iconSize} height={iconSize} />
      </View>
    </View>
  );
}

export const ControlPanelHeader = memo(ControlPanelHeaderElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centered: { alignItems: 'center', justifyContent: 'center' },
});
