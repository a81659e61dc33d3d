/** The explanation of skips, shown after the first skip. Not built yet: a placeholder stands in. */
import type { ModalContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function SkipModal(_props: ModalContentProps) {
  return <PlaceholderOverlay name="SkipModal" />;
}
