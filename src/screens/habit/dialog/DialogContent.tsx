/**
 * The body of a dialog, its children stacked. The area lets taps through;
 * paragraphs drawn with `dialogStyles.text` do too, so a tap on the text
 * reaches the backdrop as a tap beside the box does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function DialogContent({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.area}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24, paddingBottom: 24, flexDirection: 'column' },
});
