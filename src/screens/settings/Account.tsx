/** The account screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Account() {
  return <PlaceholderScreen />;
}
