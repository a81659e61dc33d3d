/** The lesson pager of the seven-day course. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function IntroductionStack() {
  return <PlaceholderScreen />;
}
