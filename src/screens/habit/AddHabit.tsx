/** The new-habit form. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddHabit() {
  return <PlaceholderScreen />;
}
