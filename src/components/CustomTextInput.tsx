/**
 * The app's text field: the toolkit's input without system font scaling,
 * aligned by the locale's direction whatever the caller's style says.
 */
import { useEffect, useState, type ComponentRef, type Ref } from 'react';
import { type StyleProp, TextInput, type TextInputProps, type TextStyle } from 'react-native';
import { isRtl } from '../store/device';

export interface CustomTextInputProps extends Omit<TextInputProps, 'style'> {
  /** The caller's styles; width and alignment always follow them. */
  style?: StyleProp<TextStyle>[] | StyleProp<TextStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

type InputWidth = '99%' | '100%';

export function CustomTextInput({ style, ...props }: CustomTextInputProps) {
  // Starting a hair narrower and widening a moment later lays the native
  // input out a second time, once its container has its final size.
  const [width, setWidth] = useState<InputWidth>('99%');
  useEffect(() => {
    const timer = setTimeout(() => setWidth('100%'), 1);
    return () => clearTimeout(timer);
  }, []);

  const callerStyles = Array.isArray(style) ? (style as StyleProp<TextStyle>[]) : [style];
  return <TextInput allowFontScaling={false} {...props} style={[...callerStyles, { width, textAlign: isRtl() ? 'right' : 'left' }]} />;
}
