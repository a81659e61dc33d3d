/** The about screen. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function About() {
  return <PlaceholderScreen />;
}
