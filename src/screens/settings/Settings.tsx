/** The settings menu. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen />;
}
