/**
 * What the overlay hosts hand to the content they show: the properties of the
 * show action, and the means to close the overlay.
 */
import type { AppNavigation } from '../navigation/navigationRef';

/**
 * Closes the modal: at once when called without an argument (or an empty one);
 * with one (a press event, an action's text) only once the host is armed.
 */
export type HideModal = (reason?: unknown) => void;

export type ModalContentProps = Record<string, unknown> & {
  navigation: AppNavigation;
  hideModal: HideModal;
};

export type PopupContentProps = Record<string, unknown> & {
  dismiss: () => void;
};

export type SheetContentProps = Record<string, unknown> & {
  dismiss: () => void;
};
