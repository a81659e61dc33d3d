/** Confirms emptying every habit's history; "Main" from the account screen is the root's, already shown. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { resetHabits } from '../../store/operations/habits';
import { ConfirmationModal } from './ConfirmationModal';

const catalogue = getCatalogue();

export function ResetHabitsModal({ navigation, hideModal }: ModalContentProps) {
  const dispatch = useAppDispatch();
  return (
    <ConfirmationModal
      modalKey="ResetHabitsModal"
      title={catalogue.APP_A_CONFIRM_RESET_HABITS}
      confirmLabel={catalogue.APP_A_RESET_HABITS}
      onConfirm={() => dispatch(resetHabits())}
      navigateTo={['Main']}
      navigation={navigation}
      hideModal={hideModal}
    />
  );
}
