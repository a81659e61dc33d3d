/**
 * The habit-view step of the onboarding: two paragraphs, then the year view of
 * sample habit 1, which shows what the user marked on the tutorial board.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import { HabitYearView } from '../habit/HabitYearView';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';
import { OnboardingStepFrame } from './OnboardingStepFrame';

const catalogue = getCatalogue();

const PARAGRAPHS: readonly (readonly Run[])[] = [
  [
    { text: catalogue.ONBOARDING_HABIT_VIEW_T1, color: 'primary' },
    { text: catalogue.ONBOARDING_HABIT_VIEW_T2, color: 'orange', isBold: true },
    { text: catalogue.ONBOARDING_HABIT_VIEW_T3, color: 'primary' },
  ],
  [{ text: catalogue.ONBOARDING_HABIT_VIEW_T4, color: 'primary' }],
];

/** The sample habit whose year the step shows. */
export const SHOWN_HABIT_ID = 1;

export function OnboardingHabitView() {
  const { separator } = useThemeVariables();
  return (
    <OnboardingStepFrame testID="OnboardingHabitView">
      <View style={[styles.text, { borderBottomColor: separator }]}>
        {PARAGRAPHS.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} testID={`habitViewParagraph${index + 1}`} />
        ))}
      </View>
      <View style={styles.view}>
        <HabitYearView habitId={SHOWN_HABIT_ID} />
      </View>
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  text: { alignItems: 'center', width: '100%', paddingHorizontal: 20, paddingTop: 10, borderBottomWidth: 1 },
  view: { width: '100%' },
});
