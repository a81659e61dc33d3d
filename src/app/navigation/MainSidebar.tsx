/** The main areas beside a permanent sidebar, in desktop mode and on landscape tablets. */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { ErrorBoundary } from '../ErrorBoundary';
import { useThemeVariables } from '../theme/useThemeVariables';
import { AuthStack } from './AuthStack';
import { LearnStack } from './LearnStack';
import { MainStack } from './MainStack';
import { OVERVIEW_SCREEN } from './routes';
import { SettingsStack } from './SettingsStack';
import { Sidebar } from './Sidebar';

const Drawer = createDrawerNavigator();

const drawerContent = (props: DrawerContentComponentProps) => <Sidebar {...props} />;

export function MainSidebar() {
  const { sidebarWidth, border } = useThemeVariables();
  return (
    <ErrorBoundary>
      <Drawer.Navigator
        initialRouteName="MainStack"
        drawerContent={drawerContent}
        screenOptions={{
          headerShown: false,
          drawerType: 'permanent',
          drawerStyle: { width: sidebarWidth, borderRightWidth: 1, borderRightColor: border, height: '100%' },
        }}
      >
        <Drawer.Screen name="MainStack" getComponent={() => MainStack} />
        <Drawer.Screen name="Overview" getComponent={() => OVERVIEW_SCREEN} />
        <Drawer.Screen name="LearnStack" getComponent={() => LearnStack} />
        <Drawer.Screen name="SettingsStack" getComponent={() => SettingsStack} />
        <Drawer.Screen name="AuthStack" getComponent={() => AuthStack} />
      </Drawer.Navigator>
    </ErrorBoundary>
  );
}
