/**
 * The onboarding's tab bar, with Skip and Next. Not built yet: until it is,
 * the onboarding shows no bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export function OnboardingTabBar(_props: BottomTabBarProps) {
  return null;
}
