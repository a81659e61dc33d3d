/**
 * The frame of every dialog the modal host shows: a 280-point box on the
 * theme's dialog background. The box itself takes no taps, so a tap on it that
 * hits no button falls through to the host's backdrop, which closes the modal.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeVariables } from '../../../app/theme/useThemeVariables';

export interface DialogProps {
  children?: ReactNode;
  /** `container` is laid over the frame's own style, last. */
  style?: { container?: StyleProp<ViewStyle> };
  testID?: string;
}

export function Dialog({ children, style, testID }: DialogProps) {
  const { modalContainerBackground } = useThemeVariables();
  return (
    <View pointerEvents="box-none" testID={testID} style={[styles.frame, { backgroundColor: modalContainerBackground }, style?.container]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 280, paddingTop: 24, borderRadius: 2, flexDirection: 'column' },
});
