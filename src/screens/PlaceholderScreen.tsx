/**
 * Stands in for a screen that is not built yet: its route name and a back
 * control (going back one screen unless the screen says where), nothing more. Each such screen's own file renders it until the
 * screen lands.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../app/theme/useThemeVariables';
import { TallyrowText } from '../components/TallyrowText';

export function PlaceholderScreen({ onBack }: { onBack?: () => void } = {}) {
  const route = useRoute();
  const navigation = useNavigation();
  const { background, mainDark } = useThemeVariables();
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={`${route.name}Placeholder`}>
      <Pressable style={styles.back} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" accessibilityRole="button">
        <TallyrowText type="h1" style={{ color: mainDark }}>
          ‹
        </TallyrowText>
      </Pressable>
      <View style={styles.body}>
        <TallyrowText type="h2">{route.name}</TallyrowText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: { alignSelf: 'flex-start', paddingVertical: 10, paddingHorizontal: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
