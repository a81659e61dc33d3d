/** The German texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const deCatalogue: TranslatedCatalogue = {};

export default deCatalogue;
