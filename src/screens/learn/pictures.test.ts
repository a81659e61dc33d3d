/*
 * Checks the drawn size of lesson pictures against worked figures for portrait, landscape and
 * square windows. Sizes come from the real picture table, so changing a tested factor or ratio
 * there also fails these cases.
 */
import { describe, expect, it } from 'vitest';
import { LESSON_PICTURES, pictureSize, type LessonPictureName } from './pictures';

describe('pictureSize', () => {
  // Each row is name, window width and height, then drawn width and height: 375 × 0.4 = 150, and
  // 150 × 2.16425 ≈ 324.64.
  it.each<[LessonPictureName, number, number, number, number]>([
    ['1-beautiful.png', 375, 667, 375, 351.02],
    ['3-streak.png', 375, 667, 150, 324.64],
    ['5-overviewdark.png', 375, 667, 150, 324.64],
    ['7-5mobils.png', 375, 667, 375, 107.25],
    ['6-3colour.png', 375, 667, 337.5, 189.84],
    ['1-beautiful.png', 1024, 768, 614.4, 575.11],
    ['3-streak.png', 1024, 768, 307.2, 664.86],
    ['7-5mobils.png', 1024, 768, 819.2, 234.29],
    ['6-3colour.png', 1024, 768, 819.2, 460.8],
    // A square window is not wider than high: the first factor.
    ['1-beautiful.png', 500, 500, 500, 468.03],
    ['2-brain.png', 500, 500, 250, 300.13],
  ])('draws %s in a %i × %i window %f × %f', (name, width, height, drawnWidth, drawnHeight) => {
    const size = pictureSize(LESSON_PICTURES[name], { width, height });
    expect(size.width).toBeCloseTo(drawnWidth, 2);
    expect(size.height).toBeCloseTo(drawnHeight, 2);
  });
});
