import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { generateVariables } from './theme/generateVariables';

/** The app's root component. */
export function Root() {
  // Until the store is mounted here, the colours come straight from the device's scheme.
  const { background, black } = useMemo(() => generateVariables(), []);
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="root">
      <Text style={[styles.title, { color: black }]}>Tallyrow</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
