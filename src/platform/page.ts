/** The web page that hosts the app. */

/** The element the root component is drawn into. */
export function getRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/**
 * The component gallery a test build was asked to show instead of the app
 * (`?gallery=kit`), or nothing.
 */
export function getRequestedGallery(): string | undefined {
  if (typeof location === 'undefined') return undefined;
  return new URLSearchParams(location.search).get('gallery') ?? undefined;
}

/**
 * Names the page's language after the device's first preferred locale, and
 * fixes its direction to left to right, once, before the first draw.
 * react-native-web mirrors a layout (and resolves start and end) only under a
 * `dir="rtl"` ancestor or a right-to-left locale context; its I18nManager does
 * nothing. The app mirrors its right-to-left screens itself, so the page must
 * stay left to right even when a browser or an extension says otherwise. Texts
 * keep their own direction: react-native-web gives every text `dir="auto"`, so
 * an Arabic line still reads from right to left. The language lets the browser
 * pick the right fonts and shaping for the texts.
 */
export function setPageLanguage(locale: string | undefined): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = 'ltr';
  const tag = locale?.trim().replace(/_/g, '-');
  if (tag && /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/.test(tag)) root.lang = tag;
}
