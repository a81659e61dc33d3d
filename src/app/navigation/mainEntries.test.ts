import { describe, expect, it } from 'vitest';
import { MAIN_ENTRIES, focusedRouteName, showsAccountEntry, type MainEntryKey } from './mainEntries';

/** The main navigator's state with `tab` focused, holding `inner` routes when given (the last focused). */
function mainState(tab: string, inner?: string[]) {
  const tabs = ['MainStack', 'Overview', 'LearnStack', 'SettingsStack', 'AuthStack'];
  return {
    index: tabs.indexOf(tab),
    routes: tabs.map((name) => (name === tab && inner ? { name, state: { index: inner.length - 1, routes: inner.map((route) => ({ name: route })) } } : { name })),
  };
}

const highlighted = (focusedName: string): MainEntryKey[] =>
  (Object.keys(MAIN_ENTRIES) as MainEntryKey[]).filter((key) => MAIN_ENTRIES[key].isHighlighted(focusedName));

describe('the focused name of the main areas', () => {
  it.each<[string, string[] | undefined, string]>([
    ['SettingsStack', undefined, 'SettingsStack'],
    ['SettingsStack', ['Settings', 'UserSettings'], 'UserSettings'],
    ['MainStack', ['Main', 'HabitStack'], 'HabitStack'],
    ['Overview', undefined, 'Overview'],
  ])('of %s holding %j is %s', (tab, inner, name) => {
    expect(focusedRouteName(mainState(tab, inner))).toBe(name);
  });

  it('takes a nested state without an index at its last route, as a stack does', () => {
    expect(focusedRouteName({ index: 0, routes: [{ name: 'LearnStack', state: { routes: [{ name: 'Learn' }, { name: 'LearnIntroduction' }] } }] })).toBe(
      'LearnIntroduction',
    );
  });
});

describe('the highlighted entry', () => {
  it.each<[string, MainEntryKey[]]>([
    ['Main', ['board']],
    ['MainStack', ['board']],
    ['HabitStack', []],
    ['AddHabit', []],
    ['Overview', ['overview']],
    ['NewAccount', ['account']],
    ['Signup', ['account']],
    ['Login', ['account']],
    ['AuthStack', ['account']],
    ['Learn', ['lessons']],
    ['LearnIntroduction', ['lessons']],
    ['LearnStack', ['lessons']],
    ['Settings', ['settings']],
    ['UserSettings', ['settings']],
    ['SettingsStack', ['settings']],
    ['Account', []],
    ['DarkMode', []],
    ['Tips', []],
    ['WebView', []],
  ])('for %s is %j', (name, keys) => {
    expect(highlighted(name)).toEqual(keys);
  });
});

describe('the account entry', () => {
  it.each<[string, { is_default?: boolean; isDemo?: boolean } | undefined, boolean, boolean]>([
    ['an anonymous user', { is_default: true }, true, true],
    ['the demonstration user', { isDemo: true }, true, false],
    ['a user with a real account', { is_default: false }, false, false],
    ['nobody', undefined, false, false],
  ])('for %s (%j) shows on the tab bar: %s, on the sidebar: %s', (_case, user, onTabBar, onSidebar) => {
    expect(showsAccountEntry(user, 'tabBar')).toBe(onTabBar);
    expect(showsAccountEntry(user, 'sidebar')).toBe(onSidebar);
  });

  it('carries a test id but no accessibility label, unlike every other entry', () => {
    expect(MAIN_ENTRIES.account.testID).toBe('newAccountTabBarIcon');
    expect(MAIN_ENTRIES.account.accessibilityLabel).toBeUndefined();
    for (const key of ['board', 'overview', 'lessons', 'settings'] as const) {
      expect(MAIN_ENTRIES[key].accessibilityLabel).toBe(`a${MAIN_ENTRIES[key].testID}`);
    }
  });
});
