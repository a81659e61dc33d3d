/**
 * The overview step of the onboarding: two paragraphs, then the overview of
 * the sample habits with its demonstration figures.
 */
import { StyleSheet, View } from 'react-native';
import { getCatalogue } from '../../i18n';
import { Overview } from '../habit/Overview';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';
import { OnboardingStepFrame } from './OnboardingStepFrame';

/**
 * Catalogue texts are read once, when the module loads, and put into constant run lists that the
 * component maps to paragraphs above `Overview`. The component holds no state and passes
 * `Overview` no props, so nothing here chooses the figures shown.
 */
const catalogue = getCatalogue();

/**
 * Kept outside the component so each `runs` array stays the same object between renders, which
 * lets the memoised `OnboardingParagraph` skip a redraw. The list is fixed, so its index can serve
 * as key.
 */
const PARAGRAPHS: readonly (readonly Run[])[] = [
  [
    { text: catalogue.ONBOARDING_OVERVIEW_T1, color: 'primary' },
    { text: catalogue.ONBOARDING_OVERVIEW_T2, color: 'mainDark', isBold: true },
    { text: catalogue.ONBOARDING_OVERVIEW_T3, color: 'primary' },
  ],
  [{ text: catalogue.ONBOARDING_OVERVIEW_T4, color: 'primary' }],
];

export function OnboardingOverview() {
  return (
    <OnboardingStepFrame testID="OnboardingOverview">
      <View style={styles.text}>
        {PARAGRAPHS.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} testID={`overviewParagraph${index + 1}`} />
        ))}
      </View>
      <View style={styles.view}>
        <Overview />
      </View>
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  text: { alignItems: 'center', width: '100%', paddingHorizontal: 20, paddingTop: 10 },
  view: { width: '100%' },
});
