/**
 * The onboarding's bar of Skip and Next under the six steps after the intro
 * (none on the intro, whose own Continue leads on). Skip, on any step, and
 * Next on the last one leave the onboarding and schedule the seven lesson
 * notifications; Next on the other steps turns to the following step.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { setLearnNotifications } from '../../services/notifications';
import { action } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import { captureError, sendEvent } from '../../store/telemetry';

const catalogue = getCatalogue();

/** The steps under the bar, in the order Next walks them. */
export const ONBOARDING_STEPS = [
  'OnboardingScience',
  'OnboardingStreaks',
  'OnboardingBoard',
  'OnboardingHabitView',
  'OnboardingOverview',
  'OnboardingTips',
] as const;

const LAST_STEP = ONBOARDING_STEPS[ONBOARDING_STEPS.length - 1];

/** Started without waiting: the lessons are scheduled behind the screens that follow. */
function scheduleLessons(): void {
  setLearnNotifications().catch((error: unknown) => captureError(error, { from: 'setLearnNotifications' }));
}

export function OnboardingTabBar({ state, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const { onbTabBarHeight, onbTabFontSize, background, mainDark } = useThemeVariables();
  const focused = state.routeNames[state.index];
  if (focused === 'Intro') return null;

  // The root stack holds the "Onboarding" route; replacing it ends every step.
  const root = navigation.getParent();

  const onSkipPressed = () => {
    sendEvent('action:onboardingskip', { origin: focused });
    scheduleLessons();
    dispatch(action('DISMISS_ONBOARDING'));
    root?.dispatch(StackActions.replace('Main', { screen: 'MainStack' }));
  };

  const onNextPressed = () => {
    if (focused === LAST_STEP) {
      scheduleLessons();
      root?.dispatch(StackActions.replace('AddHabit'));
      dispatch(action('DISMISS_ONBOARDING'));
      return;
    }
    const next = ONBOARDING_STEPS[ONBOARDING_STEPS.indexOf(focused as (typeof ONBOARDING_STEPS)[number]) + 1];
    if (next) navigation.navigate(next);
  };

  const textStyle = { color: mainDark, fontSize: onbTabFontSize };
  return (
    <View style={[styles.bar, { height: onbTabBarHeight, backgroundColor: background }]} testID="onboardingTabBar">
      <TouchableOpacity onPress={onSkipPressed} testID="skipOnboarding" accessibilityLabel="askipOnboarding" accessibilityRole="button">
        <TallyrowText style={textStyle}>{catalogue.ONBOARDING_SKIP}</TallyrowText>
      </TouchableOpacity>
      <TouchableOpacity onPress={onNextPressed} style={styles.next} testID="nextOnboarding" accessibilityLabel="anextOnboarding" accessibilityRole="button">
        <TallyrowText style={[textStyle, styles.bold]}>{catalogue.ONBOARDING_NEXT}</TallyrowText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, width: '100%' },
  next: { padding: 10 },
  bold: { fontWeight: 'bold' },
});
