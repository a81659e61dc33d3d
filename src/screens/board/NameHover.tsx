/** The desktop hover of a name cell: the name on the standard highlight, left-aligned in up to two lines. */
import type { ReactNode } from 'react';
import { HoverableView } from '../../components/HoverableView';
import { isMac } from '../../store/device';
import { useAppSelector } from '../../store/hooks';

interface NameHoverProps {
  text: string;
  paddingLeft: number;
  children: ReactNode;
}

/** The coloured stripe at the left of a name cell; the name's box fits beside it, so that a name aligned to the right is not cut off. */
export const NAME_STRIPE = 5;

export function NameHover(props: NameHoverProps) {
  // Off the desktop there is no hover, and nothing to listen to.
  return isMac() ? <DesktopNameHover {...props} /> : <>{props.children}</>;
}

function DesktopNameHover({ text, paddingLeft, children }: NameHoverProps) {
  const { menuWidth, blockSize, habitTitleFontSize } = useAppSelector((state) => state.variables);
  return (
    <HoverableView backgroundOverlay text={text} width={menuWidth - NAME_STRIPE} height={blockSize} fontSize={habitTitleFontSize} textAlignment="left" paddingLeft={paddingLeft} numOfLines={2}>
      {children}
    </HoverableView>
  );
}
