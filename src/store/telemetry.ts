/**
 * Error reports and analytics events: the two clients and the functions all
 * code reaches them through. Every report carries the board's rows (overlaid
 * by the caller's extra fields); every event also leaves a breadcrumb for the
 * next report. Neither ever carries the access token, and neither ever fails
 * its caller.
 */
import { analyticsClient } from '../platform/analytics';
import { errorReporter } from '../platform/errorReporting';
import { appConfig } from './config';
import { getPlatform, isDisplayZoomed } from './device';
import type { UserRecord } from './records';
import { getStore, getStoreIfAny, initStoreFromStorage } from './store';
import { errorList } from './validation';

/** The reporter client itself, for setting the reporting user, breadcrumbs and reports without extra data. */
export { errorReporter };

/** What a report says about where it came from. */
export interface ErrorReportExtra {
  from?: string;
  [field: string]: unknown;
}

const SECRET_FIELDS = new Set(['jwtToken', 'Authorization', 'authorization', 'password']);

/** A copy of `value` without any secret field, at any depth. */
export function withoutSecrets(value: unknown, depth = 0): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1));
  if (value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key)) copy[key] = withoutSecrets(field, depth + 1);
  }
  return copy;
}

function asError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === 'string') return new Error(failure);
  try {
    return new Error(JSON.stringify(withoutSecrets(failure)));
  } catch {
    return new Error(String(failure));
  }
}

/** Sends a failure to error reporting; never fails. */
export function captureError(failure: unknown, extra: ErrorReportExtra = {}): void {
  try {
    const rows = getStoreIfAny()?.getState().rows;
    errorReporter.captureException(asError(failure), withoutSecrets({ rows, ...extra }) as Record<string, unknown>);
  } catch {
    // Reporting must never take the app down with it.
  }
}

/**
 * Messages of expected failures that are not reported. Texts match any message
 * that contains them; "unknown" and "Check the render method" match only the
 * whole message, since real crashes often contain those words.
 */
export const ignoredErrors: readonly (string | RegExp)[] = [
  /^unknown$/,
  'internet',
  'E_SIGNIN_CANCELLED_ERROR',
  'App Hanging',
  'ACTIVITY_DOESN',
  ...errorList.map((text) => (text === 'Check the render method' ? /^Check the render method$/ : text)),
];

/** Where each build's reports go: settings of the build, none keeping them on the device. */
const REPORT_ADDRESSES: Record<ReturnType<typeof getPlatform>, string | undefined> = {
  android: import.meta.env.VITE_ERROR_REPORT_URL,
  macOS: (import.meta.env.VITE_ERROR_REPORT_URL_DESKTOP as string | undefined) ?? import.meta.env.VITE_ERROR_REPORT_URL,
};

/** The user as the services may see them: without the access token. */
function withoutToken(user: UserRecord): Record<string, unknown> {
  const { jwtToken: _token, ...rest } = user;
  return rest;
}

/** Starts error reporting for this build, then reports as the stored user when there is one. Called once at start-up. */
export async function initErrorReporting(): Promise<void> {
  await errorReporter.init({
    dsn: REPORT_ADDRESSES[getPlatform()],
    release: `tallyrow-mobile@${appConfig.appVersion}`,
    dist: appConfig.appVersionCode,
    ignoreErrors: ignoredErrors,
  });
  // The stored user, as the one-time load took it into the store: parsing the
  // stored text a second time would cost start-up a frame or two.
  await initStoreFromStorage();
  const { user } = getStore().getState();
  if (user?.id) errorReporter.setUser(withoutToken(user));
}

/** Records an analytics event and leaves its name as a breadcrumb; never fails and is never waited for. */
export function sendEvent(name: string, properties: Record<string, unknown> = {}): void {
  try {
    analyticsClient.track(name, withoutSecrets(properties) as Record<string, unknown>);
    errorReporter.addBreadcrumb(name);
  } catch (error) {
    captureError(error, { from: 'sendEvent' });
  }
}

/** Starts the analytics client, with the service's own automatic events. Called once at start-up. */
export function initAnalytics(): Promise<void> {
  return analyticsClient.init({ token: import.meta.env.VITE_ANALYTICS_TOKEN as string | undefined, trackAutomaticEvents: true });
}

/** Tells analytics who the user is; a record without an id changes nothing. */
export function setUser(user: UserRecord): void {
  if (!user?.id) return;
  analyticsClient.identify(String(user.id));
  analyticsClient.setProfile({ isDisplayZoomed: isDisplayZoomed() });
}
