/**
 * The frame the five confirmations share: a dialog with a red question, at
 * most two paragraphs, Cancel and the confirming button. Confirming runs the
 * modal's operation, waits for it (its server request included), goes where
 * the modal says and then closes the modal; Cancel closes it at once. While
 * the operation runs, both buttons ignore presses, so a second press can never
 * run the operation twice.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { captureError } from '../../store/telemetry';
import { Dialog } from './dialog/Dialog';
import { DialogButton } from './dialog/DialogButton';
import { DialogContent } from './dialog/DialogContent';
import { DialogTitle } from './dialog/DialogTitle';
import { dialogStyles } from './dialog/dialogStyles';

const catalogue = getCatalogue();

/** A route by name, taken by the nearest navigator that has it, with its params. */
export type NavigationTarget = readonly [route: string, params?: Record<string, unknown>];

export interface ConfirmationModalProps extends Pick<ModalContentProps, 'navigation' | 'hideModal'> {
  /** The modal key; the dialog's test id. */
  modalKey: string;
  title?: string;
  paragraphs?: readonly string[];
  isCentred?: boolean;
  /** The confirming button's label; without one only Cancel is shown. */
  confirmLabel?: string;
  /** The operation the confirmation runs; it catches its own failures. */
  onConfirm?: () => Promise<unknown>;
  /** Where to go once the operation has finished. */
  navigateTo?: NavigationTarget;
}

export function ConfirmationModal({ modalKey, title, paragraphs = [], isCentred = false, confirmLabel, onConfirm, navigateTo, navigation, hideModal }: ConfirmationModalProps) {
  const { primary, red } = useThemeVariables();
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const [isBusy, setBusy] = useState(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onButtonPressed = async (index: 0 | 1) => {
    if (isRunning.current) return;
    if (index === 1 && onConfirm) {
      isRunning.current = true;
      setBusy(true);
      try {
        await onConfirm();
      } catch (error) {
        captureError(error, { from: modalKey });
      }
      if (navigateTo) navigation.navigate(navigateTo[0], navigateTo[1]);
      // Closed meanwhile from the backdrop: whatever the slice shows now is not this modal.
      if (!isMounted.current) return;
    }
    hideModal();
  };

  return (
    <View style={dialogStyles.container} pointerEvents="box-none">
      <Dialog testID={modalKey}>
        {title ? (
          <DialogTitle>
            <TallyrowText style={{ color: red }}>{title}</TallyrowText>
          </DialogTitle>
        ) : null}
        {paragraphs.length ? (
          <DialogContent>
            {paragraphs.map((text) => (
              <TallyrowText key={text} style={[dialogStyles.text, { color: primary }, isCentred && { textAlign: 'center' }]}>
                {text}
              </TallyrowText>
            ))}
          </DialogContent>
        ) : null}
        <View style={dialogStyles.buttonsWrapper} pointerEvents="box-none">
          <DialogButton text={catalogue.CANCEL} style={{ text: { color: primary } }} onPress={() => void onButtonPressed(0)} disabled={isBusy} testID="modalCancel" />
          {confirmLabel ? (
            <DialogButton text={confirmLabel} style={{ text: { color: red } }} onPress={() => void onButtonPressed(1)} disabled={isBusy} testID="modalConfirm" />
          ) : null}
        </View>
      </Dialog>
    </View>
  );
}
