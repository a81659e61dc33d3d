/** The reset-all-habits confirmation. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function ResetHabitsModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="ResetHabitsModal" />;
}
