// The stack's card content on the web, in place of the library's own module
// (see scripts/stackCardContent.mjs). It draws the same view with the same
// styles: a page that may overflow the screen, so that the document scrolls
// it, when the card fills the whole body; a clipped card otherwise.
//
// The library compares the body's size with the card's in an effect, and a
// navigation's commit runs its effects at once, inside the same task: reading
// the body's size there makes the browser restyle and lay out the whole page
// then and there (a pushed screen's previous one leaving the layout, say).
// Here the sizes are read when the browser next lays the page out anyway,
// from a resize observer's first report, so the comparison costs no layout of
// its own; the result is the same, a frame later at most.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { jsx as _jsx } from 'react/jsx-runtime';

const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** Calls `read` once the page has next been laid out; gives the cancel. */
function afterNextLayout(read) {
  if (typeof ResizeObserver === 'undefined') {
    read();
    return () => {};
  }
  // Observing an element reports its size after the next layout, whatever it is.
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    read();
  });
  observer.observe(document.body);
  return () => observer.disconnect();
}

export function CardContent({ enabled, layout, style, ...rest }) {
  const [fill, setFill] = React.useState(false);
  React.useEffect(() => {
    if (typeof document === 'undefined' || !document.body) {
      // Only run when DOM is available
      return undefined;
    }
    let unsubscribe;
    const cancel = afterNextLayout(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      // Mobile Chrome, after a navigation once the address bar has collapsed,
      // leaves an empty space the bar's height at the page's bottom: the
      // body's height follows the window's inner height instead.
      const isFullHeight = height === layout.height;
      if (isFullHeight && navigator.maxTouchPoints > 0) {
        const viewportStyle = document.getElementById(VIEWPORT_FIX_ID) ?? document.createElement('style');
        viewportStyle.id = VIEWPORT_FIX_ID;
        const updateStyle = () => {
          const vh = window.innerHeight * 0.01;
          viewportStyle.textContent = [`:root { --vh: ${vh}px; }`, `body { height: calc(var(--vh, 1vh) * 100); }`].join('\n');
        };
        updateStyle();
        if (!document.head.contains(viewportStyle)) {
          document.head.appendChild(viewportStyle);
        }
        window.addEventListener('resize', updateStyle);
        unsubscribe = () => {
          window.removeEventListener('resize', updateStyle);
        };
      } else {
        // The stack does not take the page's whole height: no fix.
        document.getElementById(VIEWPORT_FIX_ID)?.remove();
      }
      setFill(width === layout.width && height === layout.height);
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return /*#__PURE__*/ _jsx(View, {
    ...rest,
    pointerEvents: 'box-none',
    style: [enabled && fill ? styles.page : styles.card, style],
  });
}

const styles = StyleSheet.create({
  page: {
    minHeight: '100%',
  },
  card: {
    flex: 1,
    overflow: 'hidden',
  },
});
