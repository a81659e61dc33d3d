/** The acknowledgements. Not built yet: a placeholder stands in. */
import { PlaceholderScreen } from '../PlaceholderScreen';

export function Acknowledgements() {
  return <PlaceholderScreen />;
}
