/** Shows a given message with an Ok button. */
import { View } from 'react-native';
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { Dialog } from './dialog/Dialog';
import { DialogActions } from './dialog/DialogActions';
import { DialogContent } from './dialog/DialogContent';
import { DialogDefaultActions } from './dialog/DialogDefaultActions';
import { dialogStyles } from './dialog/dialogStyles';

const catalogue = getCatalogue();

export function InfoModal({ message, hideModal }: ModalContentProps) {
  const { primary } = useThemeVariables();
  return (
    <View style={dialogStyles.container} pointerEvents="box-none">
      <Dialog testID="InfoModal">
        <DialogContent>
          <TallyrowText style={[dialogStyles.text, { color: primary }]}>{typeof message === 'string' ? message : ''}</TallyrowText>
        </DialogContent>
        <DialogActions>
          <DialogDefaultActions actions={[catalogue.HF_TP_CONFIRM]} onActionPress={(label) => hideModal(label)} testIDs={['infoModalOk']} />
        </DialogActions>
      </Dialog>
    </View>
  );
}
