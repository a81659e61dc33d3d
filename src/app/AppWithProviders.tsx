/**
 * The root component the app registers: the store provider around the app.
 * Loading this module takes the message catalogue and installs the
 * process-wide error handlers, before any start-up call runs.
 */
import { Provider } from 'react-redux';
import { getCatalogue } from '../i18n';
import { getStore } from '../store/store';
import { App } from './App';
import { installErrorHandlers } from './errorHandlers';

installErrorHandlers(getCatalogue());

export function AppWithProviders() {
  return (
    <Provider store={getStore()}>
      <App />
    </Provider>
  );
}
