/** The habit screen: overview, calendar and journal of one habit. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function HabitStack() {
  return <PlaceholderScreen />;
}
