/** The legal screen (privacy and terms). Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Legal() {
  return <PlaceholderScreen />;
}
