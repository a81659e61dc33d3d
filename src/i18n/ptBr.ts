/**
 * The Brazilian Portuguese overlay. It holds only the texts in which Brazil
 * differs, and is laid over English and the Portuguese catalogue.
 */
import type { TranslatedCatalogue } from './en';

export const ptBrCatalogue: TranslatedCatalogue = {};

export default ptBrCatalogue;
