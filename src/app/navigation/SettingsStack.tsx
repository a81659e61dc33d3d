/** The settings area. A failure inside it leaves the tab bar and the other areas working. */
import { ErrorBoundary } from '../ErrorBoundary';
import { AreaStack } from './AreaStack';
import { SETTINGS_SCREENS } from './routes';

export function SettingsStack() {
  return (
    <ErrorBoundary>
      <AreaStack routes={SETTINGS_SCREENS} />
    </ErrorBoundary>
  );
}
