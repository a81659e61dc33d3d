/** The full-screen popups' contents, by the key of the show action: one chunk, loaded through ./contents. */
import type { ComponentType } from 'react';
import { ShareBoard } from '../../screens/settings/ShareBoard';
import { Showcase } from '../../screens/settings/Showcase';
import type { PopupContentProps } from './contentProps';

export const POPUP_CONTENTS: Readonly<Record<string, ComponentType<PopupContentProps>>> = { ShareBoard, Showcase };
