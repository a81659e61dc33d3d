/**
 * Drawing a small picture from plain shapes and returning it as a PNG data
 * address (the progress snapshot to share). The picture is laid out in
 * points and drawn on a canvas of that size times the pixel ratio, so it is
 * as sharp as the screen. Texts wait for the page's fonts, so that they are
 * set in the app's own face rather than a fallback.
 */
import { getDeviceProfile } from './deviceProfile';

export type PictureShape =
  | { kind: 'rect'; x: number; y: number; width: number; height: number; color: string }
  /** The right triangle over the lower-left half of a box: its top-left, bottom-left and bottom-right corners. */
  | { kind: 'lowerLeftTriangle'; x: number; y: number; width: number; height: number; color: string }
  /** A text vertically centred on `centerY`, cut short with "…" at `maxWidth`. */
  | { kind: 'text'; x: number; centerY: number; maxWidth: number; text: string; color: string; fontSize: number; fontFamily: string; fontWeight?: string };

export interface Picture {
  width: number;
  height: number;
  /** Corner radius of the whole picture; outside it stays transparent. */
  cornerRadius?: number;
  shapes: readonly PictureShape[];
}

export interface PictureRenderer {
  /** Resolves with "data:image/png;base64,…"; rejects when the browser cannot draw or encode it. */
  toPngDataUrl(picture: Picture): Promise<string>;
}

function fitted(context: CanvasRenderingContext2D, text: string, maxWidth: number): string {
  if (context.measureText(text).width <= maxWidth) return text;
  const characters = Array.from(text);
  while (characters.length > 0 && context.measureText(`${characters.join('')}…`).width > maxWidth) characters.pop();
  return `${characters.join('')}…`;
}

async function fontsReady(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts?.ready) await fonts.ready;
}

export const pictureRenderer: PictureRenderer = {
  async toPngDataUrl(picture) {
    if (picture.width <= 0 || picture.height <= 0) throw new Error('A picture of no size cannot be drawn');
    await fontsReady();
    const ratio = getDeviceProfile().pixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(picture.width * ratio);
    canvas.height = Math.round(picture.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser draws no canvas');
    context.scale(ratio, ratio);
    if (picture.cornerRadius) {
      context.beginPath();
      context.roundRect(0, 0, picture.width, picture.height, picture.cornerRadius);
      context.clip();
    }
    for (const shape of picture.shapes) {
      context.fillStyle = shape.color;
      if (shape.kind === 'rect') {
        context.fillRect(shape.x, shape.y, shape.width, shape.height);
      } else if (shape.kind === 'lowerLeftTriangle') {
        context.beginPath();
        context.moveTo(shape.x, shape.y);
        context.lineTo(shape.x, shape.y + shape.height);
        context.lineTo(shape.x + shape.width, shape.y + shape.height);
        context.closePath();
        context.fill();
      } else {
        context.font = `${shape.fontWeight ?? 'normal'} ${shape.fontSize}px ${shape.fontFamily}`;
        context.textBaseline = 'middle';
        context.fillText(fitted(context, shape.text, shape.maxWidth), shape.x, shape.centerY);
      }
    }
    const address = canvas.toDataURL('image/png');
    if (!address.startsWith('data:image/png')) throw new Error('This browser cannot encode a PNG');
    return address;
  },
};
