import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../platform/deviceProfile';
import {
  createScaleFunctions,
  moderateRatioScale,
  moderateScale,
  moderateVerticalScale,
  mrs,
  ms,
  mvs,
  ratioScale,
  rs,
  s,
  scale,
  verticalScale,
  vs,
} from './scale';

afterEach(() => setDeviceProfileForTests(undefined));

const REFERENCE = createScaleFunctions({ width: 375, height: 667 });

describe('the scale functions', () => {
  it('leave whole lengths alone on the 375 x 667 window, but for the ratio scale', () => {
    for (let n = -5; n <= 60; n++) {
      expect(REFERENCE.moderateScale(n)).toBe(n);
      expect(REFERENCE.moderateVerticalScale(n)).toBe(n);
    }
    expect(REFERENCE.moderateRatioScale(20)).toBe(23);
    expect(REFERENCE.ratioScale(1)).toBeCloseTo(1.562, 3);
  });

  it.each([
    [360, 640, 32, undefined, 32],
    [800, 1280, 32, undefined, 43],
    [1280, 800, 32, undefined, 43],
    [800, 1280, 16, undefined, 21],
    [800, 1280, 10, undefined, 13],
    [800, 1280, 8, 0.15, 9],
    [414, 896, 32, undefined, 33],
  ])('on a %i x %i window ms(%i, %s) is %i', (width, height, n, factor, expected) => {
    expect(createScaleFunctions({ width, height }).moderateScale(n, factor)).toBe(expected);
  });

  it('takes the long side for the vertical scale', () => {
    expect(createScaleFunctions({ width: 414, height: 896 }).moderateVerticalScale(20)).toBe(22);
    expect(createScaleFunctions({ width: 896, height: 414 }).moderateVerticalScale(20)).toBe(22);
  });

  it.each([
    [0, 32],
    [1, Math.round((800 / 375) * 32)],
  ])('ms(n, %f) on 800 x 1280 is %i', (factor, expected) => {
    expect(createScaleFunctions({ width: 800, height: 1280 }).moderateScale(32, factor)).toBe(expected);
  });

  it('rounds a half upwards, also below zero', () => {
    // scale(n) = 2n: moderate(n, 0.5) = 1.5 n.
    const { moderateScale: moderate } = createScaleFunctions({ width: 750, height: 1334 });
    expect(moderate(5, 0.5)).toBe(8);
    expect(moderate(-5, 0.5)).toBe(-7);
    expect(moderate(15, 0.5)).toBe(23);
  });

  it('exports each function under both names', () => {
    expect([s, vs, rs, ms, mvs, mrs]).toEqual([scale, verticalScale, ratioScale, moderateScale, moderateVerticalScale, moderateRatioScale]);
  });

  it('keeps the window read at start when the window changes later', () => {
    const before = [ms(32), mvs(32), mrs(32), s(10)];
    setDeviceProfileForTests({ window: { width: 2000, height: 3000 } });
    expect([ms(32), mvs(32), mrs(32), s(10)]).toEqual(before);
  });
});
