/** The tips step, the last of the onboarding. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function OnboardingTips() {
  return <PlaceholderScreen />;
}
