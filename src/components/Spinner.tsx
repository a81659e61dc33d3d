/**
 * The loading indicator: the loading drawing turning once every 2000 ms,
 * easing in and out, for as long as it is shown.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { SpinnerDrawing } from './SpinnerDrawing';

/** One turn. */
export const SPIN_DURATION_MS = 2000;

export interface SpinnerProps extends SvgProps {
  width?: number;
  height?: number;
}

export function Spinner({ width = 80, height = 80, ...drawing }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The web has no native animation driver: the loop runs on the page's frames.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: SPIN_DURATION_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width, height, transform: [{ rotate }] }}>
      <SpinnerDrawing width={width} height={height} {...drawing} />
    </Animated.View>
  );
}
