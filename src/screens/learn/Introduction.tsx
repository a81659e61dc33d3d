/** The seven-day course. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Introduction() {
  return <PlaceholderScreen />;
}
