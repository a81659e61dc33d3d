/**
 * Sideways swipes as a user makes them: a real one-finger touch through the
 * browser's touch input on the phone, a drag with the mouse button held on
 * the desktop. Both move in small steps 16 ms apart, a frame each, so that
 * the page reads a speed as it would from a hand.
 */
import type { CDPSession } from 'playwright-core';
import type { AppPage } from './harness';

export interface Point {
  x: number;
  y: number;
}

const frame = () => new Promise((resolve) => setTimeout(resolve, 16));

/** A touch from `from`, `dx` pixels sideways (negative: to the left), lifted at the end. */
export async function touchSwipe(session: CDPSession, from: Point, dx: number, steps = 10): Promise<void> {
  const at = (i: number) => [{ x: from.x + (dx * i) / steps, y: from.y }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await frame();
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The same move with the mouse: pressed at `from`, dragged `dx` pixels, released. */
export async function mouseSwipe(app: AppPage, from: Point, dx: number, steps = 10): Promise<void> {
  await app.page.mouse.move(from.x, from.y);
  await app.page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await frame();
    await app.page.mouse.move(from.x + (dx * i) / steps, from.y);
  }
  await app.page.mouse.up();
}

/**
 * A swiper for the page's profile: touches where the page has a touch screen,
 * the mouse elsewhere. Its touch session is opened on the first swipe.
 */
export function swiper(app: AppPage): (from: Point, dx: number) => Promise<void> {
  let session: CDPSession | undefined;
  return async (from, dx) => {
    if (await app.page.evaluate(() => navigator.maxTouchPoints > 0)) {
      session ??= await app.context.newCDPSession(app.page);
      await touchSwipe(session, from, dx);
    } else {
      await mouseSwipe(app, from, dx);
    }
  };
}
