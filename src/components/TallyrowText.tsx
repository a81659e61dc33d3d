/**
 * The one text element every screen draws its texts with: type presets in
 * the theme's colours, left or right alignment by the locale's direction, and
 * the system's font scaling always off, so a large system font never breaks
 * the board's fixed blocks.
 */
import { memo, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useThemeVariables } from '../app/theme/useThemeVariables';
import type { ThemeVariables } from '../store/theme/types';
import { fontFamily } from '../fonts';
import { isRtl } from '../store/device';
import { ms } from './scale';

export type TextType = 'h1' | 'h2' | 'h3' | 'h4' | 'normal';

/** A colour, or an animated colour value of the toolkit's animations. */
export type AnimatedColor = string | Animated.Value | Animated.AnimatedInterpolation<string | number>;

export interface TallyrowTextProps extends Omit<TextProps, 'style'> {
  /** A preset; any other value, or none, sets only the alignment. */
  type?: TextType | (string & {});
  style?: StyleProp<TextStyle>;
  /** Wins over every other colour; the text is then an animated text. */
  animatedColor?: AnimatedColor;
  children?: ReactNode;
}

const presets = StyleSheet.create({
  h1: { fontSize: ms(32), lineHeight: ms(34), fontWeight: 'bold', fontFamily: fontFamily('EuclidFlexMedium') },
  h2: { fontSize: ms(18), lineHeight: ms(24), fontFamily: fontFamily('AvenirNextLTPro-Regular') },
  h3: { fontSize: ms(14), lineHeight: ms(20), fontFamily: fontFamily('AvenirNextLTPro-Regular') },
  h4: { fontSize: ms(10), lineHeight: ms(20), fontFamily: fontFamily('Roboto-Medium') },
  normal: { fontSize: ms(16), fontFamily: fontFamily('Roboto-Medium') },
});

/** The theme colour of each preset. */
const presetColors: Record<TextType, keyof ThemeVariables> = {
  h1: 'black',
  h2: 'black',
  h3: 'black',
  h4: 'black',
  normal: 'secondary',
};

const alignments = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });

function isTextType(type: string | undefined): type is TextType {
  return type !== undefined && Object.hasOwn(presets, type);
}

function TallyrowTextElement({ type, style, animatedColor, onPress, children, ...passed }: TallyrowTextProps) {
  const variables = useThemeVariables();
  // Later entries win: alignment, preset, the caller's styles, the animated colour.
  const styles: StyleProp<TextStyle>[] = [isRtl() ? alignments.right : alignments.left];
  if (isTextType(type)) styles.push(presets[type], { color: variables[presetColors[type]] as string });
  if (Array.isArray(style)) styles.push(...(style as StyleProp<TextStyle>[]));
  else styles.push(style);

  if (animatedColor !== undefined) {
    const animatedStyles = [...styles, { color: animatedColor }] as Animated.WithAnimatedValue<StyleProp<TextStyle>>;
    return (
      <Animated.Text {...passed} style={animatedStyles} onPress={onPress} allowFontScaling={false}>
        {children}
      </Animated.Text>
    );
  }
  return (
    <Text {...passed} style={styles} onPress={onPress} allowFontScaling={false}>
      {children}
    </Text>
  );
}

/** Redraws only when its properties or the theme variables record change. */
export const TallyrowText = memo(TallyrowTextElement);
