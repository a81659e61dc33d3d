/**
 * The first-run steps as tabs under the onboarding's own tab bar. Right after
 * a data change (a log-out, say) each step is drawn when it is first shown;
 * on a fresh start all steps are drawn at once, so that paging is instant.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';
import { OnboardingTabBar } from '../../screens/onboarding/OnboardingTabBar';
import type { RootState } from '../../store/store';
import { ErrorBoundary } from '../ErrorBoundary';
import { ONBOARDING_SCREENS } from './routes';

const Tab = createBottomTabNavigator();

const tabBar = (props: BottomTabBarProps) => <OnboardingTabBar {...props} />;

const selectLastAction = (state: RootState) => state.lastAction;

export function Onboarding() {
  const lastAction = useSelector(selectLastAction);
  return (
    <ErrorBoundary>
      <Tab.Navigator initialRouteName="Intro" tabBar={tabBar} screenOptions={{ headerShown: false, lazy: lastAction !== null }}>
        {ONBOARDING_SCREENS.map(([name, screen]) => (
          <Tab.Screen key={name} name={name} getComponent={() => screen} />
        ))}
      </Tab.Navigator>
    </ErrorBoundary>
  );
}
