/** The red dot over the account entry's icon, which always comes with the entry. */
import { StyleSheet, View } from 'react-native';
import { ms } from '../../components/scale';

export function AccountDot({ right }: { right: `${number}%` }) {
  return <View pointerEvents="none" style={[styles.dot, { right }]} />;
}

const DOT_SIZE = ms(8, 0.15);

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: '25%', width: DOT_SIZE, height: DOT_SIZE, borderRadius: 5, backgroundColor: 'red' },
});
