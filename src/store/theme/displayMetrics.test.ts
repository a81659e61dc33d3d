import { afterEach, describe, expect, it } from 'vitest';
import { setDeviceProfileForTests } from '../../platform/deviceProfile';
import { readDisplayMetrics } from './displayMetrics';

afterEach(() => setDeviceProfileForTests(undefined));

describe('readDisplayMetrics', () => {
  it('reads the window, pixel ratio, flags and scheme from the device profile', () => {
    setDeviceProfileForTests({ kind: 'tablet', window: { width: 768, height: 1024 }, pixelRatio: 2, colorScheme: 'dark' });
    expect(readDisplayMetrics()).toEqual({
      window: { width: 768, height: 1024 },
      pixelRatio: 2,
      isTablet: true,
      isZoomed: false,
      isDesktop: false,
      colorScheme: 'dark',
    });
  });

  it('stands in the 375 x 667 window for a window of no size', () => {
    setDeviceProfileForTests({ kind: 'desktop', window: { width: 0, height: 0 } });
    expect(readDisplayMetrics()).toMatchObject({ window: { width: 375, height: 667 }, isDesktop: true });
  });
});
