/**
 * The error-reporting service. This stand-in keeps the reports and breadcrumbs
 * in memory for tests and sends nothing unless an endpoint is configured
 * (VITE_ERROR_REPORT_URL), in which case each report is posted there as JSON.
 */
import { exposeToTests } from './testBridge';

export interface ErrorReport {
  error: { name: string; message: string; stack?: string };
  extra: Record<string, unknown>;
  breadcrumbs: string[];
  at: number;
}

export interface ErrorReporter {
  captureException(error: Error, extra: Record<string, unknown>): void;
  addBreadcrumb(message: string): void;
  setUser(user: Record<string, unknown> | null): void;
}

const MAX_BREADCRUMBS = 100;

export const errorReportingRecorder = {
  reports: [] as ErrorReport[],
  breadcrumbs: [] as string[],
  user: null as Record<string, unknown> | null,
  clear() {
    this.reports.length = 0;
    this.breadcrumbs.length = 0;
    this.user = null;
  },
};

const endpoint: string | undefined = import.meta.env.VITE_ERROR_REPORT_URL;

export const errorReporter: ErrorReporter = {
  captureException(error, extra) {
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
