/**
 * Google sign-in: checks the Play services, shows the account chooser and
 * hands its identity token to the server; only an accepted sign-in opens the
 * board. Any failure (cancelled, in progress, no Play services, a refusal or
 * a failed request) ends the press without a word of its own: the
 * operation's messages show in the form above. The service is configured
 * once, when this code is loaded, with the web client id alone.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { GestureTouchable } from '../../components/GestureTouchable';
import { Icon } from '../../components/Icon';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { googleSignIn } from '../../platform/googleSignIn';
import { signInWithGoogle } from '../../services/account';
import { appConfig } from '../../services/config';
import { useAppDispatch } from '../../store/hooks';
import { openBoard, type AccountNavigation } from './openBoard';

googleSignIn.configure({ webClientId: appConfig.googleWebClientId });

export function GoogleSignInButton() {
  const navigation = useNavigation() as unknown as AccountNavigation;
  const dispatch = useAppDispatch();
  const { blockSize, border, theme } = useThemeVariables();

  const onPress = async () => {
    try {
      await googleSignIn.hasPlayServices();
      const { idToken, user } = await googleSignIn.signIn();
      const record = { token: idToken ?? '', ...(user ? { email: user.email, name: user.name ?? undefined } : {}) };
      const isSignedIn = await dispatch(signInWithGoogle(record));
      if (isSignedIn) openBoard(navigation);
    } catch {
      // Ends the press: the operation has recorded what the user should see.
    }
  };

  const outline = theme === 'dark' ? styles.noBorder : { borderWidth: 2, borderColor: border };
  return (
    <GestureTouchable
      onPress={onPress}
      style={[styles.button, { height: blockSize }, outline]}
      testID="googleSignIn"
      accessibilityLabel="agoogleSignIn"
    >
      <View style={styles.content}>
        <Icon name="Google" width={ms(20)} height={ms(20)} color="#000" />
        <TallyrowText style={styles.label}>Continue with Google</TallyrowText>
      </View>
    </GestureTouchable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', backgroundColor: '#fff', borderRadius: 1, marginTop: 10, justifyContent: 'center' },
  noBorder: { borderWidth: 0 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: ms(3), color: '#000', fontWeight: '500', fontSize: ms(20) },
});
