/**
 * Confirms deleting a group. A group that still holds habits cannot be
 * deleted: the modal then only says so, with Cancel. A group without
 * `numHabits`, or an id of no group, counts as empty.
 */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { getCatalogue } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteGroup } from '../../store/operations/groups';
import type { RootState } from '../../store/store';
import { ConfirmationModal } from './ConfirmationModal';

const catalogue = getCatalogue();

export function hasHabits(state: Pick<RootState, 'groupsEntities'>, groupId: unknown): boolean {
  const numHabits = typeof groupId === 'number' || typeof groupId === 'string' ? state.groupsEntities[groupId as number]?.numHabits : undefined;
  return typeof numHabits === 'number' && numHabits > 0;
}

export function DeleteGroupModal({ groupId, navigation, hideModal }: ModalContentProps) {
  const dispatch = useAppDispatch();
  const isHoldingHabits = useAppSelector((state) => hasHabits(state, groupId));
  if (isHoldingHabits) {
    return <ConfirmationModal modalKey="DeleteGroupModal" paragraphs={[catalogue.DELETE_NON_EMPTY_GROUP]} isCentred navigation={navigation} hideModal={hideModal} />;
  }
  return (
    <ConfirmationModal
      modalKey="DeleteGroupModal"
      title={catalogue.CONFIRM_DELETE_GROUP}
      paragraphs={[catalogue.CONFIRM_DELETE_GROUP_TEXT]}
      confirmLabel={catalogue.DELETE_GROUP}
      onConfirm={() => dispatch(deleteGroup(groupId as number))}
      navigateTo={['Main']}
      navigation={navigation}
      hideModal={hideModal}
    />
  );
}
