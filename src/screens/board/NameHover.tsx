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

export function NameHover(props: NameHoverProps) {
  // Off the desktop there is no hover, and nothing to listen to.
  return isMac() ? <DesktopNameHover {...props} /> : <>{props.children}</>;
}

function DesktopNameHover({ text, paddingLeft, children }: NameHoverProps) {
  const { menuWidth, blockSize, habitTitleFontSize } = useAppSelector((state) => state.variables);
  return (
    <HoverableView backgroundOverlay text={text} width={menuWidth} height={blockSize} fontSize={habitTitleFontSize} textAlignment="left" paddingLeft={paddingLeft} numOfLines={2}>
      {children}
    </HoverableView>
  );
}
