/**
 * The stack of one main area (account, settings, lessons): the app's own
 * stack, no headers, swipe-back on every screen.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { RouteTable } from './routes';

const Stack = createStackNavigator();

export function AreaStack({ routes }: { routes: RouteTable }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {routes.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} getComponent={() => screen} />
      ))}
    </Stack.Navigator>
  );
}
