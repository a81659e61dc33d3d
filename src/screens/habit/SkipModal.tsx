/**
 * Explains what a skip is, the first time the user skips a day. Showing it
 * records {skip: true} under "trs_info_modals" (other fields kept), so it comes
 * once, and again only after a log-out removed the record. Its button hands
 * the press to the host, which closes only once armed, 2000 ms after the skip.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { storage } from '../../store/storage';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { captureError } from '../../store/telemetry';
import { SimpleTriangle } from '../board/SimpleTriangle';
import { Dialog } from './dialog/Dialog';
import { DialogActions } from './dialog/DialogActions';
import { DialogButton } from './dialog/DialogButton';
import { DialogContent } from './dialog/DialogContent';
import { dialogStyles } from './dialog/dialogStyles';

const catalogue = getCatalogue();
const PARAGRAPHS = [catalogue.MODAL_SKIP_1, catalogue.MODAL_SKIP_2, catalogue.MODAL_SKIP_3, catalogue.MODAL_SKIP_4];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Sets `skip` in the stored record of shown explanations, keeping its other fields. */
export async function recordSkipExplained(): Promise<void> {
  const stored = await storage.get(STORAGE_KEYS.infoModals);
  await storage.set({ key: STORAGE_KEYS.infoModals, value: { ...(isRecord(stored) ? stored : {}), skip: true } });
}

export function SkipModal({ hideModal }: ModalContentProps) {
  const { primary, mainDark } = useThemeVariables();
  useEffect(() => {
    recordSkipExplained().catch((error: unknown) => captureError(error, { from: 'SkipModal' }));
  }, []);
  return (
    <View style={dialogStyles.container} pointerEvents="box-none">
      <Dialog testID="SkipModal">
        <View style={styles.mark} pointerEvents="none">
          <View style={styles.triangle}>
            <SimpleTriangle width={120} height={60} color={mainDark} />
          </View>
        </View>
        <DialogContent>
          {PARAGRAPHS.map((text) => (
            <TallyrowText key={text} style={[dialogStyles.text, { color: primary }]}>
              {text}
            </TallyrowText>
          ))}
        </DialogContent>
        <DialogActions>
          <DialogButton text={catalogue.MODAL_SKIP_CLOSE} style={{ text: { color: mainDark } }} onPress={(event) => hideModal(event)} testID="skipModalClose" />
        </DialogActions>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginBottom: 20 },
  triangle: { width: 120, height: 60 },
});
