/** The Traditional Chinese (Hong Kong) texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const zhHantHkCatalogue: TranslatedCatalogue = {};

export default zhHantHkCatalogue;
