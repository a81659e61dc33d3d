/** The delete-group confirmation. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function DeleteGroupModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="DeleteGroupModal" />;
}
