/**
 * The entries of the tab bar and the sidebar, which move between the main
 * areas of the app, and the rule for which of them is highlighted.
 */
import type { IconName } from '../../components/Icon';

export type MainEntryKey = 'board' | 'overview' | 'account' | 'lessons' | 'settings';

export interface MainEntry {
  key: MainEntryKey;
  icon: IconName;
  testID: string;
  /** Most entries carry "a" + their test id; the account entry carries none. */
  accessibilityLabel?: string;
  /** Whether the entry is the area in view, by the focused route's name. */
  isHighlighted(focusedName: string): boolean;
}

const contains =
  (...parts: string[]) =>
  (name: string) =>
    parts.some((part) => name.includes(part));

export const MAIN_ENTRIES: Record<MainEntryKey, MainEntry> = {
  board: { key: 'board', icon: 'Grid', testID: 'boardTabBarIcon', accessibilityLabel: 'aboardTabBarIcon', isHighlighted: contains('Main') },
  overview: {
    key: 'overview',
    icon: 'Chart',
    testID: 'overviewTabBarIcon',
    accessibilityLabel: 'aoverviewTabBarIcon',
    isHighlighted: (name) => name === 'Overview',
  },
  // A freshly selected account area reads "AuthStack" until its stack holds a state of its own.
  account: { key: 'account', icon: 'Person', testID: 'newAccountTabBarIcon', isHighlighted: contains('AuthStack', 'NewAccount', 'Signup', 'Login') },
  lessons: { key: 'lessons', icon: 'Explore', testID: 'learnTabBarIcon', accessibilityLabel: 'alearnTabBarIcon', isHighlighted: contains('Learn') },
  settings: {
    key: 'settings',
    icon: 'Settings',
    testID: 'settingsTabBarIcon',
    accessibilityLabel: 'asettingsTabBarIcon',
    isHighlighted: contains('Settings'),
  },
};

/** The colour of an entry that is not highlighted. */
export const ENTRY_GREY = 'grey';

interface RouteLike {
  name: string;
  state?: { index?: number; routes: readonly { name: string }[] };
}

/**
 * The name of the route in view: the focused route inside the focused entry,
 * or, while that entry holds no navigation state of its own yet, the entry's
 * own name.
 */
export function focusedRouteName(state: { index: number; routes: readonly RouteLike[] }): string {
  const entry = state.routes[state.index];
  const nested = entry?.state;
  if (nested && nested.routes.length > 0) {
    const inner = nested.routes[nested.index ?? nested.routes.length - 1];
    if (inner) return inner.name;
  }
  return entry?.name ?? '';
}

/** Who sees the account entry: anonymous users, and on the tab bar the demonstration user too. */
export function showsAccountEntry(user: { is_default?: boolean; isDemo?: boolean } | undefined, place: 'tabBar' | 'sidebar'): boolean {
  if (user?.is_default) return true;
  return place === 'tabBar' && user?.isDemo === true;
}
