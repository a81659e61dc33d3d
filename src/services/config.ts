/**
 * The app's configuration, fixed when the app is built: the server's base
 * address (a setting, VITE_API_URL, with a local default), the production
 * server's host name (VITE_PRODUCTION_HOST) and the version the app reports to
 * the server and to error reporting.
 */
export const appConfig = {
  /** Scheme and host of the server, no trailing "/". */
  apiUrl: ((import.meta.env.VITE_API_URL as string | undefined) ?? 'http://localhost:8080').replace(/\/+$/, ''),
  /** The host name of the production server; a build that talks to any other is a development build. */
  productionHost: (import.meta.env.VITE_PRODUCTION_HOST as string | undefined) ?? 'api.tallyrow.com',
  appVersion: '3.7.3',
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
