/**
 * Work the board can put off until it is on screen: the control panels,
 * hidden left of the names until the board slides open, and the layout
 * animations of the rows drawn with the board (a view with a fade-out measures
 * its place on the page whenever it mounts or redraws). Each such view waits
 * for its turn among the browser's idle moments, a few views per moment, so
 * that they cost neither the board's first frame nor any later one. When the
 * user reaches for the panels before their turn, `runAllWaitingTurns` gives
 * every waiting view its turn at once.
 */
import { createContext, useContext, useEffect, useState } from 'react';
import { whenIdle } from '../../platform/idle';

/** Views given their turn per idle moment: a control panel of five cells costs a few milliseconds. */
const PER_IDLE_MOMENT = 2;

const waiting: Array<() => void> = [];
let isScheduled = false;

function scheduleNext(): void {
  if (isScheduled || waiting.length === 0) return;
  isScheduled = true;
  void whenIdle().then(() => {
    isScheduled = false;
    for (const turn of waiting.splice(0, PER_IDLE_MOMENT)) turn();
    scheduleNext();
  });
}

/** Gives every view still waiting its turn now. */
export function runAllWaitingTurns(): void {
  for (const turn of waiting.splice(0)) turn();
}

/** False until the view's turn among the views waiting for idle moments has come; then true for good. */
export function useIdleTurn(isAtOnce = false): boolean {
  const [hasTurn, setTurn] = useState(isAtOnce);
  useEffect(() => {
    if (hasTurn) return;
    let isLive = true;
    const turn = () => {
      if (isLive) setTurn(true);
    };
    waiting.push(turn);
    scheduleNext();
    return () => {
      isLive = false;
      const index = waiting.indexOf(turn);
      if (index >= 0) waiting.splice(index, 1);
    };
  }, [hasTurn]);
  return hasTurn;
}

/**
 * Whether the board has been drawn once: a view mounted later (a new row, a
 * column scrolled into view) takes its layout animations at once. Read when a
 * view mounts, so setting it redraws nothing.
 */
export const BoardDrawnContext = createContext<{ current: boolean }>({ current: true });

/** Marks the board drawn at the first idle moment after its first draw. */
export function useBoardDrawnMark(): { current: boolean } {
  const [drawn] = useState(() => ({ current: false }));
  useEffect(() => {
    let isLive = true;
    void whenIdle().then(() => {
      if (isLive) drawn.current = true;
    });
    return () => {
      isLive = false;
    };
  }, [drawn]);
  return drawn;
}

/**
 * Whether the view may carry its layout animations: at once for a view mounted
 * after the board's first draw, at its idle turn for one drawn with the board,
 * which therefore appears at once rather than fading in.
 */
export function useLayoutAnimationsArmed(): boolean {
  const drawn = useContext(BoardDrawnContext);
  const [isMountedLater] = useState(() => drawn.current);
  return useIdleTurn(isMountedLater);
}
