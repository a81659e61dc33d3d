/**
 * The theme screen: one switch picks the dark or the light palette by hand,
 * the other follows the system's colour scheme. A hand-picked palette turns
 * following the system off; turning it back on adopts the system's scheme at
 * once.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import { action } from '../../store/actionTypes';
import { useAppDispatch } from '../../store/hooks';
import type { StoreOperation } from '../../store/store';
import { sendEvent } from '../../store/telemetry';
import { SettingsHeader } from './SettingsHeader';
import { SwitchRow } from './SwitchRow';

const catalogue = getCatalogue();

/** The other palette, chosen by hand. */
export function changeDarkMode(): StoreOperation {
  return (dispatch, getState) => {
    const theme = getState().variables.theme === 'dark' ? 'light' : 'dark';
    sendEvent('action:darkmode', { theme });
    dispatch(action('CHANGE_THEME', { theme, themeSetByUser: true }));
  };
}

/** Following the system on (its scheme at once) or off (the palette shown becomes the user's choice). */
export function changeSystemDarkMode(): StoreOperation {
  return (dispatch, getState) => {
    const { theme, systemTheme, themeSetByUser } = getState().variables;
    const setByUser = !themeSetByUser;
    dispatch(action('CHANGE_THEME', { theme: (setByUser ? theme : (systemTheme ?? theme)) ?? 'light', themeSetByUser: setByUser }));
  };
}

export function DarkMode() {
  const dispatch = useAppDispatch();
  const { background, theme, themeSetByUser } = useThemeVariables();
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="DarkModeScreen">
      <SettingsHeader title={catalogue.APP_M_DARKMODE} />
      <ScrollView style={styles.list}>
        <SwitchRow icon="Brightness" label={catalogue.APP_M_DARKMODE} value={theme === 'dark'} onToggle={() => dispatch(changeDarkMode())} switchTestID="switchDarkMode" isFirst />
        <SwitchRow
          icon="Brightness"
          label={catalogue.APP_M_SYSTEM_DARKMODE}
          value={themeSetByUser !== true}
          onToggle={() => dispatch(changeSystemDarkMode())}
          switchTestID="switchSystemDarkMode"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
});
