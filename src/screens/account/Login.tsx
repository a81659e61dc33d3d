/** The log-in form. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Login() {
  return <PlaceholderScreen />;
}
