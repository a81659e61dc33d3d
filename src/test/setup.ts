// Unit and component tests run in jsdom: give it an IndexedDB and the browser
// APIs that the UI libraries read on import, then fill the storage mirrors as
// the web entry does.
import 'fake-indexeddb/auto';
import { preloadStorage } from '../platform/preload';

if (typeof window !== 'undefined') {
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

await preloadStorage();
