/**
 * The board's stack, drawn by the app's own script code: in desktop mode and
 * on tablets. The board has no swipe-back; the screens above it have.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { BOARD_STACK_SCREENS } from './routes';

const Stack = createStackNavigator();

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: true }}>
      {BOARD_STACK_SCREENS.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} getComponent={() => screen} options={name === 'Main' ? { gestureEnabled: false } : undefined} />
      ))}
    </Stack.Navigator>
  );
}
