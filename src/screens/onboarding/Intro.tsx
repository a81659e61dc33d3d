/**
 * The first screen of the onboarding: a grid of squares slowly cycling
 * through the habit colours, three slides that turn by themselves and a
 * Continue button. It starts the sample board, hides the boot splash, and on
 * Continue plays a wave over the grid, moves on to the habit-science step and
 * creates the anonymous account. A stored account that arrives before Continue
 * takes the user to the board instead.
 *
 * Nothing here waits on storage or the network.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { useDebouncedAnimatedValue } from '../../components/hooks';
import { Drop } from '../../components/outlineIcons/Drop';
import { Eye } from '../../components/outlineIcons/Eye';
import { ms } from '../../components/scale';
import { Swipper } from '../../components/Swipper';
import { TallyrowButton } from '../../components/TallyrowButton';
import { TallyrowLogo } from '../../components/TallyrowLogo';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { bootSplash } from '../../platform/bootSplash';
import { createDefaultUser } from '../../services/account';
import { isProductionServer } from '../../services/config';
import { generateScale, scales } from '../../store/boardConfig';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { init } from '../../store/operations/onboarding';
import type { ColorName } from '../../store/records';
import type { RootState } from '../../store/store';

const catalogue = getCatalogue();

/** The colours C runs through at 0, 1, ... 6; the cycle ends where it began. */
const CYCLE: readonly ColorName[] = ['green', 'blue', 'red', 'orange', 'purple', 'teal', 'green'];
const CYCLE_INPUT = CYCLE.map((_color, index) => index);

/** One turn of the colour cycle. */
export const COLOR_CYCLE_MS = 40_000;
/** The wave: each square waits this much per step of 2 × row + column, then shrinks and grows back. */
export const WAVE_STEP_MS = 50;
export const WAVE_HALF_MS = 500;
/** The step of the colour ramps that the accent colour (button, dots, icons) takes. */
const ACCENT_STEP = 7;

/** The title of the first slide: " (dev)" added when the build talks to another server than production's. */
export function welcomeTitle(isProduction: boolean = isProductionServer()): string {
  return isProduction ? catalogue.PRESENTATION_SLIDES_H1 : `${catalogue.PRESENTATION_SLIDES_H1} (dev)`;
}

/** For each step of the ramps, its colour in each colour of the cycle. */
function cycleColors(total: number): (step: number) => string[] {
  const ramps = CYCLE.map((color) => generateScale(scales[color], total));
  return (step) => ramps.map((ramp) => ramp(step));
}

const cycling = (value: Animated.Value, colors: string[]) => value.interpolate({ inputRange: CYCLE_INPUT, outputRange: colors });

const selectUserId = (state: RootState) => state.user?.id;
const selectHasNoLastAction = (state: RootState) => state.lastAction === null || state.lastAction === undefined;

interface GridProps {
  rows: number;
  columns: number;
  side: number;
  colorOf: (step: number) => Animated.AnimatedInterpolation<string>;
  squareScales: Animated.Value[];
}

/** The squares: `columns` − 1 a row, the last one twice as wide, each diagonal in one colour. */
const IntroGrid = memo(function IntroGrid({ rows, columns, side, colorOf, squareScales }: GridProps) {
  const perRow = columns - 1;
  return (
    <View testID="introGrid">
      {Array.from({ length: rows }, (_row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: perRow }, (_column, c) => (
            <Animated.View
              key={c}
              style={{
                width: c === perRow - 1 ? side * 2 : side,
                height: side,
                backgroundColor: colorOf(r + c + 2),
                transform: [{ scale: squareScales[r * perRow + c] }],
              }}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

export function Intro() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const variables = useThemeVariables();
  const { introGridRows: rows, introGridColumns: columns, introColumnWidth, background, theme, black, secondary } = variables;
  const userId = useAppSelector(selectUserId);
  const hasNoLastAction = useAppSelector(selectHasNoLastAction);

  const [autoplay, setAutoplay] = useState(true);
  const [colorValue] = useState(() => new Animated.Value(0));
  const slowed = useDebouncedAnimatedValue({ animatedValue: colorValue });
  const perRow = Math.max(0, columns - 1);
  // Made anew only when the window's size table gives another grid.
  const squareScales = useMemo(() => Array.from({ length: Math.max(0, rows * perRow) }, () => new Animated.Value(1)), [rows, perRow]);
  const hasContinued = useRef(false);
  const hasStarted = useRef(false);

  // The palette and the interpolations over it, made once per grid size.
  const palette = useMemo(() => {
    const colorsOf = cycleColors(rows + columns);
    const cache = new Map<number, Animated.AnimatedInterpolation<string>>();
    const colorOf = (step: number) => {
      let color = cache.get(step);
      if (!color) {
        color = cycling(colorValue, colorsOf(step));
        cache.set(step, color);
      }
      return color;
    };
    const slowedAccent = cycling(slowed, colorsOf(ACCENT_STEP));
    return { colorOf, accent: colorOf(ACCENT_STEP), slowedAccent };
  }, [rows, columns, colorValue, slowed]);

  // The sample board, once per mount, as soon as no last action stands (a
  // log-out leaves "logout" until the next action).
  useEffect(() => {
    if (!hasNoLastAction || hasStarted.current) return;
    hasStarted.current = true;
    dispatch(init());
  }, [hasNoLastAction, dispatch]);

  // An account that arrives before Continue (a stored one read late, a
  // restored sign-in) takes the user to the board.
  useEffect(() => {
    if (userId && !hasContinued.current) navigation.getParent()?.dispatch(StackActions.replace('Main'));
  }, [navigation, userId]);

  useFocusEffect(
    useCallback(() => {
      bootSplash.hide({ fade: true });
      setAutoplay(true);
      hasContinued.current = false;
      colorValue.setValue(0);
      const loop = Animated.loop(Animated.timing(colorValue, { toValue: CYCLE.length - 1, duration: COLOR_CYCLE_MS, useNativeDriver: false }));
      loop.start();
      return () => {
        loop.stop();
        setAutoplay(false);
      };
    }, [colorValue]),
  );

  const onContinuePressed = () => {
    if (hasContinued.current) return;
    hasContinued.current = true;
    const waves = squareScales.map((scale, index) => {
      const r = Math.floor(index / perRow);
      const c = index % perRow;
      return Animated.sequence([
        Animated.delay(WAVE_STEP_MS * (2 * r + c)),
        Animated.timing(scale, { toValue: 0, duration: WAVE_HALF_MS, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: WAVE_HALF_MS, useNativeDriver: false }),
      ]);
    });
    Animated.parallel(waves).start(() => {
      setAutoplay(false);
      navigation.navigate('OnboardingScience' as never);
      // A failure is handled and reported inside: the user is then the temporary user.
      dispatch(createDefaultUser()).catch(() => undefined);
    });
  };

  const iconSize = ms(40, 0.2);
  const titleStyle = [styles.title, { color: black, fontSize: variables.introSlideTitleFontSize }];
  const subtitleStyle = [styles.subtitle, { color: secondary, fontSize: variables.introSlideSubtitleFontSize, width: variables.introSlideWidth }];
  const dot = <Animated.View style={[styles.dot, styles.inactiveDot, { backgroundColor: palette.accent }]} />;
  const activeDot = <Animated.View style={[styles.dot, { backgroundColor: palette.accent }]} testID="introActiveDot" />;

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="intro">
      <IntroGrid rows={rows} columns={columns} side={introColumnWidth} colorOf={palette.colorOf} squareScales={squareScales} />
      <View style={styles.slides}>
        <Swipper autoplay={autoplay} theme={theme} dot={dot} activeDot={activeDot}>
          <View style={styles.slide} testID="introSlide1">
            <TallyrowLogo animatedValue={slowed} size={iconSize} />
            <TallyrowText style={titleStyle}>{welcomeTitle()}</TallyrowText>
            <TallyrowText style={subtitleStyle}>{catalogue.PRESENTATION_SLIDES_T1}</TallyrowText>
          </View>
          <View style={styles.slide} testID="introSlide2">
            <Drop width={iconSize} height={iconSize} color={palette.slowedAccent} />
            <TallyrowText style={titleStyle}>{catalogue.PRESENTATION_SLIDES_H2}</TallyrowText>
            <TallyrowText style={subtitleStyle}>{catalogue.PRESENTATION_SLIDES_T2}</TallyrowText>
          </View>
          <View style={styles.slide} testID="introSlide3">
            <Eye width={iconSize} height={iconSize} color={palette.slowedAccent} />
            <TallyrowText style={titleStyle}>{catalogue.PRESENTATION_SLIDES_H3}</TallyrowText>
            <TallyrowText style={subtitleStyle}>{catalogue.PRESENTATION_SLIDES_T3}</TallyrowText>
          </View>
        </Swipper>
      </View>
      <View style={styles.button}>
        <TallyrowButton
          color={palette.accent}
          message={catalogue.INTRO_CONTINUE}
          onPress={onContinuePressed}
          testID="introContinue"
          accessibilityLabel="aintroContinue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row' },
  slides: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingTop: 20 },
  title: { marginTop: 10, fontFamily: fontFamily('EuclidFlexMedium'), textAlign: 'center' },
  subtitle: { marginTop: 10, fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' },
  button: { margin: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 3, marginRight: 3, marginTop: 3, marginBottom: -30 },
  inactiveDot: { opacity: 0.5 },
});
