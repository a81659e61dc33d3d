/**
 * The column at the left of the desktop and landscape-tablet layout: the
 * logo and the entries of the main areas at the top, the settings at the
 * bottom. Unlike the tab bar, its board entry always goes to the board.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import type { RootState } from '../../store/store';
import { useThemeVariables } from '../theme/useThemeVariables';
import { AccountDot } from './AccountDot';
import { ENTRY_GREY, MAIN_ENTRIES, focusedRouteName, showsAccountEntry, type MainEntryKey } from './mainEntries';

/** Only whether the account entry shows: the user record changes with every mark. */
const selectShowsAccountEntry = (state: RootState) => showsAccountEntry(state.user, 'sidebar');

export function Sidebar({ state, navigation }: DrawerContentComponentProps) {
  const { tabBackground, mainDark, sidebarIconSize, logoSizeSidebar } = useThemeVariables();
  const hasAccountEntry = useSelector(selectShowsAccountEntry);
  const focusedName = focusedRouteName(state);

  const goToBoard = () => navigation.navigate('MainStack', { screen: 'Main' });
  const presses: Record<MainEntryKey, () => void> = {
    board: goToBoard,
    overview: () => navigation.navigate('Overview'),
    account: () => navigation.navigate('AuthStack', { screen: 'NewAccount' }),
    lessons: () => navigation.navigate('LearnStack', { screen: 'Learn' }),
    settings: () => navigation.navigate('SettingsStack', { screen: 'Settings' }),
  };

  const entry = (key: MainEntryKey) => {
    const { icon, testID, accessibilityLabel, isHighlighted } = MAIN_ENTRIES[key];
    return (
      <HoverableView key={key}>
        {/* The entry's own box, so that the account dot is placed over its icon on every device. */}
        <View>
          <Icon
            name={icon}
            width={sidebarIconSize}
            height={sidebarIconSize}
            color={isHighlighted(focusedName) ? mainDark : ENTRY_GREY}
            onPress={presses[key]}
            touchableStyle={styles.entry}
            testID={testID}
            accessibilityLabel={accessibilityLabel}
          />
          {key === 'account' ? <AccountDot right="25%" /> : null}
        </View>
      </HoverableView>
    );
  };

  const topKeys: MainEntryKey[] = ['board', 'overview', ...(hasAccountEntry ? (['account'] as const) : []), 'lessons'];

  return (
    <View style={[styles.column, { backgroundColor: tabBackground }]} testID="sidebar">
      <View style={styles.top}>
        <HoverableView>
          <Pressable
            onPress={goToBoard}
            style={[styles.logo, { width: logoSizeSidebar, height: logoSizeSidebar, backgroundColor: mainDark }]}
            testID="sidebarLogo"
            accessibilityLabel="asidebarLogo"
          >
            <TallyrowText type="h2" style={styles.logoLetter}>
              T
            </TallyrowText>
          </Pressable>
        </HoverableView>
        <View style={styles.entries}>{topKeys.map(entry)}</View>
      </View>
      {entry('settings')}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 10, paddingBottom: 15, justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'center', justifyContent: 'space-evenly' },
  logo: { marginTop: 15, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  logoLetter: { color: 'white', textAlign: 'center', fontWeight: 'bold' },
  entries: { marginTop: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  // The touch area reaches 10 points above and below the icon and 25 to each side.
  entry: { paddingVertical: 10, paddingHorizontal: 25 },
});
