/**
 * The colour run of a day on the habit screen's pages. A day's colours stand
 * on a layer over its plain base; the first time the day is shown in full
 * that layer fades in once, after the day's delay; every later change of the
 * entry shows at once. The fade is a keyframe animation of the animation
 * library, which the browser plays by itself: a page of several hundred days
 * costs no script work per frame, and days without colours cost nothing.
 */
import { useEffect, useRef } from 'react';
import { css, type CSSKeyframesRule } from 'react-native-reanimated';

export interface DayColorRun {
  /** The day is drawn in its plain form: nothing runs yet. */
  placeholder: boolean;
  /** Whether the first showing runs at all (a day in the future, or one without a colour, does not). */
  shouldRun: boolean;
  delay: number;
  duration: number;
  isLinear?: boolean;
}

// One rule for every day: the browser keeps one set of keyframes, not one per cell.
const FADE_IN: CSSKeyframesRule = css.keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });

export interface FadeStyle {
  animationName: CSSKeyframesRule;
  animationDuration: number;
  animationDelay: number;
  animationTimingFunction: 'linear' | 'ease';
  animationFillMode: 'backwards';
}

/** The style that fades the day's colour layer in at its first full showing; nothing once that has passed. */
export function useDayColor({ placeholder, shouldRun, delay, duration, isLinear = false }: DayColorRun): FadeStyle | undefined {
  const phase = useRef<'waiting' | 'running' | 'done'>('waiting');
  if (!placeholder && phase.current === 'waiting') phase.current = shouldRun ? 'running' : 'done';
  const isRunning = phase.current === 'running';
  useEffect(() => {
    // Drawn once with the fade: a later drawing (a change of the day) shows its colours at once.
    if (phase.current === 'running') phase.current = 'done';
  });
  if (!isRunning) return undefined;
  return { animationName: FADE_IN, animationDuration: duration, animationDelay: delay, animationTimingFunction: isLinear ? 'linear' : 'ease', animationFillMode: 'backwards' };
}
