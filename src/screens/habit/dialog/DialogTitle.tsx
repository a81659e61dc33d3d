/** The title line of a dialog; the children's own text styles win over its bold 20-point face. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontFamily } from '../../../fonts';

export function DialogTitle({ children }: { children?: ReactNode }) {
  return (
    <View pointerEvents="none" style={styles.area}>
      <Text numberOfLines={1} allowFontScaling={false} style={styles.title}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 24, paddingBottom: 20 },
  title: { fontFamily: fontFamily('Roboto'), fontWeight: 'bold', fontSize: 20, color: '#000' },
});
