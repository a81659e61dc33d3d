/** The habit-science step of the onboarding. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Step1() {
  return <PlaceholderScreen />;
}
