/** The feedback screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Feedback() {
  return <PlaceholderScreen />;
}
