/**
 * Makes the theme follow the system colour scheme for the life of the
 * process. A burst of scheme changes is handled once, 500 ms after its last
 * event, with the scheme the system reports then.
 */
import { appearance } from '../platform/appearance';
import { action } from '../store/actionTypes';
import { getStore, type AppStore } from '../store/store';

export const APPEARANCE_DEBOUNCE_MS = 500;

/**
 * Takes the system's scheme into the theme variables: nothing when it is the
 * known `systemTheme`; else the new `systemTheme`, and the theme too unless the
 * user chose one.
 */
export function followSystemScheme(store: AppStore = getStore()): void {
  const scheme = appearance.getColorScheme();
  const { theme, systemTheme, themeSetByUser } = store.getState().variables;
  if (scheme === systemTheme) return;
  store.dispatch(action('CHANGE_THEME', { theme: themeSetByUser ? (theme ?? scheme) : scheme, systemTheme: scheme, themeSetByUser }));
}

export function setAppearanceListener(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  appearance.addChangeListener(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      followSystemScheme();
    }, APPEARANCE_DEBOUNCE_MS);
  });
}
