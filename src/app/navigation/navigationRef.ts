/**
 * The navigation reference: how code outside the screens reads the current
 * route and navigates (the root component's back button, screen events and
 * links, the modal host, notifications). Calls made before the navigator is
 * ready do nothing.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { exposeToTests } from '../../platform/testBridge';
import { setNavigator, setRootNavigator } from '../../services/navigation';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** The name of the deepest focused route, once navigation is ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The navigation functions for code outside the screens. */
export interface AppNavigation {
  /** Navigates from the focused navigator outwards: the nearest navigator holding `name` takes it. */
  navigate(name: string, params?: RouteParams, key?: string): void;
  /**
   * Navigates from the root navigator down, for a full path of nested screens:
   * names that stand in several navigators ("Main", "Tips") mean the root's.
   */
  navigateFromRoot(name: string, params?: RouteParams): void;
  goBack(): void;
  canGoBack(): boolean;
}

export const appNavigation: AppNavigation = {
  navigate(name, params, key) {
    if (!navigationRef.isReady()) return;
    if (key === undefined) navigationRef.navigate(name, params);
    else navigationRef.navigate({ name, params, key } as never);
  },
  navigateFromRoot(name, params) {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch({ ...CommonActions.navigate({ name, params }), target: navigationRef.getRootState()?.key });
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
};

setNavigator(appNavigation.navigate);
setRootNavigator(appNavigation.navigateFromRoot);

/**
 * The back button's default: the focused navigator goes back when one can;
 * otherwise the press is left to the platform, which leaves the app.
 */
export function goBackIfPossible(): boolean {
  if (!appNavigation.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

exposeToTests('navigation', {
  navigate: appNavigation.navigate,
  navigateFromRoot: appNavigation.navigateFromRoot,
  goBack: appNavigation.goBack,
  currentRouteName,
  /** The whole navigation state, for tests that check nesting. */
  getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});
