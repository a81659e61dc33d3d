/** The Catalan texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const caCatalogue: TranslatedCatalogue = {};

export default caCatalogue;
