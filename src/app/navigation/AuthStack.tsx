/** The account screens: welcome, sign-up and log-in. */
import { AreaStack } from './AreaStack';
import { AUTH_SCREENS } from './routes';

export function AuthStack() {
  return <AreaStack routes={AUTH_SCREENS} />;
}
