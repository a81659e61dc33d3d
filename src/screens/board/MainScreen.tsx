/** The board of days by habits, route "Main". Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function MainScreen() {
  return <PlaceholderScreen />;
}
