import { StyleSheet, Text, View } from 'react-native';

/** The app's root component. */
export function Root() {
  return (
    <View style={styles.page} testID="root">
      <Text style={styles.title}>Tallyrow</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#1d1d1d' },
});
