/**
 * The app's mark: a ring of eight squares around an empty centre, shaded
 * along a habit colour's scale from the top-left corner clockwise. It is
 * live: marking a day of a habit pops the squares one after another and fades
 * the ring into that habit's colour; given an animated value running from 0 to
 * 6 it cycles through the habit colours instead.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, PixelRatio, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { generateScale, scales } from '../store/boardConfig';
import { type ColorName, DEFAULT_COLOR, isColorName } from '../store/records';
import type { RootState } from '../store/store';

export interface TallyrowLogoProps {
  /** Side in points; taken at the first draw. */
  size?: number;
  /** A value running from 0 to 6 through the habit colours; taken at the first draw. */
  animatedValue?: Animated.Value;
}

/** The ring squares by row, numbered clockwise from the top-left corner; null is the empty centre. */
const LAYOUT: readonly (readonly (number | null)[])[] = [
  [0, 1, 2],
  [7, null, 3],
  [6, 5, 4],
];
const RING = [0, 1, 2, 3, 4, 5, 6, 7] as const;

/** The ring with animations off. */
export const FIXED_RING = ['#B0FD9B', '#2FCF03', '#2BB305', '#249c03', '#1F8104', '#196804', '#144f03', '#092801'] as const;

/** The colours the animated value runs through, at 0 to 6. */
const CYCLE: readonly ColorName[] = ['green', 'blue', 'red', 'orange', 'purple', 'teal', 'green'];

export const FADE_MS = 2000;
export const POP_STAGGER_MS = 100;
export const POP_HALF_MS = 500;

const ramps = new Map<ColorName, string[]>();

/** Square i's shade of a colour: step i + 1 of its ten-step ramp; green for an unknown colour. */
export function ringShade(color: string | undefined, square: number): string {
  const name = isColorName(color) ? color : DEFAULT_COLOR;
  let shades = ramps.get(name);
  if (!shades) {
    const ramp = generateScale(scales[name], 10);
    shades = RING.map((i) => ramp(i + 1));
    ramps.set(name, shades);
  }
  return shades[square];
}

const selectAnimationsOn = (state: RootState) => state.userConfig?.animations !== false;
const selectMarkedHabitId = (state: RootState) => state.animations?.lastMark?.habitId;
const selectMarkedColor = (state: RootState) => state.animations?.lastMark?.habitColor;
const selectOnboarding = (state: RootState) => state.onboarding?.active === true;

function TallyrowLogoElement({ size = 40, animatedValue }: TallyrowLogoProps) {
  const [first] = useState(() => ({ square: PixelRatio.roundToNearestPixel(size / 3), animatedValue }));
  const isAnimated = useSelector(selectAnimationsOn);
  const markedHabitId = useSelector(selectMarkedHabitId);
  const markedColor = useSelector(selectMarkedColor);
  const isOnboarding = useSelector(selectOnboarding);

  const [squareScales] = useState(() => RING.map(() => new Animated.Value(1)));
  const [transition] = useState(() => new Animated.Value(0));
  /** The colour the ring showed before the latest mark. */
  const previousColor = useRef<string>(DEFAULT_COLOR);
  const latestColor = useRef(markedColor);
  latestColor.current = markedColor;

  const isFading = isAnimated && !first.animatedValue && Boolean(markedColor);
  const colorOf = (square: number): string | Animated.AnimatedInterpolation<string> => {
    if (!isAnimated) return FIXED_RING[square];
    if (first.animatedValue) {
      return first.animatedValue.interpolate({ inputRange: [0, 1, 2, 3, 4, 5, 6], outputRange: CYCLE.map((color) => ringShade(color, square)) });
    }
    if (!markedColor) return ringShade(previousColor.current, square);
    return transition.interpolate({ inputRange: [0, 1], outputRange: [ringShade(previousColor.current, square), ringShade(markedColor, square)] });
  };

  // Every draw that fades starts the fade again.
  useEffect(() => {
    if (!isFading) return undefined;
    transition.setValue(0);
    const fade = Animated.timing(transition, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  });

  // Pop when shown and whenever the marked habit or the tutorial changes, if a habit was marked.
  useEffect(() => {
    if (!isAnimated || markedHabitId === undefined || markedHabitId === null) return undefined;
    const colorAtStart = latestColor.current;
    const pops = squareScales.map((scale, square) =>
      Animated.sequence([
        Animated.delay(POP_STAGGER_MS * square),
        Animated.timing(scale, { toValue: 0, duration: POP_HALF_MS, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: POP_HALF_MS, useNativeDriver: false }),
      ]),
    );
    for (const pop of pops) {
      pop.start(({ finished }) => {
        if (finished) previousColor.current = isColorName(colorAtStart) ? colorAtStart : DEFAULT_COLOR;
      });
    }
    return () => {
      for (const pop of pops) pop.stop();
      for (const scale of squareScales) scale.setValue(1);
    };
    // Only these changes pop the logo; the animations setting is read as it is then.
  }, [markedHabitId, isOnboarding]);

  const { square } = first;
  return (
    <View style={{ width: square * 3, height: square * 3 }} accessibilityRole="image">
      {LAYOUT.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((ring, column) =>
            ring === null ? (
              <View key={column} style={{ width: square, height: square }} />
            ) : (
              <Animated.View
                key={column}
                testID={`logoSquare${ring}`}
                style={{ width: square, height: square, backgroundColor: colorOf(ring), transform: [{ scale: squareScales[ring] }] }}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Redraws only for its own store values: its properties always count as
 * unchanged, so a parent's redraws never reach it.
 */
export const TallyrowLogo = memo(TallyrowLogoElement, () => true);

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
