/**
 * The screens of each navigator, by route name, in the navigators' order.
 * Screens shared by several navigators ("Tips", "WebView", "AddHabit") are
 * the same components under the same names.
 *
 * Navigators take each screen through `getComponent` rather than `component`:
 * the navigators warn about a component whose name starts in lower case, and
 * a minified build names every function so. Only the board is in the main
 * chunk; the others load lazily (the onboarding's first step too: a first
 * start draws it under the boot splash, which it hides itself).
 */
import type { ComponentType } from 'react';
import { MainScreen } from '../../screens/board/MainScreen';
import { hasStoredAccount } from '../../store/storedStateParse';
import { lazyScreen } from './lazyScreen';
import { faultable } from './renderFaults';

// Navigators hand their screens props of their own kinds; each screen reads what it needs.
export type ScreenComponent = ComponentType<any>;

// Off the first road: each in a chunk of its own.
const Login = lazyScreen('Login', () => import('../../screens/account/Login').then((module) => module.Login));
const NewAccount = lazyScreen('NewAccount', () => import('../../screens/account/NewAccount').then((module) => module.NewAccount));
const Signup = lazyScreen('Signup', () => import('../../screens/account/Signup').then((module) => module.Signup));
const AddGroup = lazyScreen('AddGroup', () => import('../../screens/habit/AddGroup').then((module) => module.AddGroup));
const AddHabit = lazyScreen('AddHabit', () => import('../../screens/habit/AddHabit').then((module) => module.AddHabit));
const EditHabit = lazyScreen('EditHabit', () => import('../../screens/habit/EditHabit').then((module) => module.EditHabit));
const HabitStack = lazyScreen('HabitStack', () => import('../../screens/habit/HabitStack').then((module) => module.HabitStack));
const Overview = lazyScreen('Overview', () => import('../../screens/habit/Overview').then((module) => module.Overview));
// A start with no account stored opens on the intro: its chunk is asked for with the app's.
const Intro = lazyScreen('Intro', () => import('../../screens/onboarding/Intro').then((module) => module.Intro), !hasStoredAccount());
const Introduction = lazyScreen('Introduction', () => import('../../screens/learn/Introduction').then((module) => module.Introduction));
const IntroductionStack = lazyScreen('IntroductionStack', () => import('../../screens/learn/IntroductionStack').then((module) => module.IntroductionStack));
const Menu = lazyScreen('Menu', () => import('../../screens/learn/Menu').then((module) => module.Menu));
const OnboardingBoard = lazyScreen('OnboardingBoard', () => import('../../screens/onboarding/OnboardingBoard').then((module) => module.OnboardingBoard));
const OnboardingHabitView = lazyScreen('OnboardingHabitView', () => import('../../screens/onboarding/OnboardingHabitView').then((module) => module.OnboardingHabitView));
const OnboardingOverview = lazyScreen('OnboardingOverview', () => import('../../screens/onboarding/OnboardingOverview').then((module) => module.OnboardingOverview));
const OnboardingTips = lazyScreen('OnboardingTips', () => import('../../screens/onboarding/OnboardingTips').then((module) => module.OnboardingTips));
const Step1 = lazyScreen('Step1', () => import('../../screens/onboarding/Step1').then((module) => module.Step1));
const Step2 = lazyScreen('Step2', () => import('../../screens/onboarding/Step2').then((module) => module.Step2));
const About = lazyScreen('About', () => import('../../screens/settings/About').then((module) => module.About));
const Account = lazyScreen('Account', () => import('../../screens/settings/Account').then((module) => module.Account));
const Acknowledgements = lazyScreen('Acknowledgements', () => import('../../screens/settings/Acknowledgements').then((module) => module.Acknowledgements));
const Archive = lazyScreen('Archive', () => import('../../screens/settings/Archive').then((module) => module.Archive));
const Contact = lazyScreen('Contact', () => import('../../screens/settings/Contact').then((module) => module.Contact));
const DarkMode = lazyScreen('DarkMode', () => import('../../screens/settings/DarkMode').then((module) => module.DarkMode));
const Feedback = lazyScreen('Feedback', () => import('../../screens/settings/Feedback').then((module) => module.Feedback));
const Legal = lazyScreen('Legal', () => import('../../screens/settings/Legal').then((module) => module.Legal));
const Settings = lazyScreen('Settings', () => import('../../screens/settings/Settings').then((module) => module.Settings));
const Tips = lazyScreen('Tips', () => import('../../screens/settings/Tips').then((module) => module.Tips));
const UserSettings = lazyScreen('UserSettings', () => import('../../screens/settings/UserSettings').then((module) => module.UserSettings));
const Widgets = lazyScreen('Widgets', () => import('../../screens/settings/Widgets').then((module) => module.Widgets));
const TRWebView = lazyScreen('TRWebView', () => import('../TRWebView').then((module) => module.TRWebView));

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
