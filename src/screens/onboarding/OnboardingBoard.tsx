/** The sample-board step of the onboarding. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingBoard() {
  return <PlaceholderScreen />;
}
