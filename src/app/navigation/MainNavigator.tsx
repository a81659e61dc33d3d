/**
 * The root navigator. Its first route is chosen once, at its first rendering,
 * which may come before the stored user is in the store: a user who arrives
 * later does not change it (the onboarding moves on by itself).
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { keepOverviewWarm } from '../../screens/habit/overviewInputs';
import { lessonRouteId } from '../../screens/learn/lessonRoute';
import type { RootState } from '../../store/store';
import { ErrorBoundary } from '../ErrorBoundary';
import { initialRouteFor } from '../startup';
import { preloadScreens } from './lazyScreen';
import { MainSidebar, MainTab, Onboarding } from './mainNavigators';
import { ROOT_SCREENS } from './routes';

const Stack = createStackNavigator();

const selectHasSidebar = (state: RootState) => state.variables.hasSidebar;

/** The main areas: beside the sidebar when the window has one, else under the tab bar. */
function Main() {
  const store = useStore<RootState>();
  // The overview tab's counts are kept ready in idle moments, so that opening it only draws.
  useEffect(() => keepOverviewWarm(store), [store]);
  // The other screens' chunks follow the board's first frame, in idle moments.
  useEffect(preloadScreens, []);
  return useSelector(selectHasSidebar) ? <MainSidebar /> : <MainTab />;
}

function RootStack() {
  const store = useStore<RootState>();
  const [initialRouteName] = useState(() => initialRouteFor(store.getState().user));
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, gestureEnabled: true }}>
      <Stack.Screen name="Onboarding" getComponent={() => Onboarding} />
      <Stack.Screen name="Main" getComponent={() => Main} />
      {ROOT_SCREENS.map(([name, screen]) => (
        <Stack.Screen key={name} name={name} getComponent={() => screen} getId={name === 'LearnIntroductionStack' ? lessonRouteId : undefined} />
      ))}
    </Stack.Navigator>
  );
}

export function MainNavigator() {
  return (
    <ErrorBoundary>
      <RootStack />
    </ErrorBoundary>
  );
}
