/**
 * Congratulates on a first mark and asks for a review. Showing it merges the
 * day into "trs_review"; "Yes" asks for the system's in-app review sheet.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import reviewPicture from '../../images/review.png';
import { clock } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { storage } from '../../store/storage';
import { STORAGE_KEYS } from '../../store/storageKeys';
import { captureError } from '../../store/telemetry';
import { reviewApp } from '../board/reviewPrompt';
import { Dialog } from './dialog/Dialog';
import { DialogContent } from './dialog/DialogContent';
import { DialogDefaultActions } from './dialog/DialogDefaultActions';
import { DialogTitle } from './dialog/DialogTitle';
import { dialogStyles } from './dialog/dialogStyles';

const catalogue = getCatalogue();
/** The picture's width to its height. */
const PICTURE_RATIO = 34 / 13;
/** The dialog's width less its content's side spacing. */
const PICTURE_WIDTH = 280 - 2 * 24;

/** Merges today's day string as `lastReviewRequest` into the stored review record. */
export async function recordReviewRequest(): Promise<void> {
  // The record is read before it is written so that its other fields survive the update.
  const stored = await storage.get(STORAGE_KEYS.review);
  // Anything but a plain object, such as null, a string or an array, is replaced by an empty
  // record, so the spread below cannot bring in stray index keys.
  const record = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  // The new day comes after the spread and so replaces an earlier one: { a: 1, lastReviewRequest:
  // old } becomes { a: 1, lastReviewRequest: today }.
  await storage.set({ key: STORAGE_KEYS.review, value: { ...record, lastReviewRequest: dateToDayString(new Date(clock.now())) } });
}

export function FirstMarkModal({ hideModal }: ModalContentProps) {
  const { primary } = useThemeVariables();
  // Runs once on mount, so the request counts as made whichever button is pressed, or none. A
  // storage failure is only reported; the dialog stays usable.
  useEffect(() => {
    recordReviewRequest().catch((error: unknown) => captureError(error, { from: 'FirstMarkModal' }));
  }, []);
  // The pressed button is known by its translated label, so the Yes and No texts must differ in
  // each language. Either answer closes the dialog.
  const onActionPress = (label: string) => {
    if (label === catalogue.MODAL_FIRSTMARK_YES) reviewApp();
    hideModal();
  };
  // With "box-none" the container takes no touches itself, so those beside the dialog reach what
  // lies beneath, while the dialog's buttons still work.
  return (
    <View style={dialogStyles.container} pointerEvents="box-none">
      <Dialog testID="FirstMarkModal">
        <View style={styles.pictureArea} pointerEvents="none">
          <Image source={{ uri: reviewPicture }} style={styles.picture} resizeMode="contain" />
        </View>
        <DialogTitle>
          <TallyrowText style={{ color: primary }}>{catalogue.MODAL_FIRSTMARK_TITLE}</TallyrowText>
        </DialogTitle>
        <DialogContent>
          <TallyrowText style={[dialogStyles.subtitle, styles.subtitle, { color: primary }]}>{catalogue.MODAL_FIRSTMARK_SUBTITLE}</TallyrowText>
          <TallyrowText style={[dialogStyles.text, { color: primary }]}>{catalogue.MODAL_FIRSTMARK_TEXTHELP}</TallyrowText>
          <TallyrowText style={[dialogStyles.text, { color: primary }]}>{catalogue.MODAL_FIRSTMARK_TEXT}</TallyrowText>
        </DialogContent>
        <DialogDefaultActions actions={[catalogue.MODAL_FIRSTMARK_NO, catalogue.MODAL_FIRSTMARK_YES]} onActionPress={onActionPress} testIDs={['firstMarkNo', 'firstMarkYes']} />
      </Dialog>
    </View>
  );
}

/**
 * The picture is 280 - 48 = 232 wide and 232 × 13 / 34, about 88.7, high. The negative top margin
 * pulls it 26 upwards.
 */
const styles = StyleSheet.create({
  pictureArea: { alignItems: 'center', marginTop: -26, marginBottom: 20, paddingHorizontal: 24 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_WIDTH / PICTURE_RATIO },
  subtitle: { fontSize: 18 },
});
