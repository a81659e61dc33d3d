/** The reset-one-habit confirmation. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function ResetHabitModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="ResetHabitModal" />;
}
