/** A dialog's text button: its label upper-cased in bold 14-point type; `style.text` wins over the label's style. */
import { StyleSheet, Text, TouchableOpacity, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontFamily } from '../../../fonts';

export interface DialogButtonProps {
  text: string;
  /** Gets the press event, which a modal's close can tell from a call without a reason. */
  onPress: (event: GestureResponderEvent) => void;
  style: { text?: StyleProp<TextStyle>; button?: StyleProp<ViewStyle> };
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

export function DialogButton({ text, onPress, style, disabled = false, testID, accessibilityLabel }: DialogButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.button, style.button]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? (testID ? `a${testID}` : undefined)}
    >
      <Text allowFontScaling={false} style={[styles.label, style.text]}>
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 36, paddingHorizontal: 16, borderRadius: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamily('Roboto'), fontWeight: 'bold', fontSize: 14 },
});
