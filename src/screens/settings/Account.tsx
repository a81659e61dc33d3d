/**
 * The account screen: who is signed in (a press on the card copies the
 * e-mail address), log-out, and the two destructive steps, which only open
 * their confirmation modals. Log-out replaces the main layout with the
 * onboarding's first screen at once, whatever the log-out itself does.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import { setClipboardText } from '../../platform/clipboard';
import { logout } from '../../services/account';
import { useAppDispatch, useAppShallowSelector } from '../../store/hooks';
import { showModal } from '../../store/slices/interface';
import { captureError } from '../../store/telemetry';
import { SettingsCard } from './SettingsCard';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';

/** The navigator that holds "Onboarding": the root stack, however deep this screen sits. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> | undefined {
  for (let current: NavigationProp<ParamListBase> | undefined = navigation; current; current = current.getParent()) {
    if (current.getState()?.routeNames.includes('Onboarding')) return current;
  }
  return undefined;
}

const catalogue = getCatalogue();

export function Account() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { is_default: isDefault, name, email } = useAppShallowSelector((state) => ({ is_default: state.user.is_default, name: state.user.name, email: state.user.email }));
  const { background } = useThemeVariables();
  const isAnonymous = isDefault === true;

  // The intro goes once the log-out has cleared the user: shown while the
  // user still has an id, it would take the board back at once. The log-out
  // never fails outward, so the intro comes whatever it met.
  const onLogoutPressed = () => {
    const leave = () => rootOf(navigation)?.dispatch(StackActions.replace('Onboarding', { screen: 'Intro' }));
    dispatch(logout({ origin: 'settings' }))
      .catch((error: unknown) => captureError(error, { from: 'logout' }))
      .finally(leave);
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="AccountScreen">
      <SettingsHeader title={catalogue.APP_M_ACCOUNT} gap={10} />
      <ScrollView style={styles.list}>
        {isAnonymous ? null : (
          <View style={styles.card}>
            <SettingsCard
              icon="Person"
              title={name}
              subtitle={email}
              onPress={() => void setClipboardText(email ?? '')}
              testID="userCard"
              accessibilityLabel="auserCard"
            />
          </View>
        )}
        {isAnonymous ? null : <SettingsRow icon="Exit" label={catalogue.LOGOUT} testID="Logout" accessibilityLabel="aLogout" onPress={onLogoutPressed} isFirst />}
        <SettingsRow isFirst={isAnonymous} testID="accountSpacer" />
        <SettingsRow
          icon="BackLeft"
          label={catalogue.APP_A_RESET_HABITS}
          testID="resetHabits"
          accessibilityLabel="aResetHabits"
          onPress={() => dispatch(showModal('ResetHabitsModal'))}
        />
        <SettingsRow
          icon="Bin"
          label={catalogue.APP_US_DELETE_ACCOUNT}
          testID="deleteAccount"
          accessibilityLabel="adeleteAccount"
          onPress={() => dispatch(showModal('DeleteAccountModal'))}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  card: { paddingTop: 10 },
});
