/**
 * The components the overlay hosts show, by the key of the show action. The
 * modals' and the popups' tables are chunks of their own (see ./lazyModule);
 * the sheet's contents come with the sheet (./sheetContents).
 */
import type { ComponentType } from 'react';
import { lazyModule } from './lazyModule';

export const modalContents = lazyModule(() => import('./modalContents').then((module) => module.MODAL_CONTENTS));

export const popupContents = lazyModule(() => import('./popupContents').then((module) => module.POPUP_CONTENTS));

/** The component of `key` in `table`; nothing for a key the table lacks (or a table not loaded yet). */
export function contentFor<Props>(table: Readonly<Record<string, ComponentType<Props>>> | undefined, key: string | undefined): ComponentType<Props> | undefined {
  return table && key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

// Unit tests show an overlay and look at it at once: there, the tables come with this module.
if (import.meta.env.MODE === 'test') await Promise.all([modalContents.load(), popupContents.load()]);
