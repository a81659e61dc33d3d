/** Confirms deleting a habit with all its days; afterwards the board is shown. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { deleteHabit } from '../../store/operations/habits';
import { ConfirmationModal } from './ConfirmationModal';

const catalogue = getCatalogue();

/**
 * Showing the dialog changes nothing: the habit is deleted only when ConfirmationModal calls
 * onConfirm. The id is cast, not checked, so the opener must pass a number.
 */
export function DeleteHabitModal({ habitId, navigation, hideModal }: ModalContentProps) {
  const dispatch = useAppDispatch();
  // The navigateTo pair names a nested route, the screen Main inside MainStack, in the argument
  // order of React Navigation's navigate.
  return (
    <ConfirmationModal
      modalKey="DeleteHabitModal"
      title={catalogue.CONFIRM_DELETE_HABIT}
      paragraphs={[catalogue.CONFIRM_DELETE_TEXT, catalogue.CONSIDER_ARCHIVE]}
      confirmLabel={catalogue.DELETE}
      onConfirm={() => dispatch(deleteHabit(habitId as number))}
      navigateTo={['MainStack', { screen: 'Main' }]}
      navigation={navigation}
      hideModal={hideModal}
    />
  );
}
