/**
 * The bar at the bottom of the phone and portrait-tablet layout. It slides
 * sideways with the board's control panel: while the panel is open the bar's
 * settings block shows at the left and the entries are pushed five blocks to
 * the right, so that the bar and the board move as one.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSelector } from 'react-redux';
import { Icon } from '../../components/Icon';
import { CONTROL_PANEL_BLOCKS, closedControlPanelPosition, useTallyrowContext } from '../../screens/board/TallyrowContext';
import type { RootState } from '../../store/store';
import { useThemeVariables } from '../theme/useThemeVariables';
import { AccountDot } from './AccountDot';
import { ENTRY_GREY, MAIN_ENTRIES, focusedRouteName, showsAccountEntry, type MainEntry, type MainEntryKey } from './mainEntries';

export const TAB_BAR_HEIGHT = 50;
const ICON_SIZE = 25;
/** Milliseconds from the settings block's press to the closing of the panel. */
export const SETTINGS_BLOCK_CLOSE_DELAY_MS = 50;

/** Only whether the account entry shows: the user record changes with every mark. */
const selectShowsAccountEntry = (state: RootState) => showsAccountEntry(state.user, 'tabBar');

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const variables = useThemeVariables();
  const hasAccountEntry = useSelector(selectShowsAccountEntry);
  const { controlPanelPosition, isControlPanelOpen, toggleControlPanel } = useTallyrowContext();
  const { blockSize, width, mainDark, border, tabBackground } = variables;
  const closedOffset = closedControlPanelPosition(blockSize);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: controlPanelPosition ? controlPanelPosition.value : closedOffset }] }));

  const focusedName = focusedRouteName(state);
  const colorOf = (entry: MainEntry) => (entry.isHighlighted(focusedName) ? mainDark : ENTRY_GREY);

  const presses: Record<MainEntryKey, () => void> = {
    board: () => {
      // With the control panel open the first press only closes it.
      if (isControlPanelOpen?.value) toggleControlPanel?.();
      else navigation.navigate('MainStack', { screen: 'Main' });
    },
    overview: () => navigation.navigate('Overview'),
    account: () => navigation.navigate('AuthStack', { screen: 'NewAccount' }),
    lessons: () => navigation.navigate('LearnStack'),
    settings: () => navigation.navigate('SettingsStack', { screen: 'Settings' }),
  };

  const pressSettingsBlock = () => {
    navigation.navigate('SettingsStack', { screen: 'Settings' });
    setTimeout(() => toggleControlPanel?.(), SETTINGS_BLOCK_CLOSE_DELAY_MS);
  };

  const keys: MainEntryKey[] = ['board', 'overview', ...(hasAccountEntry ? (['account'] as const) : []), 'lessons', 'settings'];
  const blockWidth = CONTROL_PANEL_BLOCKS * blockSize;

  return (
    <Animated.View style={[styles.bar, { width: blockWidth + width, backgroundColor: tabBackground }, slide]} testID="tabBar">
      <View style={[styles.settingsBlock, { width: blockWidth, borderTopColor: border, backgroundColor: tabBackground }]}>
        <Icon name="Settings" color={colorOf(MAIN_ENTRIES.settings)} onPress={pressSettingsBlock} touchableStyle={styles.plain} />
      </View>
      <View style={[styles.entries, { width, borderTopColor: border, backgroundColor: tabBackground }]}>
        {keys.map((key) => {
          const entry = MAIN_ENTRIES[key];
          return (
            <View key={key}>
              <Icon
                name={entry.icon}
                width={ICON_SIZE}
                height={ICON_SIZE}
                color={colorOf(entry)}
                onPress={presses[key]}
                touchableStyle={styles.entry}
                testID={entry.testID}
                accessibilityLabel={entry.accessibilityLabel}
              />
              {key === 'account' ? <AccountDot right="30%" /> : null}
            </View>
          );
        })}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  settingsBlock: { height: TAB_BAR_HEIGHT, borderTopWidth: 1, paddingHorizontal: 25, zIndex: 1, alignItems: 'center', justifyContent: 'center' },
  entries: {
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 0,
  },
  plain: { padding: 0 },
  // The touch area reaches 10 points above and below the icon and 25 to each side.
  entry: { paddingVertical: 10, paddingHorizontal: 25 },
});
