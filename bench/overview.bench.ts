// The overview heatmap's derivations on a board of 100 habits in 10 groups with
// a year of history: the counts of its 364 days, the active and archived
// habits, the totals and the shade table, as a store change that touches the
// day maps makes the heatmap compute them again.
import { it } from 'vitest';
import { activeHabits, archivedHabits, cellDays, countDays, overviewTotals, scaleTop, shadeScale } from '../src/screens/habit/overviewRules';
import { dateToDayString } from '../src/store/days';
import { seededBoard } from './seededState';

const ROUNDS = 200;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('overview-counts', () => {
  const now = new Date();
  // The app holds the board as it parsed it from "trs_state".
  const board = JSON.parse(JSON.stringify(seededBoard({ today: now }))) as ReturnType<typeof seededBoard>;
  const today = dateToDayString(now);
  const days = cellDays(now, 364);
  const ids = Object.keys(board.dates).map(Number);
  const counts: number[] = [];
  const all: number[] = [];
  let marks = 0;
  let dates = board.dates;
  let habitsEntities = board.habitsEntities;
  const derive = () => {
    const dayCounts = countDays(dates, days, today);
    const counted = performance.now();
    const active = activeHabits(habitsEntities);
    const archived = archivedHabits(habitsEntities, []);
    overviewTotals({ active, archived, firstMarkedDay: dayCounts.firstMarkedDay, now });
    marks = dayCounts.counts.reduce((sum, count) => sum + count, 0);
    return counted;
  };
  // The first derivation after the screen opens: every map is new to it.
  let start = performance.now();
  derive();
  const firstMs = performance.now() - start;
  for (let round = 0; round < ROUNDS; round++) {
    // As a mark leaves the store: new records for the maps, the marked habit's map and its entity.
    const id = ids[round % ids.length];
    dates = { ...dates, [id]: { ...dates[id], [today]: { ...(dates[id]?.[today] ?? {}), isMarked: round % 2 === 0 } } } as typeof dates;
    habitsEntities = { ...habitsEntities, [id]: { ...habitsEntities[id] } };
    start = performance.now();
    const counted = derive();
    all.push(performance.now() - start);
    counts.push(counted - start);
  }
  // The shade table, made again only when the number of active habits passes 10.
  start = performance.now();
  const shade = shadeScale(scaleTop(Object.keys(habitsEntities).length));
  for (let count = 1; count <= 100; count++) shade(count);
  const shadeTableMs = performance.now() - start;
  console.log(
    JSON.stringify({
      bench: 'overview-counts',
      habits: Object.keys(board.habitsEntities).length,
      days: days.length,
      marks,
      rounds: ROUNDS,
      firstDerivationMs: +firstMs.toFixed(3),
      countsMedianMs: +median(counts).toFixed(3),
      countsAndTotalsMedianMs: +median(all).toFixed(3),
      countsAndTotalsMaxMs: +Math.max(...all).toFixed(3),
      shadeTableMs: +shadeTableMs.toFixed(3),
    }),
  );
});
