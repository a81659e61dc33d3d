/** The tutorial slides, in a popup. Not built yet: a placeholder stands in. */
import type { PopupContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function Showcase(_props: PopupContentProps) {
  return <PlaceholderOverlay name="Showcase" />;
}
