/** The bottom card that asks whether the app pleases the user. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ms } from '../../components/scale';
import { TallyrowButton } from '../../components/TallyrowButton';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { showModal } from '../../store/slices/interface';
import { captureError, sendEvent } from '../../store/telemetry';
import { setHasReviewed } from './reviewPrompt';

const catalogue = getCatalogue();

export function ReviewDialog() {
  const dispatch = useAppDispatch();
  useEffect(() => sendEvent('flow:reviewmodal'), []);
  const notReally = () => {
    sendEvent('flow:reviewnotreally');
    // Stored first, so the question never comes back; the answer moves on even if storing fails.
    setHasReviewed().catch((error: unknown) => captureError(error, { from: 'setHasReviewed' }));
    dispatch(showModal('SendFeedbackModal'));
    dispatch({ type: 'HIDE_DIALOG' });
  };
  const yes = () => {
    sendEvent('flow:reviewyes');
    dispatch(showModal('ReviewModal'));
    dispatch({ type: 'HIDE_DIALOG' });
  };
  return (
    <View style={styles.dialog} testID="reviewDialog">
      <TallyrowText type="normal" style={styles.title}>
        {catalogue.DIALOG_REVIEW_TITLE}
      </TallyrowText>
      <View style={styles.buttons}>
        <TallyrowButton testID="reviewNo" accessibilityLabel="areviewNo" type="inverted" size="small" width="45%" message={catalogue.DIALOG_REVIEW_NO} onPress={notReally} />
        <TallyrowButton testID="reviewYes" accessibilityLabel="areviewYes" size="small" width="45%" message={catalogue.DIALOG_REVIEW_YES} onPress={yes} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', paddingHorizontal: ms(15), paddingTop: ms(30), paddingBottom: ms(15), alignItems: 'center' },
  title: { textAlign: 'center' },
  buttons: { width: '100%', marginTop: ms(25), flexDirection: 'row', justifyContent: 'space-around' },
});
