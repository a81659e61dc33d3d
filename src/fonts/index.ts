/**
 * The font families the interface names, and the face each is drawn in. The
 * named faces are commercial and not shipped: every one is drawn in DejaVu
 * Sans (shipped beside this file) and, failing that, the system's sans-serif;
 * the regular Roboto, a narrow face for short labels in narrow boxes, in
 * DejaVu Sans Condensed.
 * Screens keep the names ("Roboto-Medium") and pass them through `fontFamily`.
 */
import './fonts.css';

export type FontName =
  | 'EuclidFlexMedium'
  | 'AvenirNextLTPro-Regular'
  | 'AvenirNextLTPro-Bold'
  | 'Roboto-Medium'
  | 'Roboto-Regular'
  | 'Roboto'
  | 'Lato-Regular';

/** The family registered in fonts.css, then the system's. */
const SHIPPED_SANS = 'TallyrowSans, sans-serif';
/** The condensed face for the regular Roboto, then the same as the others. */
const SHIPPED_CONDENSED = `TallyrowCondensed, ${SHIPPED_SANS}`;

export const fontFamilies: Readonly<Record<FontName, string>> = {
  EuclidFlexMedium: SHIPPED_SANS,
  'AvenirNextLTPro-Regular': SHIPPED_SANS,
  // The bold face of the same family: callers set the bold weight beside it.
  'AvenirNextLTPro-Bold': SHIPPED_SANS,
  'Roboto-Medium': SHIPPED_SANS,
  'Roboto-Regular': SHIPPED_CONDENSED,
  Roboto: SHIPPED_CONDENSED,
  'Lato-Regular': SHIPPED_SANS,
};

/** The style value that draws the font `name`. */
export function fontFamily(name: FontName): string {
  return fontFamilies[name];
}
