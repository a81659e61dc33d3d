/** "OR" and the Apple and Google buttons below an account form; only where the Apple web sign-in is offered. */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { GoogleSignInButton } from './GoogleSignInButton';
import type { AccountNavigation } from './openBoard';
import { TRSAppleButton } from './TRSAppleButton';

const catalogue = getCatalogue();

/**
 * The caller passes the flag, and it governs the whole block: when it is false the Google button
 * goes too. TRSAppleButton also checks support for itself.
 */
export function SocialBlock({ hasAppleSignIn, navigation }: { hasAppleSignIn: boolean; navigation: AccountNavigation }) {
  const { mainFontColor, introOrFontSize } = useThemeVariables();
  // Stands after the hook because React needs the same hooks on each render, whichever way the
  // flag goes.
  if (!hasAppleSignIn) return null;
  return (
    <View style={styles.block} testID="socialSignIn">
      <TallyrowText style={[styles.or, { color: mainFontColor, fontSize: introOrFontSize }]}>{catalogue.S_OR}</TallyrowText>
      <TRSAppleButton navigation={navigation} />
      <GoogleSignInButton />
    </View>
  );
}

/**
 * The full width is that of the parent form, so both buttons line up with its fields.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 10 },
  or: { textAlign: 'center', marginVertical: 10 },
});
