/**
 * The app's wide action button: full width and one block high by default, its
 * label in capitals with wide letter spacing. Fill and outline may be animated
 * colours, so screens can let the button follow a running colour.
 */
import { Animated, type DimensionValue, type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { useThemeVariables } from '../app/theme/useThemeVariables';
import { ms } from './scale';
import { TallyrowText, type AnimatedColor } from './TallyrowText';

/** The toolkit's opacity touchable, able to take animated style values. */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

export interface TallyrowButtonProps {
  /** Shown upper-cased; empty when absent. */
  message?: string;
  onPress?: () => void;
  /** "inverted" draws an outlined button, anything else a filled one. */
  type?: 'normal' | 'inverted' | (string & {});
  /** "normal" takes its sizes from the theme; anything else ("small") uses fixed ones. */
  size?: 'normal' | 'small' | (string & {});
  /** Fill of a filled button; `mainDark` when absent. */
  color?: AnimatedColor;
  /** Outline and label colour of an outlined button; `mainDark` when absent. */
  borderColor?: AnimatedColor;
  width?: DimensionValue;
  height?: DimensionValue;
  /** Laid over the button's style. */
  styles?: StyleProp<ViewStyle>;
  /** Laid over the label's style; the label's colour always stays the button's. */
  textStyles?: StyleProp<TextStyle>;
  /** A disabled button takes no press and is drawn faded. */
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

const WHITE = '#fff';
const SMALL_FONT_SIZE = ms(13);
const SMALL_HEIGHT = ms(50);

export function TallyrowButton({
  message,
  onPress,
  type = 'normal',
  size = 'normal',
  color,
  borderColor,
  width,
  height,
  styles: extraStyles,
  textStyles,
  disabled = false,
  testID,
  accessibilityLabel,
}: TallyrowButtonProps) {
  const { introButtonsFontSize, blockSize, mainDark } = useThemeVariables();
  const isInverted = type === 'inverted';
  const isNormalSize = size === 'normal';
  const fontSize = isNormalSize ? introButtonsFontSize : SMALL_FONT_SIZE;
  const defaultHeight = isNormalSize ? blockSize : SMALL_HEIGHT;
  const outlineColor = isInverted ? (borderColor ?? mainDark) : undefined;

  const buttonStyle = [
    styles.button,
    {
      width: width ?? '100%',
      backgroundColor: isInverted ? 'transparent' : (color ?? mainDark),
      borderColor: outlineColor,
      borderWidth: outlineColor !== undefined ? 2 : 0,
      height: height ?? defaultHeight,
    },
    disabled ? styles.disabled : undefined,
    extraStyles,
  ] as Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

  return (
    <AnimatedTouchable
      style={buttonStyle}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      <TallyrowText style={[{ fontSize, letterSpacing: 2 }, textStyles]} animatedColor={outlineColor ?? WHITE}>
        {message ? message.toUpperCase() : ''}
      </TallyrowText>
    </AnimatedTouchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
