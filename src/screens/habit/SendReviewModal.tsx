/** The request for a store review. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function SendReviewModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="SendReviewModal" />;
}
