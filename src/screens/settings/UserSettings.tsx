/**
 * The user's preferences: three switches (animations, landscape, counters)
 * and three drop-down choices (first day of the week, time format, app
 * badge). Each change is one store action, in force at once wherever the
 * value is read and saved with the rest of the state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { ContextMenu, type ContextMenuPressEvent } from '../../components/ContextMenu';
import { Icon, type IconName } from '../../components/Icon';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { setBadge } from '../../services/badge';
import { action } from '../../store/actionTypes';
import { isRtl } from '../../store/device';
import { useAppDispatch, useAppShallowSelector } from '../../store/hooks';
import type { UserConfig } from '../../store/records';
import { captureError } from '../../store/telemetry';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';
import { SwitchRow } from './SwitchRow';

const catalogue = getCatalogue();

/** One entry of a drop-down: the value it stores, its text, and "on" for the stored one. */
export interface MenuItem {
  actionKey: string;
  actionTitle: string;
  menuState: 'on' | 'off';
}

/** The entries as the drop-down draws them: the stored one ticked. */
export function formatActionsForAndroid(menuItems: readonly MenuItem[]) {
  return menuItems.map((item) => (item.menuState === 'on' ? { title: item.actionTitle, systemIcon: 'checkmark' } : { title: item.actionTitle }));
}

export function createMenuConfig(menuItems: MenuItem[]) {
  return { menuConfig: { menuTitle: '', menuItems }, actions: formatActionsForAndroid(menuItems) };
}

type ChoiceKey = 'firstDayOfTheWeek' | 'timeFormat' | 'appBadge';

interface Choice {
  key: ChoiceKey;
  icon: IconName;
  label: string;
  /** The values in menu order, each with its text. */
  values: readonly (readonly [value: string, title: string])[];
  /** The anchor's text for the stored value. */
  anchorText(stored: unknown): string;
  /** The value that is ticked for the stored one, if any. */
  ticked(stored: unknown): string | undefined;
}

export const CHOICES: readonly Choice[] = [
  {
    key: 'firstDayOfTheWeek',
    icon: 'Calendar',
    label: catalogue.APP_US_FIRST_DAY_OF_WEEK,
    values: [
      ['monday', catalogue.APP_US_MONDAY],
      ['sunday', catalogue.APP_US_SUNDAY],
    ],
    anchorText: (stored) => (stored === 'sunday' ? catalogue.APP_US_SUNDAY : catalogue.APP_US_MONDAY),
    ticked: (stored) => (stored === 'sunday' ? 'sunday' : 'monday'),
  },
  {
    key: 'timeFormat',
    icon: 'Time',
    label: catalogue.APP_US_TIME_FORMAT,
    values: [
      ['12h', catalogue.APP_US_12H],
      ['24h', catalogue.APP_US_24H],
    ],
    anchorText: (stored) => (stored === '12h' ? catalogue.APP_US_12H : catalogue.APP_US_24H),
    ticked: (stored) => (stored === '12h' || stored === '24h' ? stored : undefined),
  },
  {
    key: 'appBadge',
    icon: 'Bell',
    label: catalogue.APP_US_APP_BADGE,
    values: [
      ['all', catalogue.APP_US_APP_BADGE_ALL_HABITS],
      ['basedOnTimeOfDay', catalogue.APP_US_APP_BADGE_TIME_OF_DAY],
      ['off', catalogue.APP_US_APP_BADGE_OFF],
    ],
    anchorText: (stored) =>
      stored === 'all' ? catalogue.APP_US_APP_BADGE_ALL_HABITS : stored === 'basedOnTimeOfDay' ? catalogue.APP_US_APP_BADGE_TIME_OF_DAY : catalogue.APP_US_APP_BADGE_OFF,
    ticked: (stored) => (stored === 'all' || stored === 'basedOnTimeOfDay' || stored === 'off' ? stored : undefined),
  },
];

type SwitchKey = 'animations' | 'landscape' | 'counters';

const SWITCHES: readonly { key: SwitchKey; icon: IconName; label: string }[] = [
  { key: 'animations', icon: 'Brightness', label: catalogue.APP_US_ENABLE_ANIMATIONS },
  { key: 'landscape', icon: 'Horizontal', label: catalogue.APP_US_ENABLE_LANDSCAPE },
  { key: 'counters', icon: 'Activity', label: catalogue.APP_US_ENABLE_COUNTERS },
];

/** The value a drop-down's press chose: its key where the platform gives one, else the value at its position. */
export function chosenValue(choice: Choice, event: ContextMenuPressEvent): string | undefined {
  const native = event.nativeEvent as { actionKey?: string; index?: number };
  return native.actionKey ?? choice.values[native.index ?? -1]?.[0];
}

function ChoiceAnchor({ choice, stored, onChosen }: { choice: Choice; stored: unknown; onChosen(value: string): void }) {
  const { mainDark } = useThemeVariables();
  const ticked = choice.ticked(stored);
  const menuItems: MenuItem[] = choice.values.map(([value, title]) => ({ actionKey: value, actionTitle: title, menuState: value === ticked ? 'on' : 'off' }));
  const { menuConfig, actions } = createMenuConfig(menuItems);
  const isBadge = choice.key === 'appBadge';
  return (
    <ContextMenu
      actions={actions}
      menuConfig={menuConfig}
      dropdownMenuMode
      onPress={(event) => {
        const value = chosenValue(choice, event);
        if (value !== undefined) onChosen(value);
      }}
      style={[styles.anchor, isRtl() ? styles.mirrored : undefined]}
      testID={`${choice.key}Menu`}
      accessibilityLabel={`a${choice.key}Menu`}
    >
      <TallyrowText type="h3" style={[styles.anchorText, { color: mainDark }, isBadge ? styles.badgeText : undefined]} numberOfLines={isBadge ? 2 : 1} adjustsFontSizeToFit={isBadge}>
        {choice.anchorText(stored)}
      </TallyrowText>
      <Icon name="Sorting" color={mainDark} />
    </ContextMenu>
  );
}

export function UserSettings() {
  const dispatch = useAppDispatch();
  const config = useAppShallowSelector((state) => state.userConfig as Partial<UserConfig>);
  const { background } = useThemeVariables();

  const choose = (key: ChoiceKey, value: string) => {
    if (key === 'firstDayOfTheWeek') dispatch(action('SET_FIRST_DAY_OF_THE_WEEK', { day: value as UserConfig['firstDayOfTheWeek'] }));
    else dispatch(action('SET_CONFIG', { key, value }));
    if (key === 'appBadge') setBadge().catch((error: unknown) => captureError(error, { from: 'setBadge' }));
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="UserSettingsScreen">
      <SettingsHeader title={catalogue.APP_M_USER_SETTINGS} />
      <ScrollView style={styles.list}>
        {SWITCHES.map(({ key, icon, label }, index) => (
          <SwitchRow
            key={key}
            icon={icon}
            label={label}
            value={Boolean(config[key])}
            onToggle={() => dispatch((next, getState) => next(action('SET_CONFIG', { key, value: !getState().userConfig[key] })))}
            isFirst={index === 0}
            switchTestID={`${key}Switch`}
            testID={`${key}Row`}
          />
        ))}
        {CHOICES.map((choice) => (
          <SettingsRow
            key={choice.key}
            icon={choice.icon}
            label={choice.label}
            endInset={ms(10)}
            endElement={<ChoiceAnchor choice={choice} stored={config[choice.key]} onChosen={(value) => choose(choice.key, value)} />}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  anchor: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  anchorText: { marginHorizontal: 4 },
  badgeText: { maxWidth: 130, textAlign: 'right' },
});
