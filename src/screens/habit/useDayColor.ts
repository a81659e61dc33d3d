/**
 * The colour run of a day on the habit screen's pages: an animated value from
 * 0 (the day's base colour) to 1 (its entry's colour) that runs once, the first
 * time the day is shown in full, and is set at once on every later change of
 * the entry's colour. The run itself is played on the UI thread.
 */
import { useEffect, useRef } from 'react';
import { Easing, useSharedValue, withDelay, withTiming, type SharedValue } from 'react-native-reanimated';

export interface DayColorRun {
  /** The day is drawn in its plain form: nothing runs yet. */
  placeholder: boolean;
  /** Whether the first showing runs at all (a day in the future, or one without a colour, may not). */
  shouldRun: boolean;
  /** The entry's colour; a change after the first showing is shown at once. */
  color: string | null | undefined;
  delay: number;
  duration: number;
  isLinear?: boolean;
}

export function useDayColor({ placeholder, shouldRun, color, delay, duration, isLinear = false }: DayColorRun): SharedValue<number> {
  const progress = useSharedValue(0);
  const hasShown = useRef(false);
  useEffect(() => {
    if (placeholder) return;
    if (!hasShown.current) {
      hasShown.current = true;
      if (shouldRun) progress.value = withDelay(delay, withTiming(1, { duration, easing: isLinear ? Easing.linear : Easing.ease }));
      return;
    }
    progress.value = 1;
    // Only the form and the colour restart it; the timing is that of the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeholder, color]);
  return progress;
}
