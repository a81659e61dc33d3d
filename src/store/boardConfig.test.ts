import chroma from 'chroma-js';
import { describe, expect, it } from 'vitest';
import { boardConfig, generateColorScale, generateScale, prepareScale, scales } from './boardConfig';
import { COLOR_NAMES } from './records';

// A reference for the ramp's contract, written from the definition: stops
// evenly spaced over t = 0..1, RGB interpolation between neighbours, and t
// moved so that CIE L* runs in a straight line from the first stop to the last.

type Rgb = [number, number, number];

function parseHex(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

function lightness([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const y = 0.2126729 * linear(r) + 0.7151522 * linear(g) + 0.072175 * linear(b);
  return y > 216 / 24389 ? 116 * Math.cbrt(y) - 16 : (24389 / 27) * y;
}

function interpolate(stops: Rgb[], t: number): Rgb {
  const scaled = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const index = Math.min(stops.length - 2, Math.floor(scaled));
  const f = scaled - index;
  return stops[index].map((channel, i) => channel + (stops[index + 1][i] - channel) * f) as Rgb;
}

function referenceRamp(scale: readonly string[], total: number, capped = true) {
  const stops = scale.map(parseHex);
  const bound = capped && total <= 10 ? 10 : Math.max(1, total);
  const [first, last] = [lightness(stops[0]), lightness(stops[stops.length - 1])];
  return (position: number): Rgb => {
    const t = bound === 1 ? 1 : (Math.min(bound, Math.max(1, position)) - 1) / (bound - 1);
    const target = first + (last - first) * t;
    // Lightness is monotonic along these scales: bisect for the t that reaches the target.
    let [low, high] = [0, 1];
    for (let i = 0; i < 60; i++) {
      const middle = (low + high) / 2;
      const isShort = first > last ? lightness(interpolate(stops, middle)) > target : lightness(interpolate(stops, middle)) < target;
      if (isShort) low = middle;
      else high = middle;
    }
    return interpolate(stops, (low + high) / 2).map(Math.round) as Rgb;
  };
}

function channelDistance(a: Rgb, b: Rgb): number {
  return Math.max(...a.map((channel, i) => Math.abs(channel - b[i])));
}

describe('boardConfig', () => {
  it('holds a window of 365 days and the pan settings', () => {
    expect(boardConfig.numDays).toBe(365);
    expect(boardConfig.pan).toEqual({
      threshold: 45,
      speed: 1,
      momentumTresholdX: 1000,
      momentumSpeedX: 3,
      momentumTresholdY: 1000,
      momentumSpeedY: 3,
      snapDelay: 0,
    });
  });

  it('lists the seven colour scales in order, ten stops each but red with eight', () => {
    expect(Object.keys(boardConfig.scales)).toEqual([...COLOR_NAMES]);
    expect(Object.fromEntries(COLOR_NAMES.map((name) => [name, scales[name].length]))).toEqual({
      green: 10,
      blue: 10,
      orange: 10,
      red: 8,
      purple: 10,
      grey: 10,
      teal: 10,
    });
  });
});

describe('generateScale', () => {
  const cases = COLOR_NAMES.flatMap((name) =>
    [false, true].flatMap((isBreak) => [3, 10, 14].map((total) => [name, isBreak, total] as const)),
  );

  it.each(cases)('%s (break %s) for a run of %i matches the lightness-corrected ramp within 1 per channel', (name, isBreak, total) => {
    const scale = generateColorScale({ habit: { color: name, break_habit: isBreak } });
    const ramp = generateScale(scale, total);
    const reference = referenceRamp(scale, total);
    for (let position = 0; position <= Math.max(total, 10) + 1; position++) {
      const hex = ramp(position);
      expect(hex).toMatch(/^#[0-9a-f]{6}$/);
      expect(channelDistance(parseHex(hex), reference(position)), `position ${position}: ${hex}`).toBeLessThanOrEqual(1);
    }
  });

  it.each([
    ['green', false, 1, '#b0fd9b'],
    ['green', false, 10, '#092801'],
    ['green', true, 1, '#092801'],
    ['green', true, 10, '#b0fd9b'],
    ['red', false, 1, '#ffb2b2'],
    ['red', false, 10, '#890000'],
    ['grey', false, 10, '#000000'],
  ] as const)('%s (break %s) at position %i is exactly %s', (name, isBreak, position, hex) => {
    expect(generateScale(generateColorScale({ habit: { color: name, break_habit: isBreak } }), 3)(position)).toBe(hex);
  });

  it('spans 1 to 10 for runs up to 10 marks and 1 to the total for longer ones', () => {
    expect(generateScale(scales.green, 4)(10)).toBe('#092801');
    expect(generateScale(scales.green, 11)(10)).not.toBe('#092801');
    expect(generateScale(scales.green, 11)(11)).toBe('#092801');
  });

  it('gives the end stops beyond either end of the domain', () => {
    const ramp = generateScale(scales.blue, 12);
    expect([ramp(-3), ramp(0), ramp(13), ramp(100)]).toEqual(['#b0edff', '#b0edff', '#0908ff', '#0908ff']);
  });

  it('spans 1 to n below 10 when not capped', () => {
    const ramp = generateScale(scales.green, 6, false);
    expect([ramp(1), ramp(6)]).toEqual(['#b0fd9b', '#092801']);
    expect(channelDistance(parseHex(ramp(3)), referenceRamp(scales.green, 6, false)(3))).toBeLessThanOrEqual(1);
    // A one-position ramp is all end.
    expect(generateScale(scales.green, 1, false)(1)).toBe('#092801');
  });
});

describe('prepareScale', () => {
  it('works out the very colours the ramp gives on demand, for a run longer than ten and for a short one', () => {
    for (const [colors, total] of [[scales.purple, 23], [[...scales.orange].reverse(), 7]] as const) {
      const bound = Math.max(total, 10);
      const onDemand = chroma.scale([...colors]).mode('rgb').domain([1, bound]).correctLightness();
      prepareScale(colors, total);
      const ramp = generateScale(colors, total);
      for (let position = 1; position <= bound; position++) expect(ramp(position)).toBe(onDemand(position).hex('rgb'));
    }
  });
});

describe('generateColorScale', () => {
  it('reverses the stops for a habit to break and leaves the table as it was', () => {
    const before = [...scales.teal];
    expect(generateColorScale({ habit: { color: 'teal', break_habit: true } })).toEqual([...before].reverse());
    expect(scales.teal).toEqual(before);
  });

  it('takes the green stops for a colour that is not one of the seven', () => {
    const habit = { color: 'magenta' as never, break_habit: false };
    expect(generateColorScale({ habit })).toEqual(scales.green);
  });
});
