/**
 * The dips the board's cells play after a mark, on the UI thread: the
 * completion ripple (100 ms per day and row away from the mark) and the streak
 * wave (50 ms per day, from a run's oldest cell to its newest).
 */
import { Easing, withDelay, withSequence, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { completedAnimationDelay, streakAnimationDelay } from './boardRules';

const DIP_MS = 500;

function dip(animatedScale: SharedValue<number>, delay: number, onEnd: () => void): void {
  const timing = { duration: DIP_MS, easing: Easing.inOut(Easing.ease) };
  animatedScale.value = withDelay(
    delay,
    withSequence(
      withTiming(0, timing),
      withTiming(1, timing, () => {
        'worklet';
        scheduleOnRN(onEnd);
      }),
    ),
  );
}

export function completedAnimation({ animatedScale, x, y, onEnd }: { animatedScale: SharedValue<number>; x?: number; y?: number; onEnd: () => void }): void {
  dip(animatedScale, completedAnimationDelay(x, y), onEnd);
}

export function streakAnimation({
  animatedScale,
  totalStreak,
  distance,
  onEnd,
}: {
  animatedScale: SharedValue<number>;
  totalStreak: number;
  distance: number;
  onEnd: () => void;
}): void {
  dip(animatedScale, streakAnimationDelay(totalStreak, distance), onEnd);
}
