/**
 * Draws one form screen as the app does, under a real store and a real stack
 * navigator whose other routes are empty stand-ins, so that tests read where
 * the screen went from the navigator itself.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../store/store';

const Stack = createStackNavigator();

function StandIn() {
  return <View testID="standIn" />;
}

export const OTHER_ROUTES = ['Main', 'HabitStack', 'Tips'] as const;

export interface ScreenRender extends RenderResult {
  /** The focused route and its params. */
  route(): { name: string; params?: Record<string, unknown> } | undefined;
}

/** Draws `Screen` under `store` as the route `name` with `params`. */
export function renderScreen(store: AppStore, name: string, Screen: ComponentType, params?: Record<string, unknown>): ScreenRender {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <Provider store={store}>
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {OTHER_ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
        <Stack.Screen name={name} component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
    </Provider>,
  );
  return {
    ...result,
    route: () => {
      const route = ref.isReady() ? ref.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params as Record<string, unknown> | undefined } : undefined;
    },
  };
}
