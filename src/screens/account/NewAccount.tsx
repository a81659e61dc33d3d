/**
 * The welcome screen of the account area: a band of cells whose colours
 * cycle slowly from green through the habit colours and back, three slides
 * on what an account gives, and the ways to sign up and to log in. Each
 * focus starts the colour cycle from green and the slides from the first;
 * leaving stops both. A press stops the slides before it moves on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { useDebouncedAnimatedValue } from '../../components/hooks';
import { Eye } from '../../components/outlineIcons/Eye';
import { Rotate } from '../../components/outlineIcons/Rotate';
import { ms } from '../../components/scale';
import { Swipper } from '../../components/Swipper';
import { TallyrowButton } from '../../components/TallyrowButton';
import { TallyrowLogo } from '../../components/TallyrowLogo';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { isProductionServer } from '../../services/config';
import type { AccountNavigation } from './openBoard';
import { WelcomeGrid } from './WelcomeGrid';
import { ACCENT_POSITION, CYCLE, CYCLE_INPUT, hueLists } from './welcomeColors';

/**
 * Looked up once, when the module loads, and not on each render; welcomeTitle and the component
 * read this one reference.
 */
const catalogue = getCatalogue();

/** One turn of the colour cycle, from green back to green. */
export const WELCOME_CYCLE_MS = 40_000;

/** The first slide's title: " (dev)" follows it when the app talks to another server than production's. */
export function welcomeTitle(isProduction: boolean = isProductionServer()): string {
  // The default argument is evaluated on each call without one, so the server is looked up at call
  // time; passing true or false picks the title without that lookup.
  return isProduction ? catalogue.NEWACCOUNT_SLIDES_H1 : `${catalogue.NEWACCOUNT_SLIDES_H1} (dev)`;
}

/**
 * Interpolation pairs the two lists by index, so `colors` needs one entry for each stop of
 * CYCLE_INPUT. The spread passes a copy of that shared list.
 */
const cycling = (value: Animated.Value, colors: string[]) => value.interpolate({ inputRange: [...CYCLE_INPUT], outputRange: colors });

export function NewAccount({ navigation }: { navigation: AccountNavigation }) {
  const variables = useThemeVariables();
  const { introGridRows: rows, introGridColumns: columns, introColumnWidth, background, theme, black, secondary } = variables;
  // True while the screen has focus and no button has been pressed; the focus effect and `go` both
  // write it.
  const [autoplay, setAutoplay] = useState(true);
  // The initialiser function runs on the first render only, so one value lives as long as the
  // component. A new value on each render would cut the running loop off from the colours drawn.
  const [cycleValue] = useState(() => new Animated.Value(0));
  const stepped = useDebouncedAnimatedValue({ animatedValue: cycleValue });

  // Kept between renders so that `colorOf` stays the same function: WelcomeGrid is memoised and
  // would otherwise draw all its cells again each time `autoplay` changes. A new grid size starts
  // an empty cache, because the hues depend on `rows + columns`.
  const palette = useMemo(() => {
    const huesAt = hueLists(rows + columns);
    const cache = new Map<number, Animated.AnimatedInterpolation<string>>();
    const colorOf = (position: number) => {
      // One interpolation per position: a second cell asking for position 3 gets the object made
      // for the first, so the number of interpolations follows the distinct positions and not the
      // cells.
      let color = cache.get(position);
      if (!color) {
        color = cycling(cycleValue, huesAt(position));
        cache.set(position, color);
      }
      return color;
    };
    // `accent` goes through the cache and can share its interpolation with a grid cell.
    // `steppedAccent` has the same hues but runs on `stepped`, so it is built outside the cache,
    // whose key is the position alone.
    return { colorOf, accent: colorOf(ACCENT_POSITION), steppedAccent: cycling(stepped, huesAt(ACCENT_POSITION)) };
  }, [rows, columns, cycleValue, stepped]);

  // useFocusEffect runs its effect again when it is given a new callback. Without useCallback each
  // render, including those that setAutoplay causes, would stop the cycle and start it over.
  useFocusEffect(
    useCallback(() => {
      setAutoplay(true);
      cycleValue.setValue(0);
      // Animated on the script thread: the stepped value is taken from its changes.
      const loop = Animated.loop(Animated.timing(cycleValue, { toValue: CYCLE.length - 1, duration: WELCOME_CYCLE_MS, useNativeDriver: false }));
      // With no iteration count the loop repeats until it is stopped. Each turn runs from 0 to the
      // last index of CYCLE and then jumps back to 0, which stays unseen only while the first and
      // last colours are equal. The timing keeps its default easing, so the change is slower near
      // both ends of a turn.
      loop.start();
      // Runs on blur and on unmount. Without the stop the endless animation would go on updating
      // the colours on the script thread behind another screen.
      return () => {
        loop.stop();
        setAutoplay(false);
      };
    }, [cycleValue]),
  );

  // The blur cleanup also turns autoplay off, but only once the navigation has taken the focus
  // away; doing it here stops the slides from the press itself.
  const go = (route: 'Signup' | 'Login') => {
    setAutoplay(false);
    navigation.navigate(route);
  };

  const iconSize = ms(40, 0.2);
  const titleStyle = [styles.title, { color: black, fontSize: variables.introSlideTitleFontSize }];
  const textStyle = [styles.text, { color: secondary, fontSize: variables.introSlideSubtitleFontSize, width: variables.introSlideWidth }];
  // Both dots take the continuous accent, like the buttons, while the logo and the icons follow
  // `stepped`. The inactive dot differs only by its added opacity.
  const dot = <Animated.View style={[styles.dot, styles.inactiveDot, { backgroundColor: palette.accent }]} />;
  const activeDot = <Animated.View style={[styles.dot, { backgroundColor: palette.accent }]} testID="welcomeActiveDot" />;

  // The grid's height comes from its cells and the buttons' from their content; the slides have
  // `flex: 1` and take what is left between them.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="newAccount">
      <WelcomeGrid rows={rows} columns={columns} side={introColumnWidth} colorOf={palette.colorOf} />
      <View style={styles.slides}>
        <Swipper autoplay={autoplay} theme={theme} dot={dot} activeDot={activeDot}>
          <View style={styles.slide} testID="welcomeSlide1">
            <TallyrowLogo animatedValue={stepped} size={iconSize} />
            <TallyrowText style={titleStyle}>{welcomeTitle()}</TallyrowText>
            <TallyrowText style={textStyle}>{catalogue.NEWACCOUNT_SLIDES_T1_ANDROID}</TallyrowText>
          </View>
          <View style={styles.slide} testID="welcomeSlide2">
            <Rotate width={iconSize} height={iconSize} color={palette.steppedAccent} />
            <TallyrowText style={titleStyle}>{catalogue.NEWACCOUNT_SLIDES_H2}</TallyrowText>
            <TallyrowText style={textStyle}>{catalogue.NEWACCOUNT_SLIDES_T2}</TallyrowText>
          </View>
          <View style={styles.slide} testID="welcomeSlide3">
            <Eye width={iconSize} height={iconSize} color={palette.steppedAccent} />
            <TallyrowText style={titleStyle}>{catalogue.NEWACCOUNT_SLIDES_H3}</TallyrowText>
            <TallyrowText style={textStyle}>{catalogue.NEWACCOUNT_SLIDES_T3}</TallyrowText>
          </View>
        </Swipper>
      </View>
      <View style={styles.buttons}>
        <TallyrowButton color={palette.accent} message={catalogue.APP_SIGNUP} onPress={() => go('Signup')} testID="welcomeSignup" accessibilityLabel="awelcomeSignup" />
        <TallyrowButton
          type="inverted"
          borderColor={palette.accent}
          message={catalogue.APP_HAVE_ACCOUNT}
          onPress={() => go('Login')}
          styles={styles.second}
          testID="welcomeLogin"
          accessibilityLabel="awelcomeLogin"
        />
      </View>
    </View>
  );
}

/**
 * A dot is 8 by 8 with a radius of 4, half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  slides: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingTop: 20 },
  title: { marginTop: 10, fontFamily: fontFamily('EuclidFlexMedium'), textAlign: 'center' },
  text: { marginTop: 10, fontFamily: fontFamily('Roboto-Regular'), textAlign: 'center' },
  buttons: { margin: 10 },
  second: { marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 3, marginRight: 3, marginTop: 3, marginBottom: -30 },
  inactiveDot: { opacity: 0.5 },
});
