/**
 * The log-in form: an existing account's e-mail address and password. A
 * press with a field empty does nothing; otherwise the log-in operation asks
 * the server and only a log-in that worked opens the board. A refusal or a
 * lost connection shows its text and leaves the typed texts. Every focus
 * (the first one, and the return from the password-reset page) empties the
 * form. Enter in the password submits too, but not while a log-in runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon } from '../../components/Icon';
import { Spinner } from '../../components/Spinner';
import { TallyrowText } from '../../components/TallyrowText';
import { Toolbar } from '../../components/Toolbar';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { appleSignIn } from '../../platform/appleSignIn';
import { login } from '../../services/account';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearErrors } from '../../store/slices/interface';
import type { RootState } from '../../store/store';
import { AccountInput } from './AccountInput';
import { AccountMessages } from './AccountMessages';
import { openBoard, type AccountNavigation } from './openBoard';
import { SocialBlock } from './SocialBlock';
import { TRSButton } from './TRSButton';

const catalogue = getCatalogue();

const selectErrors = (state: RootState) => state.errors;

/** The site's password-reset page. */
export const forgotPasswordUrl = () => `${siteConfig.webSite}/forgot`;

export function Login({ navigation }: { navigation: AccountNavigation }) {
  const dispatch = useAppDispatch();
  const { background, mainDark, introInputFontSize } = useThemeVariables();
  const storeErrors = useAppSelector(selectErrors);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [pressed, setPressed] = useState(false);
  const [hasAppleSignIn, setHasAppleSignIn] = useState(false);
  const isSubmitting = useRef(false);

  useFocusEffect(
    useCallback(() => {
      dispatch(clearErrors());
      setEmail('');
      setPassword('');
      setPressed(false);
      isSubmitting.current = false;
      setHasAppleSignIn(appleSignIn.isSupported());
    }, [dispatch]),
  );

  const handleLogin = async () => {
    if (!email || !password || isSubmitting.current) return;
    isSubmitting.current = true;
    setPressed(true);
    dispatch(clearErrors());
    try {
      await dispatch(login({ email, password }));
    } catch {
      // The operation has put its messages into the errors slice.
      setPressed(false);
      isSubmitting.current = false;
      return;
    }
    openBoard(navigation);
  };

  const goBack = () => {
    dispatch(clearErrors());
    navigation.goBack();
  };

  const forgot = () => navigation.navigate('WebView', { url: forgotPasswordUrl() });

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="login">
      <Toolbar
        leftElement={<Icon name="ChevronLeft" color={mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />}
        centerElement={catalogue.APP_WELCOME_BACK}
      />
      <View style={styles.form}>
        <AccountMessages messages={storeErrors} />
        <AccountInput
          value={email}
          onChangeText={setEmail}
          placeholder={catalogue.APP_SIGNUP_EMAIL_PH}
          keyboardType="email-address"
          autoComplete="email"
          testID="emailInput"
          accessibilityLabel="aemailInput"
        />
        <AccountInput
          value={password}
          onChangeText={setPassword}
          placeholder={catalogue.APP_SIGNUP_PASSWORD_PH}
          secureTextEntry
          autoComplete="current-password"
          onSubmitEditing={() => void handleLogin()}
          testID="passwordInput"
          accessibilityLabel="apasswordInput"
        />
        {pressed && storeErrors.length === 0 ? (
          <View style={styles.spinner} testID="submitSpinner">
            <Spinner width={40} height={40} />
          </View>
        ) : (
          <TRSButton title_name={catalogue.APP_LOGIN.toUpperCase()} handleSubmit={() => void handleLogin()} testID="submit" accessibilityLabel="asubmit" />
        )}
        <TouchableOpacity onPress={forgot} style={styles.forgot} testID="forgotPassword" accessibilityLabel="aforgotPassword">
          <TallyrowText style={{ color: mainDark, fontSize: introInputFontSize }}>{catalogue.FORGOT}</TallyrowText>
        </TouchableOpacity>
        <SocialBlock hasAppleSignIn={hasAppleSignIn} navigation={navigation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  form: { width: '90%', marginTop: 20 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  forgot: { marginTop: 15, alignSelf: 'center' },
});
