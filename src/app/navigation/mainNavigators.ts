/**
 * The navigators the root stack draws, each in a chunk of its own: the main
 * areas beside the sidebar (desktop mode, landscape tablets) or under the tab
 * bar (phones, portrait tablets), and the first-run steps. A start needs one
 * of the two main ones, and the first-run steps only with no account stored,
 * so the others' code (the drawer, or the bottom tabs with the platform's
 * stack) stays out of the main chunk. The ones a start is about to draw are
 * asked for as the app loads, so that they are there before the root stack
 * first draws them (no empty frame); the others follow in the idle preloading,
 * in time for a tablet turned on its side or an account left.
 */
import { hasStoredAccount } from '../../store/storedStateParse';
import { readDisplayMetrics } from '../../store/theme/displayMetrics';
import { lazyScreen } from './lazyScreen';

/** The theme variables' rule for the sidebar, on the display the app starts on. */
function hasSidebarAtStart(): boolean {
  const { isDesktop, isTablet, window } = readDisplayMetrics();
  return isDesktop || (isTablet && window.width > window.height);
}

const sidebar = hasSidebarAtStart();

export const MainSidebar = lazyScreen('MainSidebar', () => import('./MainSidebar').then((module) => module.MainSidebar), sidebar);
export const MainTab = lazyScreen('MainTab', () => import('./MainTab').then((module) => module.MainTab), !sidebar);
export const Onboarding = lazyScreen('Onboarding', () => import('./Onboarding').then((module) => module.Onboarding), !hasStoredAccount());
