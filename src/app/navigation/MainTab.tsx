/**
 * The main areas as bottom tabs, on phones and portrait tablets. A phone held
 * in landscape shows no tab bar at all.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { getDeviceProfile } from '../../platform/deviceProfile';
import { isMac } from '../../store/device';
import { ErrorBoundary } from '../ErrorBoundary';
import { useThemeVariables } from '../theme/useThemeVariables';
import { AuthStack } from './AuthStack';
import { LearnStack } from './LearnStack';
import { MainNativeStack } from './MainNativeStack';
import { MainStack } from './MainStack';
import { OVERVIEW_SCREEN } from './routes';
import { SettingsStack } from './SettingsStack';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

/** The board's stack: drawn by the app in desktop mode and on tablets, by the platform on phones. */
export function boardStackForDevice() {
  return isMac() || getDeviceProfile().isTablet ? MainStack : MainNativeStack;
}

export function MainTab() {
  const { isMobileLandscape } = useThemeVariables();
  const tabBar = useCallback((props: BottomTabBarProps) => (isMobileLandscape ? null : <TabBar {...props} />), [isMobileLandscape]);
  return (
    <ErrorBoundary>
      <Tab.Navigator initialRouteName="MainStack" tabBar={tabBar} screenOptions={{ headerShown: false }}>
        <Tab.Screen name="MainStack" getComponent={() => boardStackForDevice()} />
        <Tab.Screen name="Overview" getComponent={() => OVERVIEW_SCREEN} />
        <Tab.Screen name="LearnStack" getComponent={() => LearnStack} />
        <Tab.Screen name="SettingsStack" getComponent={() => SettingsStack} />
        <Tab.Screen name="AuthStack" getComponent={() => AuthStack} />
      </Tab.Navigator>
    </ErrorBoundary>
  );
}
