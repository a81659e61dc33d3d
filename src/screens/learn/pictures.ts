/**
 * The lesson pictures: each file with its two width factors (the second for a
 * window wider than high) and its height-to-width ratio. A picture is sized on
 * the whole window, not on the article's content, so a factor of 1 spans the
 * window from edge to edge across the article's side spacing.
 */
import beautiful from '../../images/introduction/1-beautiful.png';
import brain from '../../images/introduction/2-brain.png';
import habitline from '../../images/introduction/2-habitline.png';
import habitloop from '../../images/introduction/2-habitloop.png';
import onePercent from '../../images/introduction/3-1percent.png';
import latent from '../../images/introduction/3-latent.png';
import skips from '../../images/introduction/3-skips.png';
import streak from '../../images/introduction/3-streak.png';
import tips from '../../images/introduction/4-tips.jpg';
import multiplatform from '../../images/introduction/5-multiplatform.png';
import overviewDark from '../../images/introduction/5-overviewdark.png';
import threeColour from '../../images/introduction/6-3colour.png';
import webApp from '../../images/introduction/6-webapp.gif';
import fiveMobiles from '../../images/introduction/7-5mobils.png';

export interface LessonPicture {
  /** The bundled file's address. */
  source: string;
  /** Share of the window's width in a window as high as wide or higher. */
  factor: number;
  /** Share of the window's width in a window wider than high. */
  wideFactor: number;
  /** Height to width. */
  ratio: number;
}

export const LESSON_PICTURES = {
  '1-beautiful.png': { source: beautiful, factor: 1, wideFactor: 0.6, ratio: 0.9360568383658969 },
  '2-brain.png': { source: brain, factor: 0.5, wideFactor: 0.3, ratio: 1.200527704485488 },
  '2-habitline.png': { source: habitline, factor: 0.7, wideFactor: 0.3, ratio: 0.9406565656565656 },
  '2-habitloop.png': { source: habitloop, factor: 1, wideFactor: 0.5, ratio: 0.46938775510204084 },
  '3-skips.png': { source: skips, factor: 0.4, wideFactor: 0.3, ratio: 1.3727598566308243 },
  '3-streak.png': { source: streak, factor: 0.4, wideFactor: 0.3, ratio: 2.1642512077294684 },
  '3-1percent.png': { source: onePercent, factor: 0.8, wideFactor: 0.5, ratio: 0.9368191721132898 },
  '3-latent.png': { source: latent, factor: 0.8, wideFactor: 0.5, ratio: 0.9734299516908212 },
  '4-tips.jpg': { source: tips, factor: 0.7, wideFactor: 0.4, ratio: 0.75 },
  '5-overviewdark.png': { source: overviewDark, factor: 0.4, wideFactor: 0.3, ratio: 2.1642512077294684 },
  '5-multiplatform.png': { source: multiplatform, factor: 0.7, wideFactor: 0.4, ratio: 0.6859296482412061 },
  '6-webapp.gif': { source: webApp, factor: 0.9, wideFactor: 0.7, ratio: 0.4843875100080064 },
  '6-3colour.png': { source: threeColour, factor: 0.9, wideFactor: 0.8, ratio: 0.5625 },
  '7-5mobils.png': { source: fiveMobiles, factor: 1, wideFactor: 0.8, ratio: 0.286 },
} as const satisfies Record<string, LessonPicture>;

export type LessonPictureName = keyof typeof LESSON_PICTURES;

export interface WindowSize {
  width: number;
  height: number;
}

/** The drawn size of `picture` in a window of `window`'s size: only a strictly wider window takes the second factor. */
export function pictureSize(picture: LessonPicture, window: WindowSize): { width: number; height: number } {
  const factor = window.width > window.height ? picture.wideFactor : picture.factor;
  const width = window.width * factor;
  return { width, height: width * picture.ratio };
}
