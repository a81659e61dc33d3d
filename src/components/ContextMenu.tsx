/**
 * A menu opened from an anchor element; the board filter and the preference
 * choices use it in drop-down mode. Everything goes to the platform's context
 * menu unchanged.
 */
import { ContextMenuView, type ContextMenuViewProps } from '../platform/contextMenuView';

export type { ContextMenuAction, ContextMenuPressEvent } from '../platform/contextMenuView';
export type ContextMenuProps = ContextMenuViewProps;

export function ContextMenu(props: ContextMenuProps) {
  return <ContextMenuView {...props} />;
}
