import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { scales } from './boardConfig';
import { lightnessScale } from './colorScale';

// The library's whole build, a copy apart from the modules the routine loads.
const chroma = createRequire(import.meta.url)('chroma-js') as typeof import('chroma-js').default;

const reference = (colors: readonly string[], from: number, to: number) => {
  const scale = chroma.scale([...colors]).mode('rgb').domain([from, to]).correctLightness();
  return (value: number) => scale(value).hex('rgb');
};

describe('lightnessScale', () => {
  it("gives the library's very colours for every scale, both ways, over the lengths of runs and the board's shade tops", () => {
    const stops = Object.values(scales).flatMap((colors) => [colors, [...colors].reverse()]);
    const cases: [readonly string[], number, number][] = [];
    for (const colors of stops) for (const to of [1, 2, 3, 7, 10, 11, 23, 60, 365, 1000]) cases.push([colors, 1, to]);
    for (const to of [10, 37, 100, 1000]) cases.push([scales.green, 0, to]);
    let compared = 0;
    for (const [colors, from, to] of cases) {
      const ours = lightnessScale(colors, from, to);
      const theirs = reference(colors, from, to);
      // Every whole value of the longest ranges too: their colours share the scale's slots most.
      const step = to >= 365 ? 1 : Math.max(1, Math.floor((to - from) / 40));
      const values = [from - 3, from, from + 0.25, (from + to) / 3, to - 0.5, to, to + 4];
      for (let value = from; value <= to; value += step) values.push(value);
      for (const value of values) {
        expect([colors.join(), from, to, value, ours(value)]).toEqual([colors.join(), from, to, value, theirs(value)]);
        compared++;
      }
    }
    expect(compared).toBeGreaterThan(20000);
  });

  it('reads as "#" and six lower-case hex digits', () => {
    expect([lightnessScale(scales.grey, 1, 10)(1), lightnessScale(scales.blue, 1, 10)(10)]).toEqual(['#dddddd', '#0908ff']);
  });
});
