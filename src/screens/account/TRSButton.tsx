/**
 * The submit button of the sign-up and log-in forms: full width, one block
 * high, filled with `mainDark`, its label in white as given. A press and a
 * long press both submit. It has no busy look: a busy form draws its spinner
 * in the button's place.
 */
import { Platform, Pressable, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';

export interface TRSButtonProps {
  /** Drawn unchanged: callers pass it in upper case. */
  title_name: string;
  handleSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A ripple where the system draws one, a fading opacity elsewhere (the web among them). */
const hasRipple = Platform.OS === 'android';

export function TRSButton({ title_name, handleSubmit, style, testID, accessibilityLabel }: TRSButtonProps) {
  const { blockSize, mainDark, introButtonsFontSize } = useThemeVariables();
  const buttonStyle = [styles.button, { height: blockSize, backgroundColor: mainDark }, style];
  const label = <TallyrowText style={[styles.label, { fontSize: introButtonsFontSize }]}>{title_name}</TallyrowText>;
  const common = { onPress: handleSubmit, onLongPress: handleSubmit, testID, accessibilityLabel, accessibilityRole: 'button' as const };
  if (hasRipple) {
    return (
      <Pressable {...common} android_ripple={{ color: 'rgba(255,255,255,0.3)' }} style={buttonStyle}>
        {label}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...common} style={buttonStyle}>
      {label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#fff', letterSpacing: 2, textAlign: 'center' },
});
