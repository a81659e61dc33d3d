/** The lessons area. A failure inside it leaves the tab bar and the other areas working. */
import { ErrorBoundary } from '../ErrorBoundary';
import { AreaStack } from './AreaStack';
import { LEARN_SCREENS } from './routes';

export function LearnStack() {
  return (
    <ErrorBoundary>
      <AreaStack routes={LEARN_SCREENS} />
    </ErrorBoundary>
  );
}
