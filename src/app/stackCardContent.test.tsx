import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain Node helper
import { CARD_CONTENT, cardContentFor, replacementFile } from '../../scripts/stackCardContent.mjs';
// @ts-expect-error the build's replacement is plain JavaScript
import { CardContent as Replacement } from '../../scripts/stackCardContent.web.js';
// @ts-expect-error the library's module file has no types of its own
import { CardContent as Library } from '../../node_modules/@react-navigation/stack/lib/module/views/Stack/CardContent.js';

type CardContentProps = { enabled: boolean; layout: { width: number; height: number }; style?: object; children?: ReactNode };
const root = join(import.meta.dirname, '../..');
const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** A resize observer whose reports the test delivers, as the browser does after a layout. */
class HeldResizeObserver {
  static live = new Set<HeldResizeObserver>();
  constructor(private readonly report: () => void) {}
  observe() {
    HeldResizeObserver.live.add(this);
  }
  unobserve() {}
  disconnect() {
    HeldResizeObserver.live.delete(this);
  }
  static layOut() {
    for (const observer of [...HeldResizeObserver.live]) observer.report();
  }
}

/** Gives the body a size, and counts the reads of it. */
function bodyOfSize(width: number, height: number) {
  const reads = { count: 0 };
  for (const [name, value] of [['clientWidth', width], ['clientHeight', height]] as const) {
    Object.defineProperty(document.body, name, { configurable: true, get: () => (reads.count++, value) });
  }
  return reads;
}

function drawn(Card: ComponentType<CardContentProps>, props: CardContentProps) {
  const element = (layout: CardContentProps['layout']) => (
    <Card {...props} layout={layout}>
      <span>screen</span>
    </Card>
  );
  const view = render(element(props.layout));
  return {
    view,
    html: () => (view.container.firstChild as HTMLElement).outerHTML,
    layOutAt: (layout: CardContentProps['layout']) => view.rerender(element(layout)),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'maxTouchPoints');
  document.getElementById(VIEWPORT_FIX_ID)?.remove();
  HeldResizeObserver.live.clear();
});

describe("the build's replacement of the stack's card content", () => {
  it('is taken for the installed file only, and a changed file stops the build naming it', () => {
    const installed = join(root, 'node_modules', CARD_CONTENT);
    expect(cardContentFor(installed)).toBe(readFileSync(replacementFile, 'utf8'));
    expect(() => cardContentFor(installed, (file: string) => `${readFileSync(file, 'utf8')}\n// changed`)).toThrow(CARD_CONTENT);
    expect(cardContentFor(join(root, 'node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js'))).toBeUndefined();
  });

  it.each([
    ['fills the body: a page', { width: 1280, height: 800 }, true, 0],
    ['fills the body but is not the active card', { width: 1280, height: 800 }, false, 0],
    ['is narrower than the body (beside a sidebar)', { width: 1000, height: 800 }, true, 0],
    ['fills the body of a touch screen', { width: 1280, height: 800 }, true, 5],
    ['is lower than the body of a touch screen', { width: 1280, height: 700 }, true, 5],
  ])('draws what the library draws when the card %s, without reading the page in the commit', (_, layout, enabled, touchPoints) => {
    Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => touchPoints });
    const reads = bodyOfSize(1280, 800);

    const library = drawn(Library, { enabled, layout });
    const expected = library.html();
    const expectedFix = document.getElementById(VIEWPORT_FIX_ID)?.textContent ?? null;
    library.view.unmount();
    document.getElementById(VIEWPORT_FIX_ID)?.remove();

    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    reads.count = 0;
    const replacement = drawn(Replacement, { enabled, layout });
    // The commit and its effects read nothing of the page's layout.
    expect(reads.count).toBe(0);
    act(() => HeldResizeObserver.layOut());
    expect(reads.count).toBe(2);
    expect(replacement.html()).toBe(expected);
    expect(document.getElementById(VIEWPORT_FIX_ID)?.textContent ?? null).toBe(expectedFix);
    // One report is enough: the observer lets go of the body.
    expect(HeldResizeObserver.live.size).toBe(0);
  });

  it('compares again when the card is laid out anew, and lets go of the page when it goes', () => {
    vi.stubGlobal('ResizeObserver', HeldResizeObserver);
    bodyOfSize(1280, 800);
    const card = drawn(Replacement, { enabled: true, layout: { width: 1280, height: 800 } });
    act(() => HeldResizeObserver.layOut());
    const page = card.html();
    card.layOutAt({ width: 1000, height: 800 });
    expect(HeldResizeObserver.live.size).toBe(1);
    act(() => HeldResizeObserver.layOut());
    expect(card.html()).not.toBe(page);

    card.layOutAt({ width: 1280, height: 800 });
    card.view.unmount();
    expect(HeldResizeObserver.live.size).toBe(0);
  });
});
