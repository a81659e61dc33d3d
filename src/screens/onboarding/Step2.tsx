/**
 * The streaks step of the onboarding: one demonstration habit with six marked
 * days and an open today cell. A tap marks today (the run's colours spread
 * over seven days, the cells ripple, the figures rise and a closing text fades
 * in); a second tap takes it back. Everything lives in this screen: nothing is
 * dispatched or stored, only an analytics event and a haptic per tap.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { haptics } from '../../platform/haptics';
import { generateScale, scales } from '../../store/boardConfig';
import { sendEvent } from '../../store/telemetry';
import { AnimatedRing } from '../board/AnimatedRing';
import { completedAnimation } from '../board/cellAnimations';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';

/**
 * Runs a small marked/unmarked demonstration from local state. `isMarked` picks the colours and
 * the column of `FIGURES` to show, while `hasShownText` records that the closing text has had its
 * one fade. Shared values carry the motion: seven scales for the cells and one opacity for the
 * closing text. A tap on today's cell flips `isMarked`; the render then redraws cells and figures,
 * and an effect starts the fade.
 */
const catalogue = getCatalogue();

export const CLOSING_FADE_MS = 1000;
/** Six past cells, then today. */
const PAST_CELLS = 6;
/** The row is this many blocks wide: six past cells and today's double cell. */
const ROW_BLOCKS = 8;

const OPENING: readonly (readonly Run[])[] = [
  [
    { text: catalogue.ONBOARDING_STREAKS_T2, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T21, color: 'mainDark' },
    { text: catalogue.ONBOARDING_STREAKS_T22, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T23, color: 'blue' },
    { text: catalogue.ONBOARDING_STREAKS_T24, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T25, color: 'blue' },
  ],
  [
    { text: catalogue.ONBOARDING_STREAKS_T3, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T4, color: 'primary', isBold: true },
  ],
];

/**
 * Rendered from the first draw at opacity 0, so these paragraphs already take up their space and
 * the fade shifts no layout.
 */
const CLOSING: readonly (readonly Run[])[] = [
  [
    { text: catalogue.ONBOARDING_STREAKS_T6, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T7, color: 'mainDark', isBold: true },
    { text: catalogue.ONBOARDING_STREAKS_T8, color: 'primary' },
  ],
  [
    { text: catalogue.ONBOARDING_STREAKS_T9, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T10, color: 'mainDark' },
    { text: catalogue.ONBOARDING_STREAKS_T11, color: 'primary' },
    { text: catalogue.ONBOARDING_STREAKS_T12, color: 'blue' },
    { text: catalogue.ONBOARDING_STREAKS_T13, color: 'primary' },
  ],
];

/** The fixed figures of the demonstration, unmarked and marked. */
const FIGURES = [
  { label: catalogue.CURRENT_STREAK, unmarked: '6', marked: '7', color: 'mainDark' },
  { label: catalogue.LONGEST_STREAK, unmarked: '6', marked: '7', color: 'mainDark' },
  { label: catalogue.TOTAL_COUNT, unmarked: '9', marked: '10', color: 'black' },
  { label: catalogue.ST_COMPL_RATE, unmarked: '87%', marked: '100%', color: 'hundred' },
] as const;

/** The cells' colours: the six past days, then today (null while open). */
export function streakColors(isMarked: boolean): { past: string[]; today: string | null } {
  // The ramp has one step per coloured day, so the same six cells change shade when today joins:
  // unmarked, cell 6 is step 6 of 6 and gets the darkest end; marked, it is step 6 of 7 and today
  // takes the end.
  const ramp = generateScale(scales.green, isMarked ? PAST_CELLS + 1 : PAST_CELLS, false);
  // Ramp steps count from 1 while `k` counts from 0, hence `k + 1`: the past cells use steps 1 to
  // 6 and today uses step 7. A null `today` makes the screen fill the cell with the background
  // colour and draw the ring.
  return { past: Array.from({ length: PAST_CELLS }, (_cell, k) => ramp(k + 1)), today: isMarked ? ramp(PAST_CELLS + 1) : null };
}

/**
 * A component of its own, so that every cell has its own `useAnimatedStyle` call; hooks must not
 * be called from a loop in `Step2`. The scale is a transform, which leaves the layout alone, so
 * neighbouring cells stay put while one grows or shrinks.
 */
function ScaledCell({ scale, width, height, color, testID }: { scale: SharedValue<number>; width: number; height: number; color: string; testID: string }) {
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }), [scale]);
  return <Animated.View style={[{ width, height, backgroundColor: color }, scaled]} testID={testID} />;
}

export function Step2() {
  const variables = useThemeVariables();
  const { background, primary, secondary, separator, mainDark, onboardingBlockSize: block } = variables;
  const [isMarked, setIsMarked] = useState(false);
  const [hasShownText, setHasShownText] = useState(false);
  const textOpacity = useSharedValue(0);
  // One scale per cell, resting at 1, the natural size. The calls are written out because hooks
  // must run in the same number and order on every render; a change to `PAST_CELLS` needs a
  // matching change here.
  const s0 = useSharedValue(1);
  const s1 = useSharedValue(1);
  const s2 = useSharedValue(1);
  const s3 = useSharedValue(1);
  const s4 = useSharedValue(1);
  const s5 = useSharedValue(1);
  const s6 = useSharedValue(1);
  // Position matters: indexes 0 to 5 belong to the past cells and index 6, which is `PAST_CELLS`,
  // to today.
  const animatedScales = useMemo(() => [s0, s1, s2, s3, s4, s5, s6], [s0, s1, s2, s3, s4, s5, s6]);
  const colors = useMemo(() => streakColors(isMarked), [isMarked]);

  // The closing text fades in after the first marked look is drawn, and only then.
  useEffect(() => {
    // `hasShownText` is never reset, so unmarking leaves the closing text visible and a second
    // mark does not fade it in again. Setting the flag below reruns this effect, which then stops
    // here.
    if (!isMarked || hasShownText) return;
    setHasShownText(true);
    textOpacity.value = withTiming(1, { duration: CLOSING_FADE_MS });
  }, [isMarked, hasShownText, textOpacity]);

  const onTodayPressed = () => {
    // The event and the haptic come before the branch, so marking and unmarking both count: three
    // taps give three of each.
    sendEvent('OnboardingStreaksMark');
    haptics.trigger('impactHeavy');
    // Unmarking returns before the ripple. Mark, unmark, mark therefore starts 7 + 0 + 7 = 14 cell
    // animations.
    if (isMarked) {
      setIsMarked(false);
      return;
    }
    setIsMarked(true);
    // The index goes in as `x`, running from 0 for the oldest cell to 6 for today. Nothing has to
    // follow the animation, so `onEnd` does nothing.
    animatedScales.forEach((animatedScale, index) => completedAnimation({ animatedScale, x: index, onEnd: () => undefined }));
  };

  const closingStyle = useAnimatedStyle(() => ({ opacity: textOpacity.value }), [textOpacity]);
  // Name, cells and figures share this width and so line up. With a block of 40 the row is 320:
  // six past cells take 240 and today's double cell 80. The four figures split the same 320 into
  // columns of 80.
  const rowWidth = ROW_BLOCKS * block;

  // The past cells have `pointerEvents` set to none and the row to box-none, which leaves today's
  // cell as the one part of the row that reacts to a tap.
  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="OnboardingStreaks">
      <View style={styles.text}>
        <TallyrowText
          style={[
            styles.title,
            { color: primary, fontSize: variables.onbTitleFontSize, marginTop: variables.onbTitleTop, marginBottom: variables.onbTitleBottom },
          ]}
        >
          {catalogue.ONBOARDING_STREAKS_T1}
        </TallyrowText>
        {OPENING.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} />
        ))}
      </View>
      <View style={[styles.band, { borderColor: separator }]} testID="streaksBand">
        <View style={{ width: rowWidth }}>
          <TallyrowText style={[styles.title, { color: primary, fontSize: variables.onbTitleFontSize }]}>{catalogue.ONBOARDING_STREAKS_HABIT_NAME}</TallyrowText>
        </View>
        <View style={[styles.row, { width: rowWidth }]} pointerEvents="box-none">
          {colors.past.map((color, k) => (
            <View key={k} pointerEvents="none">
              <ScaledCell scale={animatedScales[k]} width={block} height={block} color={color} testID={`streaksCell${k + 1}`} />
            </View>
          ))}
          <TouchableOpacity onPress={onTodayPressed} style={{ width: 2 * block, height: block }} testID="streaksToday" accessibilityLabel="astreaksToday">
            <ScaledCell scale={animatedScales[PAST_CELLS]} width={2 * block} height={block} color={colors.today ?? background} testID="streaksTodayFill" />
            {colors.today === null ? <AnimatedRing width={variables.onbOkSize} color={mainDark} /> : null}
          </TouchableOpacity>
        </View>
        <View style={[styles.row, { width: rowWidth }]} testID="streaksFigures">
          {FIGURES.map((figure) => (
            <View key={figure.label} style={styles.figure}>
              <TallyrowText style={[styles.number, { fontSize: variables.onbStatFontSize, color: variables[figure.color] }]}>
                {isMarked ? figure.marked : figure.unmarked}
              </TallyrowText>
              <TallyrowText style={[styles.label, { fontSize: variables.onbStatDescFontSize, color: secondary }]}>{figure.label.toUpperCase()}</TallyrowText>
            </View>
          ))}
        </View>
      </View>
      <Animated.View style={[styles.text, closingStyle]} testID="streaksClosing">
        {CLOSING.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} />
        ))}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', width: '100%' },
  text: { alignItems: 'center', width: '100%', paddingHorizontal: 20 },
  title: { fontFamily: fontFamily('EuclidFlexMedium') },
  band: { width: '100%', alignItems: 'center', borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 10, marginBottom: 20 },
  row: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', paddingTop: 10 },
  number: { fontFamily: fontFamily('Lato-Regular') },
  label: { fontFamily: fontFamily('Roboto-Regular') },
});
