/**
 * The process-wide error handlers, installed when the root component's code
 * loads, before any start-up call runs. A fatal script error and a native
 * crash are reported and shown as an alert with the apology text; non-fatal
 * errors are left alone. The alert's text is taken once, at installation, so a
 * change of the device language reaches it only after a restart.
 */
import type { MessageCatalogue } from '../i18n';
import { alerts } from '../platform/alerts';
import { silenceErrorOutput } from '../platform/developerConsole';
import { uncaughtErrors } from '../platform/uncaughtErrors';
import { captureError } from '../store/telemetry';

export function installErrorHandlers(catalogue: MessageCatalogue): void {
  silenceErrorOutput();
  // Every fatal error is reported and apologised for.
  const showApology = () => alerts.alert(catalogue.ERROR_MESSAGE);
  uncaughtErrors.setGlobalHandler((error, isFatal) => {
    if (!isFatal) return;
    captureError(error, { from: 'jsExceptionHandler' });
    showApology();
  });
  uncaughtErrors.setNativeExceptionHandler((errorText) => {
    captureError(errorText, { from: 'nativeExceptionHandler' });
    showApology();
  });
}
