/**
 * The mouse wheel over a list drawn upside down. A list flipped by a transform
 * (its newest row at the bottom) scrolls the wrong way under the wheel: the
 * browser scrolls its content, which the flip turns round. This turns the
 * wheel round again over such a list, so that it scrolls as the eye expects.
 * Touch scrolling follows the finger and needs nothing.
 */

/** What a list's scroll view may hand over: its scrolling element, or a way to reach it. */
type ScrollTarget = { getScrollableNode?: () => unknown } | EventTarget | null | undefined;

const LINE_PX = 16;

function elementOf(target: ScrollTarget): HTMLElement | undefined {
  if (!target || typeof HTMLElement === 'undefined') return undefined;
  const node = (target as { getScrollableNode?: () => unknown }).getScrollableNode?.() ?? target;
  return node instanceof HTMLElement ? node : undefined;
}

/** Turns the wheel round over `target` until the returned function is called. */
export function reverseWheel(target: ScrollTarget): () => void {
  const element = elementOf(target);
  if (!element) return () => undefined;
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // a pinch zoom stays the browser's
    event.preventDefault();
    const scale = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? element.clientHeight : 1;
    element.scrollTop -= event.deltaY * scale;
    element.scrollLeft += event.deltaX * scale;
  };
  element.addEventListener('wheel', onWheel, { passive: false });
  return () => element.removeEventListener('wheel', onWheel);
}
