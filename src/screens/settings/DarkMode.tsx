/** The theme screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function DarkMode() {
  return <PlaceholderScreen />;
}
