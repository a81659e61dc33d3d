/**
 * The `variables` slice: the theme variables for the current window and
 * theme. Every handled action makes a fresh record with `generateVariables`;
 * what carries over from one record to the next is the window size and the
 * theme fields. The device's pixel ratio, tablet, zoom and desktop flags are
 * fixed when the reducer is made, so the reducer is a pure function.
 */
import { readDisplayMetrics, type DisplayMetrics } from '../theme/displayMetrics';
import { generateVariables, type Insets } from '../theme/generateVariables';
import { isThemeName, type ThemeName } from '../theme/palettes';
import type { GeneratedVariables, ThemeFields, ThemeVariables } from '../theme/types';

export interface VariablesAction {
  type: string;
  [field: string]: unknown;
}

export type VariablesReducer = (state: ThemeVariables | undefined, action: VariablesAction) => ThemeVariables;

/** The record the app starts with, before any stored state is taken in. */
export function initialVariables(display: DisplayMetrics): ThemeVariables {
  const theme = display.colorScheme ?? 'light';
  const fields: ThemeFields = { theme, systemTheme: theme, themeSetByUser: false, onboarding: false };
  return Object.assign(generateVariables({ theme }, display), fields);
}

function themeFieldsOf(state: ThemeVariables): ThemeFields {
  return { theme: state.theme, systemTheme: state.systemTheme, themeSetByUser: state.themeSetByUser, onboarding: state.onboarding };
}

/**
 * A generated record with its theme fields. Object.assign rather than spreads:
 * V8 copies a record of this many keys into a literal an order of magnitude slower.
 */
function withFields(generated: GeneratedVariables, fields: ThemeFields): ThemeVariables {
  return Object.assign(generated, fields);
}

/**
 * `state` itself when `next` holds the same values (the record is flat), else
 * `next`: the window's size reported again after the first layout changes
 * nothing, and nothing that reads the record draws again.
 */
function sameOrNew(state: ThemeVariables, next: ThemeVariables): ThemeVariables {
  const keys = Object.keys(next) as (keyof ThemeVariables)[];
  const isSame = keys.length === Object.keys(state).length && keys.every((key) => Object.is(next[key], state[key]));
  return isSame ? state : next;
}

function isLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readInsets(value: unknown): Partial<Insets> {
  if (!isRecord(value)) return {};
  const left = value.left;
  return typeof left === 'number' && Number.isFinite(left) ? { left } : {};
}

/** A theme field of an action: a theme name or none; anything else is not a theme. */
function readTheme(value: unknown): ThemeName | null | undefined {
  if (value === null) return null;
  return isThemeName(value) ? value : undefined;
}

/** The reducer for a device; `variables` below is the app's, made for the device it runs on. */
export function createVariablesReducer(display: DisplayMetrics): VariablesReducer {
  const initial = initialVariables(display);

  return function variables(state = initial, action) {
    const regenerate = (theme: ThemeName | null, onboarding: boolean, width = state.width, height = state.height, insets?: Partial<Insets>) =>
      generateVariables({ theme, width, height, onboarding, insets }, display);

    switch (action.type) {
      case 'CHANGE_ORIENTATION':
      case 'CHANGE_SIZE': {
        // A window of no size (a hidden or minimised one) keeps the last layout.
        if (!isLength(action.width) || !isLength(action.height)) return state;
        const insets = action.type === 'CHANGE_ORIENTATION' ? readInsets(action.insets) : undefined;
        return sameOrNew(state, withFields(regenerate(state.theme, state.onboarding, action.width, action.height, insets), themeFieldsOf(state)));
      }

      case 'CHANGE_THEME': {
        const theme = readTheme(action.theme);
        if (theme === undefined) return state;
        const systemTheme = readTheme(action.systemTheme);
        // The onboarding layout stays: a theme is a matter of colours.
        return withFields(regenerate(theme, state.onboarding), {
          theme,
          systemTheme: systemTheme === undefined ? state.systemTheme : systemTheme,
          themeSetByUser: action.themeSetByUser === true,
          onboarding: state.onboarding,
        });
      }

      case 'INIT_STATE': {
        const storedState = isRecord(action.state) ? action.state : undefined;
        const stored = isRecord(storedState?.variables) ? storedState.variables : undefined;
        const storedTheme = isThemeName(stored?.theme) ? stored.theme : undefined;
        // The stored choice counts only when it names a theme; otherwise follow the system.
        const themeSetByUser = stored?.themeSetByUser === true && storedTheme !== undefined;
        const theme = storedTheme !== undefined && themeSetByUser ? storedTheme : state.systemTheme;
        // The sample board is never restored, so the stored sizes of a tree
        // saved mid-onboarding do not count: the onboarding sizes stay only
        // while the onboarding runs now.
        const onboarding = state.onboarding;
        return withFields(regenerate(theme, onboarding), { theme, systemTheme: state.systemTheme, themeSetByUser, onboarding });
      }

      case 'INIT_ONBOARDING':
      case 'DISMISS_ONBOARDING': {
        const onboarding = action.type === 'INIT_ONBOARDING';
        return withFields(regenerate(state.theme, onboarding), { ...themeFieldsOf(state), onboarding });
      }

      case 'CLEAR_DATA':
        return withFields(regenerate(state.systemTheme, false), {
          theme: state.systemTheme,
          systemTheme: state.systemTheme,
          themeSetByUser: false,
          onboarding: false,
        });

      default:
        return state;
    }
  };
}

/** The app's `variables` slice, for the device the app runs on. */
export const variables: VariablesReducer = createVariablesReducer(readDisplayMetrics());
