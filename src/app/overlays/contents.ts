/** The components the overlay hosts show, by the key of the show action. */
import type { ComponentType } from 'react';
import { DateInfo } from '../../screens/habit/DateInfo';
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
import { ShareBoard } from '../../screens/settings/ShareBoard';
import { Showcase } from '../../screens/settings/Showcase';
import type { ModalContentProps, PopupContentProps, SheetContentProps } from './contentProps';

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

export const POPUP_CONTENTS: Readonly<Record<string, ComponentType<PopupContentProps>>> = { ShareBoard, Showcase };

export const SHEET_CONTENTS: Readonly<Record<string, ComponentType<SheetContentProps>>> = { DateInfo };

/** The component of `key` in `table`; nothing for a key the table lacks. */
export function contentFor<Props>(table: Readonly<Record<string, ComponentType<Props>>>, key: string | undefined): ComponentType<Props> | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}
