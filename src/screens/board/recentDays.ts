/** The recent days of the board's rows, for the board's current day. */
import { clock } from '../../store/clock';
import type { DayString } from '../../store/records';
import { recentDays } from './boardRules';

export interface RecentDay {
  dateStr: DayString;
  /** Days back from today: 0 for today. */
  dayDiff: number;
  width: number;
}

/** Oldest first; today's cell is two blocks wide. `currentDay` only keys the list to the day it was made for. */
export function recentDayCells(_currentDay: DayString, initialRenderDays: number, blockSize: number): RecentDay[] {
  const days = recentDays(new Date(clock.now()), initialRenderDays);
  return days.map((dateStr, index) => {
    const dayDiff = days.length - index - 1;
    return { dateStr, dayDiff, width: dayDiff === 0 ? 2 * blockSize : blockSize };
  });
}
