/**
 * Sign in with Apple, as the web flow this platform runs: a press makes a
 * new nonce and state, configures the flow with them and starts it. The
 * answer must carry the state of this press; one that does not is reported
 * and sends nothing. The code and the nonce then go to the server, and only
 * an accepted sign-in opens the board; after that the button keeps its
 * spinner while its screen stays in the stack. Every failure brings the
 * button back, the server's messages showing in the form above.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Spinner } from '../../components/Spinner';
import { TallyrowText } from '../../components/TallyrowText';
import appleLogoBlack from '../../images/apple_logo_black.svg';
import appleLogoWhite from '../../images/apple_logo_white.svg';
import { appleSignIn } from '../../platform/appleSignIn';
import { randomUuid } from '../../platform/uuid';
import { signInWithApple } from '../../services/account';
import { appConfig } from '../../services/config';
import { useAppDispatch } from '../../store/hooks';
import { captureError } from '../../store/telemetry';
import { appleSignInRecord } from './appleSignInRecord';
import { openBoard, type AccountNavigation } from './openBoard';

const LOGOS = { apple_logo_white: appleLogoWhite, apple_logo_black: appleLogoBlack } as const;

/** The label of the platform's Apple button of its "continue" type. */
const CONTINUE_LABEL = 'Continue with Apple';

export class AppleStateMismatch extends Error {
  constructor() {
    super('The Apple sign-in answered with another state than the one of this press.');
    this.name = 'AppleStateMismatch';
  }
}

export function TRSAppleButton({ navigation }: { navigation: AccountNavigation }) {
  const dispatch = useAppDispatch();
  const { blockSize, introButtonsFontSize, appleButton, appleLogo } = useThemeVariables();
  const [hasAppleSignIn] = useState(() => appleSignIn.isSupported());
  const [pressed, setPressed] = useState(false);

  if (!hasAppleSignIn) return null;
  if (pressed) {
    return (
      <View style={styles.spinner} testID="appleSignInSpinner">
        <Spinner width={60} height={60} />
      </View>
    );
  }

  const onAppleButtonPressAndroid = async () => {
    setPressed(true);
    const nonce = randomUuid();
    const state = randomUuid();
    try {
      appleSignIn.configure({ clientId: appConfig.appleServiceId, redirectUri: appConfig.appleRedirectUri, responseType: 'all', scope: 'all', nonce, state });
      const result = await appleSignIn.signIn();
      if (result.state !== state) throw new AppleStateMismatch();
      const isSignedIn = await dispatch(signInWithApple(appleSignInRecord(result, nonce)));
      if (!isSignedIn) {
        setPressed(false);
        return;
      }
      openBoard(navigation);
    } catch (failure) {
      // A closed page or Apple's refusal is the user's business; a foreign state is not.
      if (failure instanceof AppleStateMismatch) captureError(failure, { from: 'onAppleButtonPressAndroid' });
      setPressed(false);
    }
  };

  const isWhite = appleButton === 'white';
  const logoSize = introButtonsFontSize;
  return (
    <TouchableOpacity
      onPress={onAppleButtonPressAndroid}
      style={[styles.button, { height: blockSize, backgroundColor: isWhite ? '#fff' : '#000' }]}
      testID="appleSignIn"
      accessibilityLabel="aappleSignIn"
      accessibilityRole="button"
    >
      <Image source={{ uri: LOGOS[appleLogo] }} style={{ width: logoSize, height: logoSize }} testID="appleSignInLogo" accessibilityLabel={appleLogo} />
      <TallyrowText style={[styles.label, { fontSize: introButtonsFontSize, color: isWhite ? '#000' : '#fff' }]}>{CONTINUE_LABEL}</TallyrowText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spinner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: { width: '100%', borderRadius: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  label: { marginLeft: 6 },
});
