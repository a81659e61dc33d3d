/**
 * The title of a dialog: its children in one text, whose own styles win over
 * the bold 20-point face. A long question wraps rather than being cut.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '../../../fonts';

export function DialogTitle({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.area}>
      <Text allowFontScaling={false} style={styles.title}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24, paddingBottom: 20 },
  title: { fontFamily: fontFamily('Roboto'), fontWeight: 'bold', fontSize: 20, color: '#000' },
});
