/** The tips article. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Tips() {
  return <PlaceholderScreen />;
}
