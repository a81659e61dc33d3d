/**
 * The app's configuration, fixed when the app is built: the server's base
 * address (a setting, VITE_API_URL, with a local default) and the version the
 * app reports to the server and to error reporting.
 */
export const appConfig = {
  /** Scheme and host of the server, no trailing "/". */
  apiUrl: ((import.meta.env.VITE_API_URL as string | undefined) ?? 'http://localhost:8080').replace(/\/+$/, ''),
  appVersion: '3.7.3',
  appVersionCode: '14',
} as const;
