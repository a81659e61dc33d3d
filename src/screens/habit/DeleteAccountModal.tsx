/** Confirms deleting the account; the deletion itself opens the first onboarding screen once the server agreed. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { deleteAccount } from '../../services/account';
import { useAppDispatch } from '../../store/hooks';
import { ConfirmationModal } from './ConfirmationModal';

const catalogue = getCatalogue();

export function DeleteAccountModal({ navigation, hideModal }: ModalContentProps) {
  const dispatch = useAppDispatch();
  return (
    <ConfirmationModal
      modalKey="DeleteAccountModal"
      title={catalogue.APP_US_CONFIRM_DELETE_ACCOUNT}
      confirmLabel={catalogue.APP_US_DELETE_ACCOUNT}
      onConfirm={() => dispatch(deleteAccount())}
      navigation={navigation}
      hideModal={hideModal}
    />
  );
}
