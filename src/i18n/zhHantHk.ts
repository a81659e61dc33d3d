/**
 * The Traditional Chinese texts of Hong Kong (Macao borrows them), laid over
 * the Simplified Chinese ones: the Taiwan texts with Hong Kong's character
 * variants and regional words (./zhHantForms).
 */
import type { TranslatedCatalogue } from './en';
import { toHongKongForms } from './zhHantForms';
import { zhHantTwCatalogue } from './zhHantTw';

export const zhHantHkCatalogue: TranslatedCatalogue = toHongKongForms(zhHantTwCatalogue);

export default zhHantHkCatalogue;
