/**
 * The Simplified Chinese texts, laid over English; each key it lacks shows the
 * English text. The two Traditional Chinese catalogues are laid over this one.
 */
import type { TranslatedCatalogue } from './en';

export const zhCatalogue: TranslatedCatalogue = {};

export default zhCatalogue;
