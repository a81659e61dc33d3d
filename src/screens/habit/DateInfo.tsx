/** The editor of one day's value, units and note, in the bottom sheet. Not built yet: a placeholder stands in. */
import type { SheetContentProps } from '../../app/overlays/contentProps';
import { PlaceholderOverlay } from '../PlaceholderOverlay';

export function DateInfo(_props: SheetContentProps) {
  return <PlaceholderOverlay name="DateInfo" />;
}
