/**
 * The font families the interface names, and the face each is drawn in. The
 * named faces are commercial and not shipped: every one is drawn in DejaVu
 * Sans (shipped beside this file) and, failing that, the system's sans-serif;
 * the regular Roboto, a narrow face for short labels in narrow boxes, in
 * DejaVu Sans Condensed.
 * DejaVu Sans has no Chinese, Japanese or Korean characters: those come from
 * the system's CJK faces, named after the shipped ones so that the browser
 * takes them before its own last resort, the faces of the device's language
 * first (a Japanese device draws its kanji in a Japanese face). WenQuanYi
 * Micro Hei, which CI and Debian machines install, closes the list.
 * Screens keep the names ("Roboto-Medium") and pass them through `fontFamily`.
 */
import { getDeviceProfile } from '../platform/deviceProfile';
import './fonts.css';

export type FontName =
  | 'EuclidFlexMedium'
  | 'AvenirNextLTPro-Regular'
  | 'AvenirNextLTPro-Bold'
  | 'Roboto-Medium'
  | 'Roboto-Regular'
  | 'Roboto'
  | 'Lato-Regular';

const CJK_FACES = {
  japanese: ['Hiragino Sans', 'Hiragino Kaku Gothic ProN', 'Yu Gothic', 'Noto Sans CJK JP', 'Noto Sans JP'],
  korean: ['Apple SD Gothic Neo', 'Malgun Gothic', 'Noto Sans CJK KR', 'Noto Sans KR'],
  traditional: ['PingFang TC', 'PingFang HK', 'Microsoft JhengHei', 'Noto Sans CJK TC', 'Noto Sans TC'],
  simplified: ['PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'Noto Sans SC'],
} as const;

/** The system's CJK faces, those of the language of `locale` first, as a CSS family list. */
export function cjkFaces(locale: string | undefined): string {
  const tag = (locale ?? '').trim().replace(/_/g, '-').toLowerCase();
  const first = tag.startsWith('ja')
    ? CJK_FACES.japanese
    : tag.startsWith('ko')
      ? CJK_FACES.korean
      : tag.startsWith('zh-hant')
        ? CJK_FACES.traditional
        : CJK_FACES.simplified;
  const all = new Set([...first, ...CJK_FACES.simplified, ...CJK_FACES.traditional, ...CJK_FACES.japanese, ...CJK_FACES.korean, 'WenQuanYi Micro Hei']);
  return [...all].map((face) => `"${face}"`).join(', ');
}

const CJK = cjkFaces(getDeviceProfile().locales[0]);
/** The family registered in fonts.css, the CJK faces, then the system's. */
const SHIPPED_SANS = `TallyrowSans, ${CJK}, sans-serif`;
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

/** The shipped faces, as fonts.css registers them. */
export const SHIPPED_FACES = ['400 1em TallyrowSans', '700 1em TallyrowSans', '400 1em TallyrowCondensed'] as const;

/**
 * Starts the loads of the shipped faces. The browser fetches a face only when
 * a layout first needs it: at the app's first frame, which it would then lay
 * out in the system's faces and again once they came. Called as the page
 * starts, the faces come while the app's modules are on their way. A face that
 * fails to come is drawn in the system's faces, as before.
 */
export function loadShippedFaces(): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces) return;
  for (const face of SHIPPED_FACES) faces.load(face).catch(() => undefined);
}
