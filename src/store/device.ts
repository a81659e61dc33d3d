/**
 * Device questions the interface asks again and again: are we the desktop
 * build, and does the device's language read from right to left.
 */
import { getDeviceProfile } from '../platform/deviceProfile';

/** Language codes whose texts are right-aligned and whose rows are mirrored. */
const RTL_LANGUAGES: readonly string[] = ['ar', 'ars'];

/** True on the desktop build: layouts, gestures and hover switch on it. */
export function isMac(): boolean {
  return getDeviceProfile().isDesktop;
}

/**
 * True when the language code of `locale` reads from right to left: "ar" and
 * "ars", with or without a region ("ar", "ar-SA", "ars_sa", any case).
 */
export function isRtlLocale(locale: string | undefined): boolean {
  if (!locale) return false;
  const language = locale.trim().split(/[-_]/)[0].toLowerCase();
  return RTL_LANGUAGES.includes(language);
}

/** True when the device's first preferred locale reads from right to left. */
export function isRtl(): boolean {
  return isRtlLocale(getDeviceProfile().locales[0]);
}
