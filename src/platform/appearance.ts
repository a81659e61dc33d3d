/**
 * The system's appearance settings: the colour scheme, with its change
 * events, and whether the user asked for less transparency. In the browser
 * both are media queries.
 */
import type { ColorScheme } from './deviceProfile';
import { exposeToTests } from './testBridge';

export type ColorSchemeListener = (scheme: ColorScheme) => void;

export interface Appearance {
  /** The scheme the system reports now. */
  getColorScheme(): ColorScheme;
  /** Calls `listener` on every change of the scheme; returns the unsubscribe. */
  addChangeListener(listener: ColorSchemeListener): () => void;
  /** The system draws plain surfaces instead of translucent ones. */
  isReduceTransparencyEnabled(): boolean;
}

const DARK_QUERY = '(prefers-color-scheme: dark)';
const REDUCED_TRANSPARENCY_QUERY = '(prefers-reduced-transparency: reduce)';

function query(text: string): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(text) : undefined;
}

export const appearanceRecorder = { changes: [] as ColorScheme[] };

export const appearance: Appearance = {
  getColorScheme: () => (query(DARK_QUERY)?.matches ? 'dark' : 'light'),
  addChangeListener(listener) {
    const list = query(DARK_QUERY);
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => {
      const scheme: ColorScheme = event.matches ? 'dark' : 'light';
      appearanceRecorder.changes.push(scheme);
      listener(scheme);
    };
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
  isReduceTransparencyEnabled: () => query(REDUCED_TRANSPARENCY_QUERY)?.matches === true,
};

exposeToTests('appearance', { recorder: appearanceRecorder, getColorScheme: appearance.getColorScheme });
