/**
 * The sign-up form: turns the anonymous account into one with a name, an
 * e-mail address and a password. The fields are checked here first; the
 * account operation then asks the server, and only an accepted sign-up opens
 * the board. A refusal leaves the typed texts, shows the server's messages
 * and brings the button back. Enter in the password submits too, but not
 * while a sign-up is under way.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon } from '../../components/Icon';
import { Spinner } from '../../components/Spinner';
import { Toolbar } from '../../components/Toolbar';
import { getCatalogue } from '../../i18n';
import { appleSignIn } from '../../platform/appleSignIn';
import { signup } from '../../services/account';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearErrors } from '../../store/slices/interface';
import type { RootState } from '../../store/store';
import { signup as validateSignup } from '../../store/validation';
import { AccountInput } from './AccountInput';
import { AccountMessages } from './AccountMessages';
import { openBoard, type AccountNavigation } from './openBoard';
import { SocialBlock } from './SocialBlock';
import { TRSButton } from './TRSButton';

const catalogue = getCatalogue();

/**
 * Returns the slice itself, not a copy, so the form is drawn again for it only when the store
 * holds a new list.
 */
const selectErrors = (state: RootState) => state.errors;

export function Signup({ navigation }: { navigation: AccountNavigation }) {
  const dispatch = useAppDispatch();
  const { background, mainDark } = useThemeVariables();
  const storeErrors = useAppSelector(selectErrors);
  // The three fields stay undefined until something is typed, so the record built on submit can
  // lack any of them; the check has to accept that.
  const [name, setName] = useState<string>();
  const [email, setEmail] = useState<string>();
  const [pass, setPass] = useState<string>();
  // Messages of the local check only. The account operation's messages come through the store, and
  // the two lists are cleared separately.
  const [errors, setErrors] = useState<string[]>([]);
  // Chooses between button and spinner. It can't serve as the lock against a second submit,
  // because a handler sees the value of the render that made it.
  const [pressed, setPressed] = useState(false);
  const [hasAppleSignIn] = useState(() => appleSignIn.isSupported());
  // Set from the submit to its end (and kept after a success): Enter does nothing meanwhile.
  const isSubmitting = useRef(false);

  // The effect does nothing on mount and returns the cleanup, which empties the store's errors on
  // unmount; left there, they would show in the next form that reads them. `void` drops the
  // dispatch result, as a cleanup returns nothing.
  useEffect(() => () => void dispatch(clearErrors()), [dispatch]);

  const handleSignup = async () => {
    // The ref changes at once, so a second Enter before the next render already stops here.
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    // Both lists are emptied before the check, so the messages of an earlier attempt don't mix
    // with those of this one.
    dispatch(clearErrors());
    setErrors([]);
    setPressed(true);
    const record = { name, email, password: pass, signup_device: 'android' };
    const problems = validateSignup(record);
    // A falsy result means there is nothing to report. With all three fields empty the list holds
    // the name, e-mail and password messages in that order, and nothing is sent. No await comes
    // before this point, so React batches the two setPressed calls and no spinner appears.
    if (problems) {
      setErrors(problems);
      setPressed(false);
      isSubmitting.current = false;
      return;
    }
    // The cast drops `undefined` from the field types and rests on the check above having refused
    // missing fields.
    const isSignedUp = await dispatch(signup(record as { name: string; email: string; password: string; signup_device: string }));
    // Returns with `pressed` and the lock still set, so the spinner stays and Enter can't submit
    // again while the board opens.
    if (isSignedUp) {
      openBoard(navigation);
      return;
    }
    setPressed(false);
    isSubmitting.current = false;
  };

  // Clears only the store's list; the messages of the local check stay in this component's state.
  const goBack = () => {
    dispatch(clearErrors());
    navigation.goBack();
  };

  // Local messages come first: three from the check and one from the store show as four lines, the
  // store's last.
  const messages = [...errors, ...storeErrors];
  // The spinner also needs an empty store list, so a message from the server brings the button
  // back even before handleSignup resumes. Until then the lock still turns a new submit away.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="signup">
      <Toolbar
        leftElement={<Icon name="ChevronLeft" color={mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />}
        centerElement={catalogue.APP_SIGNUP}
      />
      <View style={styles.form}>
        <AccountMessages messages={messages} />
        <AccountInput
          value={name}
          onChangeText={setName}
          placeholder={catalogue.APP_SIGNUP_NAME_PH}
          autoComplete="name"
          testID="nameInput"
          accessibilityLabel="anameInput"
        />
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
          value={pass}
          onChangeText={setPass}
          placeholder={catalogue.APP_SIGNUP_PASSWORD_PH}
          secureTextEntry
          autoComplete="new-password"
          onSubmitEditing={() => void handleSignup()}
          testID="passwordInput"
          accessibilityLabel="apasswordInput"
        />
        {pressed && storeErrors.length === 0 ? (
          <View style={styles.spinner} testID="submitSpinner">
            <Spinner width={40} height={40} />
          </View>
        ) : (
          <TRSButton title_name={catalogue.APP_SIGNUP.toUpperCase()} handleSubmit={() => void handleSignup()} testID="submit" accessibilityLabel="asubmit" />
        )}
        <SocialBlock hasAppleSignIn={hasAppleSignIn} navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * The form takes 90% of the width and is centred, which leaves 5% on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  form: { width: '90%', marginTop: 20 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
});
