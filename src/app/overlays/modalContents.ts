/** The modals' contents, by the key of the show action: one chunk, loaded through ./contents. */
import type { ComponentType } from 'react';
import { DeleteAccountModal } from '../../screens/habit/DeleteAccountModal';
import { DeleteGroupModal } from '../../screens/habit/DeleteGroupModal';
import { DeleteHabitModal } from '../../screens/habit/DeleteHabitModal';
import { FirstMarkModal } from '../../screens/habit/FirstMarkModal';
import { InfoModal } from '../../screens/habit/InfoModal';
import { ResetHabitModal } from '../../screens/habit/ResetHabitModal';
import { ResetHabitsModal } from '../../screens/habit/ResetHabitsModal';
import { SendFeedbackModal } from '../../screens/habit/SendFeedbackModal';
import { SendReviewModal } from '../../screens/habit/SendReviewModal';
import { SkipModal } from '../../screens/habit/SkipModal';
import type { ModalContentProps } from './contentProps';

export const MODAL_CONTENTS: Readonly<Record<string, ComponentType<ModalContentProps>>> = {
  InfoModal,
  FirstMarkModal,
  ReviewModal: SendReviewModal,
  SendFeedbackModal,
  SkipModal,
  DeleteHabitModal,
  ResetHabitModal,
  DeleteGroupModal,
  ResetHabitsModal,
  DeleteAccountModal,
};
