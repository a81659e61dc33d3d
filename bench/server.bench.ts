// The API server on the seeded board (100 habits, a year of days), its data
// in a folder as `npm start` keeps it: the board's download, and a mark's
// round trip over HTTP with its write committed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'vitest';
import { startServer } from '../server/index';
import { dateToDayString, addDays } from '../src/store/days';
import { seededBoard } from './seededState';
// @ts-expect-error plain Node helper shared with the browser benchmarks
import { seedServer } from './serverSeed.mjs';

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const round = (value: number) => +value.toFixed(2);

it('server', async () => {
  const folder = mkdtempSync(join(tmpdir(), 'tallyrow-bench-'));
  const server = await startServer({ dataDir: folder });
  try {
    const board = seededBoard({ habits: Number(process.env.BENCH_HABITS ?? 100) });
    const { token, habitIds, dayEntries } = await seedServer(server, board);
    const baseDate = dateToDayString(addDays(new Date(), -365));
    const downloads: number[] = [];
    let bytes = 0;
    for (let run = 0; run < 12; run++) {
      const start = performance.now();
      const response = await fetch(`${server.url}/habitsV2?&base_date=${baseDate}&emptyDates=true`, { headers: { Authorization: token } });
      bytes = (await response.text()).length;
      downloads.push(performance.now() - start);
    }
    const marks: number[] = [];
    const ids = [...habitIds.values()] as number[];
    for (let index = 0; index < 200; index++) {
      const start = performance.now();
      const date = dateToDayString(addDays(new Date(), -400 - Math.floor(index / ids.length)));
      const response = await fetch(`${server.url}/mark`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify({ date, habit_id: ids[index % ids.length], device: 'android' }),
      });
      await response.text();
      marks.push(performance.now() - start);
    }
    const steady = downloads.slice(2);
    console.log(
      JSON.stringify({
        bench: 'server',
        habits: ids.length,
        dayEntries,
        downloadBytes: bytes,
        downloadMedianMs: round(percentile(steady, 50)),
        downloadMaxMs: round(Math.max(...steady)),
        markRoundTripMedianMs: round(percentile(marks, 50)),
        markRoundTripP95Ms: round(percentile(marks, 95)),
      }),
    );
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
