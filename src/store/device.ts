/**
 * The device as the app and the server see it: the questions the interface
 * asks again and again (are we the desktop build, does the language read from
 * right to left), and the one `DeviceParams` record that goes with every
 * server request, with the installation's id and, once known, its push token.
 *
 * Modules read these answers while they load, so this one imports nothing
 * that leads back to the store; registering the device with the server is in
 * deviceRegistration.ts.
 */
import { getLocale } from '../i18n';
import { getDeviceKind, getDeviceProfile, getPreferredLocales } from '../platform/deviceProfile';
import { appConfig } from './config';
import { sharedStorage, storage } from './storage';
import { SHARED_KEYS, STORAGE_KEYS } from './storageKeys';

/** Language codes whose texts are right-aligned and whose rows are mirrored. */
const RTL_LANGUAGES: readonly string[] = ['ar', 'ars'];

export type Platform = 'macOS' | 'android';

/** True on the desktop build: layouts, gestures and hover switch on it. */
export function isMac(): boolean {
  return getDeviceKind() === 'desktop';
}

/** "macOS" on the desktop build, else "android": the server and error reporting tell the builds apart by it. */
export function getPlatform(): Platform {
  return isMac() ? 'macOS' : 'android';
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
  return isRtlLocale(getPreferredLocales()[0]);
}

/** Browsers have no display-zoom setting of their own (page zoom is the user's, per site). */
export function isDisplayZoomed(): boolean {
  return false;
}

/** What the server learns about the device with every request; merged into each request body. */
export interface DeviceParams {
  os: Platform;
  os_version: string;
  /** Null until the first `getDeviceParams`, then the installation's id. */
  device_id: string | null;
  device_model: string;
  is_tablet: boolean;
  /** The first preferred locale's tag in lower case ("pt-br"); null when the device reports none. */
  locale: string | null;
  app_version: string;
  /** The push token, once known. */
  device_token?: string;
}

/** One record for the whole run, shared by reference with every caller. */
const deviceParams: DeviceParams = (() => {
  const profile = getDeviceProfile();
  return {
    os: profile.isDesktop ? 'macOS' : 'android',
    os_version: profile.osVersion,
    device_id: null,
    device_model: profile.model,
    is_tablet: profile.isTablet,
    locale: getLocale() ?? null,
    app_version: appConfig.appVersion,
  };
})();

/**
 * The installation's id: made once, at random, and kept in the key-value
 * store. Its reads answer from memory at once, so the first request need not
 * wait for the write to be durable.
 */
function installationId(): string {
  const stored = storage.getText(STORAGE_KEYS.deviceId);
  if (stored) return stored;
  const id = crypto.randomUUID();
  // A write that fails leaves this run with its id; the next run makes another.
  storage.set({ key: STORAGE_KEYS.deviceId, value: id }).catch(() => undefined);
  return id;
}

/** The device record; the first call also fills in the installation's id and hands it to the widgets. */
export async function getDeviceParams(): Promise<DeviceParams> {
  if (deviceParams.device_id === null) {
    const id = installationId();
    deviceParams.device_id = id;
    // The widgets read it on their next update; a failed write is tried again at the next start.
    sharedStorage.set({ key: SHARED_KEYS.deviceId, value: id }).catch(() => undefined);
  }
  return deviceParams;
}

/** Puts the push token in the record, so that every request body carries it. */
export function setDeviceToken(token: string): void {
  deviceParams.device_token = token;
}

/** Tests start from a device that has not yet read its id or token. */
export function resetDeviceParamsForTests(): void {
  deviceParams.device_id = null;
  delete deviceParams.device_token;
}
