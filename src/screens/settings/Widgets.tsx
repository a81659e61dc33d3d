/** The widget help. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Widgets() {
  return <PlaceholderScreen />;
}
