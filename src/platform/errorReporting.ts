/**
 * The error-reporting service. This stand-in keeps the reports and breadcrumbs
 * in memory for tests and sends nothing unless an endpoint is configured (the
 * address given to `init`, else VITE_ERROR_REPORT_URL), in which case each
 * report is posted there as JSON. Once started, it leaves out the reports
 * whose message matches one of the ignored patterns, as the real service does.
 */
import { exposeToTests } from './testBridge';

export interface ErrorReport {
  error: { name: string; message: string; stack?: string };
  extra: Record<string, unknown>;
  breadcrumbs: string[];
  at: number;
}

export interface ErrorReporterOptions {
  /** Where reports go; none keeps them on the device. */
  dsn?: string;
  release: string;
  dist: string;
  /** A text matches a message that contains it; a pattern must match the message itself. */
  ignoreErrors: readonly (string | RegExp)[];
}

export interface ErrorReporter {
  /** Starts the reporter; resolves once it is ready. */
  init(options: ErrorReporterOptions): Promise<void>;
  captureException(error: Error, extra: Record<string, unknown>): void;
  addBreadcrumb(message: string): void;
  setUser(user: Record<string, unknown> | null): void;
}

const MAX_BREADCRUMBS = 100;

export const errorReportingRecorder = {
  reports: [] as ErrorReport[],
  breadcrumbs: [] as string[],
  user: null as Record<string, unknown> | null,
  options: null as ErrorReporterOptions | null,
  clear() {
    this.reports.length = 0;
    this.breadcrumbs.length = 0;
    this.user = null;
    this.options = null;
  },
};

const defaultEndpoint: string | undefined = import.meta.env.VITE_ERROR_REPORT_URL;

function isIgnored(message: string, patterns: readonly (string | RegExp)[]): boolean {
  return patterns.some((pattern) => (typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message)));
}

export const errorReporter: ErrorReporter = {
  init(options) {
    errorReportingRecorder.options = options;
    return Promise.resolve();
  },
  captureException(error, extra) {
    const options = errorReportingRecorder.options;
    if (options && isIgnored(error.message, options.ignoreErrors)) return;
    const endpoint = options?.dsn ?? defaultEndpoint;
    const report: ErrorReport = {
      error: { name: error.name, message: error.message, stack: error.stack },
      extra,
      breadcrumbs: [...errorReportingRecorder.breadcrumbs],
      at: Date.now(),
    };
    errorReportingRecorder.reports.push(report);
    if (endpoint) {
      void fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(report) }).catch(
        () => undefined,
      );
    }
  },
  addBreadcrumb(message) {
    errorReportingRecorder.breadcrumbs.push(message);
    if (errorReportingRecorder.breadcrumbs.length > MAX_BREADCRUMBS) errorReportingRecorder.breadcrumbs.shift();
  },
  setUser(user) {
    errorReportingRecorder.user = user;
  },
};

exposeToTests('errorReporting', errorReportingRecorder);
