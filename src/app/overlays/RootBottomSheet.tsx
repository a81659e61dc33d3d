/**
 * The root's bottom-sheet host, mounted when a sheet is first asked for: the
 * sheet, its library and its contents are a chunk of their own, and a board
 * that never shows a sheet neither loads nor mounts it. Once mounted it stays,
 * so that its sheet can animate away (see ./BottomSheet); a sheet asked for
 * before the chunk is there rises once it has come, with its content.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store/store';
import { lazyModule, useLazyModule } from './lazyModule';

const sheetHost = lazyModule(() => import('./BottomSheet').then((module) => module.BottomSheet));

const selectIsShown = (state: RootState) => state.bottomSheet.display;

export function RootBottomSheet(hostProps: Record<string, unknown>) {
  const isShown = useSelector(selectIsShown);
  const [isWanted, setIsWanted] = useState(isShown);
  if (isShown && !isWanted) setIsWanted(true);
  const Host = useLazyModule(sheetHost, isWanted);
  return Host ? <Host {...hostProps} /> : null;
}
