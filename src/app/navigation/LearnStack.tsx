/** The lessons area. A failure inside it leaves the tab bar and the other areas working. */
import { createStackNavigator } from '@react-navigation/stack';
import { ErrorBoundary } from '../ErrorBoundary';
import { LEARN_SCREENS } from './routes';

const Stack = createStackNavigator();

export function LearnStack() {
  return (
    <ErrorBoundary>
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
        {LEARN_SCREENS.map(([name, screen]) => (
          <Stack.Screen key={name} name={name} getComponent={() => screen} />
        ))}
      </Stack.Navigator>
    </ErrorBoundary>
  );
}
