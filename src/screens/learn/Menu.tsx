/** The lesson menu with the reading list. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Menu() {
  return <PlaceholderScreen />;
}
