/** The sign-up form. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Signup() {
  return <PlaceholderScreen />;
}
