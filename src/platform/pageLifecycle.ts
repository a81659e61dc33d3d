/**
 * The page leaving the screen: the tab hidden, the window closed or the page
 * navigated away. The app saves at once then, because a closed page gets no
 * second chance.
 */
export function onPageLeave(listener: () => void): () => void {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', listener);
  };
}

/** A listener of the page's unload that is attached only while it is armed. */
export interface UnloadWatch {
  arm(): void;
  disarm(): void;
}

/**
 * Calls `listener` when the page starts to unload (a reload, a move to another
 * page, a closed tab), while armed. A page with an unload listener is kept out
 * of the back-forward cache, so the listener is attached only while armed.
 * The listener never asks the user to stay.
 */
export function watchPageUnload(listener: () => void): UnloadWatch {
  if (typeof window === 'undefined') return { arm: () => undefined, disarm: () => undefined };
  let isArmed = false;
  const onUnload = () => listener();
  return {
    arm() {
      if (isArmed) return;
      isArmed = true;
      window.addEventListener('beforeunload', onUnload);
    },
    disarm() {
      if (!isArmed) return;
      isArmed = false;
      window.removeEventListener('beforeunload', onUnload);
    },
  };
}
