/**
 * The board's stack as the platform presents it, on phones: the screens above
 * the board come up modally, in portrait.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BOARD_STACK_SCREENS } from './routes';

const Stack = createNativeStackNavigator();

const BOARD_OPTIONS: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: false };
const ABOVE_BOARD_OPTIONS: NativeStackNavigationOptions = { headerShown: false, gestureEnabled: true, presentation: 'modal', orientation: 'portrait' };

export function MainNativeStack() {
  return (
    <Stack.Navigator>
      {BOARD_STACK_SCREENS.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} getComponent={() => screen} options={name === 'Main' ? BOARD_OPTIONS : ABOVE_BOARD_OPTIONS} />
      ))}
    </Stack.Navigator>
  );
}
