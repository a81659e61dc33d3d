/** The streaks step of the onboarding. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Step2() {
  return <PlaceholderScreen />;
}
