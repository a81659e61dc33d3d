/** The group form, for a new group ("AddGroup") and an existing one ("EditGroup"). Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function AddGroup() {
  return <PlaceholderScreen />;
}
