/**
 * The process-wide error hooks the phone platform offers: one global handler
 * for uncaught script errors, told whether each is fatal, and a hook for
 * native crashes. In the browser an error that reaches the window is fatal and
 * an unhandled promise rejection is not; the page has no native side, so
 * native crashes only arrive from tests through the test bridge.
 *
 * The handlers observe: the browser still logs the error as it would, so that
 * nothing is hidden from the page's own error reporting.
 */
import { exposeToTests } from './testBridge';

export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;
export type NativeExceptionHandler = (errorText: string) => void;

export interface UncaughtErrors {
  /** Replaces the global handler; returns the function that removes it. */
  setGlobalHandler(handler: GlobalErrorHandler): () => void;
  /** Replaces the native-crash handler; the platform ends the app after it ran. */
  setNativeExceptionHandler(handler: NativeExceptionHandler): () => void;
}

export const uncaughtErrorsRecorder = {
  /** Every error the hooks passed on, in order. */
  delivered: [] as { kind: 'script' | 'native'; isFatal: boolean; message: string }[],
  /** Native crashes after which the platform would have ended the app. */
  endedApp: 0,
  clear() {
    this.delivered.length = 0;
    this.endedApp = 0;
  },
};

let globalHandler: GlobalErrorHandler | undefined;
let nativeHandler: NativeExceptionHandler | undefined;
let isListening = false;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function deliverScriptError(error: unknown, isFatal: boolean): void {
  uncaughtErrorsRecorder.delivered.push({ kind: 'script', isFatal, message: messageOf(error) });
  globalHandler?.(error, isFatal);
}

function listen(): void {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  window.addEventListener('error', (event: ErrorEvent) => {
    // A resource that failed to load raises an error event without an error.
    if (event.error === undefined && !event.message) return;
    deliverScriptError(event.error ?? new Error(event.message), true);
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    deliverScriptError(event.reason, false);
  });
}

/** A native crash as the platform reports it; after the handler the app would end. */
function deliverNativeError(errorText: string): void {
  uncaughtErrorsRecorder.delivered.push({ kind: 'native', isFatal: true, message: errorText });
  nativeHandler?.(errorText);
  uncaughtErrorsRecorder.endedApp += 1;
}

export const uncaughtErrors: UncaughtErrors = {
  setGlobalHandler(handler) {
    listen();
    globalHandler = handler;
    return () => {
      if (globalHandler === handler) globalHandler = undefined;
    };
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
    return () => {
      if (nativeHandler === handler) nativeHandler = undefined;
    };
  },
};

exposeToTests('uncaughtErrors', { recorder: uncaughtErrorsRecorder, deliverNativeError, deliverScriptError });
