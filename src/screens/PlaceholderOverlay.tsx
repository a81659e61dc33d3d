/**
 * Stands in for the content of a modal, popup or bottom sheet that is not
 * built yet: its key, nothing more. Each such content's own file renders it
 * until the content lands.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../app/theme/useThemeVariables';
import { TallyrowText } from '../components/TallyrowText';

export function PlaceholderOverlay({ name }: { name: string }) {
  const { background } = useThemeVariables();
  return (
    <View style={[styles.box, { backgroundColor: background }]} testID={`${name}Placeholder`}>
      <TallyrowText type="h2">{name}</TallyrowText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', margin: 20, padding: 30, borderRadius: 4 },
});
