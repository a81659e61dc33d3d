/** The contact screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Contact() {
  return <PlaceholderScreen />;
}
