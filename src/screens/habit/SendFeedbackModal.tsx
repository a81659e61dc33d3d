/** The invitation to send feedback. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function SendFeedbackModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="SendFeedbackModal" />;
}
