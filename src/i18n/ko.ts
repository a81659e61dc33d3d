/** The Korean texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const koCatalogue: TranslatedCatalogue = {};

export default koCatalogue;
