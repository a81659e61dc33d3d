/** The archive of habits. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Archive() {
  return <PlaceholderScreen />;
}
