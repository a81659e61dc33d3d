/** The overview step of the onboarding. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingOverview() {
  return <PlaceholderScreen />;
}
