import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { enCatalogue } from '../i18n';
import { alertsRecorder } from '../platform/alerts';
import { errorReportingRecorder } from '../platform/errorReporting';
import { installErrorHandlers } from './errorHandlers';

interface UncaughtErrorsBridge {
  deliverNativeError(text: string): void;
}

const bridge = () => (globalThis as unknown as { __tallyrow: { uncaughtErrors: UncaughtErrorsBridge } }).__tallyrow.uncaughtErrors;

/** An error that reached the window, as the browser raises it for an uncaught throw. */
function throwUncaught(message: string): void {
  window.dispatchEvent(new ErrorEvent('error', { error: new Error(message), message }));
}

function rejectUnhandled(reason: unknown): void {
  const event = new Event('unhandledrejection') as Event & { reason: unknown };
  event.reason = reason;
  window.dispatchEvent(event);
}

const reportsFrom = () => errorReportingRecorder.reports.map((report) => [report.error.message, report.extra.from]);
const pressAlertButton = () => document.querySelector<HTMLButtonElement>('[data-testid="alertButton0"]')?.click();

beforeAll(() => {
  installErrorHandlers(enCatalogue);
});

beforeEach(() => {
  errorReportingRecorder.clear();
  alertsRecorder.clear();
});

// Closing every alert the way a user does, so the next test starts with none up.
afterEach(() => {
  while (document.querySelector('[data-testid="alert"]')) pressAlertButton();
});

describe('the process-wide error handlers', () => {
  it('report a fatal script error once and show one alert with the apology and the single default button', () => {
    throwUncaught('render loop broke');
    expect(reportsFrom()).toEqual([['render loop broke', 'jsExceptionHandler']]);
    expect(alertsRecorder.shown).toEqual([{ title: enCatalogue.ERROR_MESSAGE, message: undefined, buttons: ['OK'] }]);
    expect(document.querySelector('[data-testid="alertTitle"]')?.textContent).toBe(enCatalogue.ERROR_MESSAGE);
  });

  it('leave a non-fatal error alone', () => {
    rejectUnhandled(new Error('a promise nobody caught'));
    expect(errorReportingRecorder.reports).toEqual([]);
    expect(alertsRecorder.shown).toEqual([]);
  });

  it('report a native crash by its text and show the same alert', () => {
    bridge().deliverNativeError('SIGSEGV in the widget module');
    expect(reportsFrom()).toEqual([['SIGSEGV in the widget module', 'nativeExceptionHandler']]);
    expect(alertsRecorder.shown.map((alert) => alert.title)).toEqual([enCatalogue.ERROR_MESSAGE]);
  });

  it('report and apologise for every fatal error, also while an earlier alert is up', () => {
    throwUncaught('first');
    throwUncaught('second');
    expect(reportsFrom().map(([message]) => message)).toEqual(['first', 'second']);
    expect(alertsRecorder.shown).toHaveLength(2);
  });
});
