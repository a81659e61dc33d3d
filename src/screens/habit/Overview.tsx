/** All habits with the year heatmap. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Overview() {
  return <PlaceholderScreen />;
}
