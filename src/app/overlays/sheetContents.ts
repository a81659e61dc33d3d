/** The bottom sheet's contents, by the key of the show action: in the sheet's own chunk. */
import type { ComponentType } from 'react';
import { DateInfo } from '../../screens/habit/DateInfo';
import type { SheetContentProps } from './contentProps';

export const SHEET_CONTENTS: Readonly<Record<string, ComponentType<SheetContentProps>>> = { DateInfo };
