/** The user settings. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function UserSettings() {
  return <PlaceholderScreen />;
}
