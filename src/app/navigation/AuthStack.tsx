/** The account screens: welcome, sign-up and log-in. */
import { createStackNavigator } from '@react-navigation/stack';
import { AUTH_SCREENS } from './routes';

const Stack = createStackNavigator();

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {AUTH_SCREENS.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} getComponent={() => screen} />
      ))}
    </Stack.Navigator>
  );
}
