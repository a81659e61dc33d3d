/** The 52-point button row of a dialog, its buttons packed to the trailing end. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function DialogActions({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.row}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, marginHorizontal: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
