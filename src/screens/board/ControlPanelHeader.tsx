/** The header cell above the control panels, five blocks wide. */
import { memo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

function ControlPanelHeaderElement() {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const background = useAppSelector((state) => state.variables.habitTableBackground);
  return <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize, height: blockSize, backgroundColor: background }} />;
}

export const ControlPanelHeader = memo(ControlPanelHeaderElement);
