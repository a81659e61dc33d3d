/** The habit edit form. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function EditHabit() {
  return <PlaceholderScreen />;
}
