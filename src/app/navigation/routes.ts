/**
 * The screens of each navigator, by route name, in the navigators' order.
 * Screens shared by several navigators ("Tips", "WebView", "AddHabit") are
 * the same components under the same names.
 *
 * Navigators take each screen through `getComponent` rather than `component`:
 * the navigators warn about a component whose name starts in lower case, and
 * a minified build names every function so.
 */
import type { ComponentType } from 'react';
import { Login } from '../../screens/account/Login';
import { NewAccount } from '../../screens/account/NewAccount';
import { Signup } from '../../screens/account/Signup';
import { MainScreen } from '../../screens/board/MainScreen';
import { AddGroup } from '../../screens/habit/AddGroup';
import { AddHabit } from '../../screens/habit/AddHabit';
import { EditHabit } from '../../screens/habit/EditHabit';
import { HabitStack } from '../../screens/habit/HabitStack';
import { Overview } from '../../screens/habit/Overview';
import { Introduction } from '../../screens/learn/Introduction';
import { IntroductionStack } from '../../screens/learn/IntroductionStack';
import { Menu } from '../../screens/learn/Menu';
import { Intro } from '../../screens/onboarding/Intro';
import { OnboardingBoard } from '../../screens/onboarding/OnboardingBoard';
import { OnboardingHabitView } from '../../screens/onboarding/OnboardingHabitView';
import { OnboardingOverview } from '../../screens/onboarding/OnboardingOverview';
import { OnboardingTips } from '../../screens/onboarding/OnboardingTips';
import { Step1 } from '../../screens/onboarding/Step1';
import { Step2 } from '../../screens/onboarding/Step2';
import { About } from '../../screens/settings/About';
import { Account } from '../../screens/settings/Account';
import { Acknowledgements } from '../../screens/settings/Acknowledgements';
import { Archive } from '../../screens/settings/Archive';
import { Contact } from '../../screens/settings/Contact';
import { DarkMode } from '../../screens/settings/DarkMode';
import { Feedback } from '../../screens/settings/Feedback';
import { Legal } from '../../screens/settings/Legal';
import { Settings } from '../../screens/settings/Settings';
import { Tips } from '../../screens/settings/Tips';
import { UserSettings } from '../../screens/settings/UserSettings';
import { Widgets } from '../../screens/settings/Widgets';
import { TRWebView } from '../TRWebView';
import { faultable } from './renderFaults';

// Navigators hand their screens props of their own kinds; each screen reads what it needs.
export type ScreenComponent = ComponentType<any>;

export type RouteTable = readonly (readonly [name: string, screen: ScreenComponent])[];

function table(entries: readonly (readonly [string, ScreenComponent])[]): RouteTable {
  return entries.map(([name, screen]) => [name, faultable(name, screen)] as const);
}

/**
 * The root's routes besides "Onboarding" and "Main", which hold navigators.
 * Its "WebView" opens a lesson's link above the lesson pager, and its back
 * returns to the pager on the same day.
 */
export const ROOT_SCREENS = table([
  ['AddHabit', AddHabit],
  ['Tips', Tips],
  ['LearnIntroductionStack', IntroductionStack],
  ['WebView', TRWebView],
]);

export const ONBOARDING_SCREENS = table([
  ['Intro', Intro],
  ['OnboardingScience', Step1],
  ['OnboardingStreaks', Step2],
  ['OnboardingBoard', OnboardingBoard],
  ['OnboardingHabitView', OnboardingHabitView],
  ['OnboardingOverview', OnboardingOverview],
  ['OnboardingTips', OnboardingTips],
]);

/** The board's stack, in the app's own stack and in the native one alike. */
export const BOARD_STACK_SCREENS = table([
  ['Main', MainScreen],
  ['HabitStack', HabitStack],
  ['Tips', Tips],
  ['AddHabit', AddHabit],
  ['AddGroup', AddGroup],
  ['EditGroup', AddGroup],
  ['EditHabit', EditHabit],
  ['WebView', TRWebView],
]);

export const AUTH_SCREENS = table([
  ['NewAccount', NewAccount],
  ['Signup', Signup],
  ['Login', Login],
  ['WebView', TRWebView],
]);

export const SETTINGS_SCREENS = table([
  ['Settings', Settings],
  ['Account', Account],
  ['UserSettings', UserSettings],
  ['DarkMode', DarkMode],
  ['Tips', Tips],
  ['Feedback', Feedback],
  ['Contact', Contact],
  ['About', About],
  ['Legal', Legal],
  ['Widgets', Widgets],
  ['Archive', Archive],
  ['Acknowledgements', Acknowledgements],
  ['WebView', TRWebView],
]);

export const LEARN_SCREENS = table([
  ['Learn', Menu],
  ['Tips', Tips],
  ['LearnIntroduction', Introduction],
  ['WebView', TRWebView],
]);

export const OVERVIEW_SCREEN = faultable('Overview', Overview);
