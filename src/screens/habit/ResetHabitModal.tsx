/** Confirms emptying one habit's history and statistics; afterwards the board is shown. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { resetHabits } from '../../store/operations/habits';
import { ConfirmationModal } from './ConfirmationModal';

const catalogue = getCatalogue();

export function ResetHabitModal({ habitId, navigation, hideModal }: ModalContentProps) {
  const dispatch = useAppDispatch();
  return (
    <ConfirmationModal
      modalKey="ResetHabitModal"
      title={catalogue.CONFIRM_RESET_HABIT}
      confirmLabel={catalogue.RESET}
      onConfirm={() => dispatch(resetHabits({ habitId: habitId as number }))}
      navigateTo={['Main']}
      navigation={navigation}
      hideModal={hideModal}
    />
  );
}
