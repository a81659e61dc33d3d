/**
 * A field of the account forms: one block high, underlined in `primary`,
 * no automatic capitalisation or correction, and the browser's autocomplete
 * hint for what it holds.
 */
import { StyleSheet } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { CustomTextInput, type CustomTextInputProps } from '../../components/CustomTextInput';

export type AccountInputProps = Omit<CustomTextInputProps, 'style' | 'autoCapitalize' | 'autoCorrect'>;

export function AccountInput(props: AccountInputProps) {
  const { blockSize, introInputFontSize, primary, placeholderTextColor, black } = useThemeVariables();
  return (
    <CustomTextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={placeholderTextColor}
      {...props}
      style={[styles.input, { height: blockSize, fontSize: introInputFontSize, borderBottomColor: primary, color: black }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { borderBottomWidth: 1, marginBottom: 10 },
});
