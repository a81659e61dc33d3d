/** The create-account welcome screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function NewAccount() {
  return <PlaceholderScreen />;
}
