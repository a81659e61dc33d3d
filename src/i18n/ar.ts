/** The Arabic texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const arCatalogue: TranslatedCatalogue = {};

export default arCatalogue;
