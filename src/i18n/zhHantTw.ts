/** The Traditional Chinese (Taiwan) texts, laid over English; each key it lacks shows the English text. */
import type { TranslatedCatalogue } from './en';

export const zhHantTwCatalogue: TranslatedCatalogue = {};

export default zhHantTwCatalogue;
