/**
 * The tap hint on today's cell of a habit with no day yet: five rings that
 * grow and fade from the centre, 750 ms apart, for as long as they are shown.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withTiming } from 'react-native-reanimated';
import { useAppSelector } from '../../store/hooks';

const RING_DELAYS = [0, 750, 1500, 2250, 3000];
const RING_MS = 3000;

function Ring({ color, width, delay }: { color: string; width: number; delay: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(delay, withRepeat(withTiming(1, { duration: RING_MS, easing: Easing.inOut(Easing.quad) }), -1, false));
  }, [delay, progress]);
  const style = useAnimatedStyle(() => ({ opacity: 0.75 - progress.value, transform: [{ scale: 0.25 + 1.25 * progress.value }] }));
  return <Animated.View style={[styles.ring, { width, height: width, borderRadius: width / 2, borderColor: color }, style]} />;
}

function AnimatedRingElement({ color, width }: { color: string; width?: number }) {
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const diameter = width ?? blockSize / 2;
  return (
    <View style={styles.container} pointerEvents="none">
      {RING_DELAYS.map((delay) => (
        <Ring key={delay} color={color} width={diameter} delay={delay} />
      ))}
    </View>
  );
}

export const AnimatedRing = memo(AnimatedRingElement);

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 15 },
});
