/**
 * The app's configuration, fixed when the app is built: the server's base
 * address (a setting, VITE_API_URL, with a loopback default that `npm start`
 * serves), the production server's host name (VITE_PRODUCTION_HOST) and the
 * Apple and Google sign-in identifiers, and the
 * version the app reports to the server and to error reporting. It sits below
 * the store and the services, which both read it.
 */
import { bridgeSetting } from '../platform/testBridge';
import { APPLE_REDIRECT_PATH, DEFAULT_APPLE_SERVICE_ID, DEFAULT_GOOGLE_WEB_CLIENT_ID } from './signInDefaults';

const builtApiUrl = ((import.meta.env.VITE_API_URL as string | undefined) || 'http://127.0.0.1:4174').replace(/\/+$/, '');

export const appConfig = {
  /** Scheme and host of the server, no trailing "/". A test build takes each test's server from the bridge. */
  get apiUrl(): string {
    const fromTest = bridgeSetting('apiUrl');
    return typeof fromTest === 'string' && fromTest ? fromTest.replace(/\/+$/, '') : builtApiUrl;
  },
  /** The host name of the production server; a build that talks to any other is a development build. */
  productionHost: (import.meta.env.VITE_PRODUCTION_HOST as string | undefined) ?? 'api.tallyrow.com',
  /**
   * Public addresses the connectivity probe tries before the server's "ping"
   * (VITE_PUBLIC_PROBE_URLS, comma-separated). Empty by default: a page cannot
   * read a foreign site's answer without its consent (CORS), so on the web the
   * server's own "ping" decides.
   */
  publicProbeUrls: ((import.meta.env.VITE_PUBLIC_PROBE_URLS as string | undefined) ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean) as readonly string[],
  /** The Apple service identifier of the web sign-in (VITE_APPLE_SERVICE_ID). */
  appleServiceId: (import.meta.env.VITE_APPLE_SERVICE_ID as string | undefined)?.trim() || DEFAULT_APPLE_SERVICE_ID,
  /** Where Apple's web sign-in answers: the server's "signInWithAppleWeb". */
  get appleRedirectUri(): string {
    return `${appConfig.apiUrl}/${APPLE_REDIRECT_PATH}`;
  },
  /** The Google web client identifier of the server's Google project (VITE_GOOGLE_WEB_CLIENT_ID). */
  googleWebClientId: (import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID as string | undefined)?.trim() || DEFAULT_GOOGLE_WEB_CLIENT_ID,
  // Set by the app's bundler from package.json; tools that load this module without it get none.
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
  appVersionCode: '14',
} as const;

/** Whether the base address names the production server's host. */
export function isProductionServer(apiUrl: string = appConfig.apiUrl, productionHost: string = appConfig.productionHost): boolean {
  let host: string;
  try {
    host = new URL(apiUrl).hostname;
  } catch {
    return false;
  }
  return host.toLowerCase() === productionHost.toLowerCase();
}
