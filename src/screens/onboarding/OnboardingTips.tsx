/**
 * The tips step, the last of the onboarding: a picture, an opening line, four
 * bulleted tips and a closing line.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import tipsPicture from '../../images/tips.png';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';
import { OnboardingStepFrame } from './OnboardingStepFrame';

/**
 * Draws a fixed column of catalogue texts inside the shared scroll frame. The runs are built once
 * at module load, the tips by mapping pairs of title and text to a bold run and a plain one. Theme
 * variables set the picture's size and the closing line's look at render time, and the component
 * keeps no state.
 */
const catalogue = getCatalogue();

/**
 * One array for the life of the module, so the memoised `OnboardingParagraph` gets unchanged props
 * when this screen renders again.
 */
const OPENING: readonly Run[] = [
  { text: catalogue.ONBOARDING_TIPS_T1, color: 'primary' },
  { text: catalogue.ONBOARDING_TIPS_T11, color: 'orange', isBold: true },
];

/** Each tip: a bold bullet run with its title, then its text. */
const TIPS: readonly (readonly Run[])[] = [
  [catalogue.ONBOARDING_TIPS_T2, catalogue.ONBOARDING_TIPS_T21],
  [catalogue.ONBOARDING_TIPS_T3, catalogue.ONBOARDING_TIPS_T31],
  [catalogue.ONBOARDING_TIPS_T5, catalogue.ONBOARDING_TIPS_T51],
  [catalogue.ONBOARDING_TIPS_T6, catalogue.ONBOARDING_TIPS_T61],
].map(([title, text]): Run[] => [
  { text: `• ${title}`, color: 'primary', isBold: true },
  { text, color: 'primary' },
]);

export function OnboardingTips() {
  // The closing line is drawn directly, not through `OnboardingParagraph`, so its colour and size
  // are set here. It takes `onbFontSize`, the size the paragraphs above fall back to when no
  // `fontSize` is given.
  const variables = useThemeVariables();
  return (
    <OnboardingStepFrame testID="OnboardingTips">
      <Image
        source={{ uri: tipsPicture }}
        style={{ width: variables.onbImgTipsSizeW, height: variables.onbImgTipsSizeH, marginTop: variables.imgTipsMarginTop }}
        resizeMode="contain"
        testID="tipsPicture"
      />
      <View style={styles.text}>
        <OnboardingParagraph runs={OPENING} testID="tipsOpening" />
        {TIPS.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} testID={`tip${index + 1}`} />
        ))}
        <View style={styles.closing}>
          <TallyrowText style={[styles.closingText, { color: variables.mainDark, fontSize: variables.onbFontSize }]} testID="tipsClosing">
            {catalogue.ONBOARDING_TIPS_T7}
          </TallyrowText>
        </View>
      </View>
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  text: { alignItems: 'center', width: '100%', paddingHorizontal: 20 },
  closing: { marginTop: 20, alignItems: 'center' },
  closingText: { fontFamily: fontFamily('EuclidFlexMedium') },
});
