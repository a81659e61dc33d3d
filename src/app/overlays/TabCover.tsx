/**
 * Covers the whole app while another tab of this browser owns the data: its
 * board here may be out of date and takes no taps. "Use here" brings the data
 * to this tab (the other tab is covered in turn).
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TallyrowText } from '../../components/TallyrowText';
import { ms } from '../../components/scale';
import { useHere } from '../../services/liveTab';
import { getTabPhase, subscribeTabPhase } from '../../services/tabPhase';
import { captureError } from '../../store/telemetry';
import { useThemeVariables } from '../theme/useThemeVariables';

export const TAB_COVER_TEXT = 'open in another tab';
export const USE_HERE_TEXT = 'Use here';

export function TabCover() {
  const phase = useSyncExternalStore(subscribeTabPhase, getTabPhase);
  const { background, mainDark } = useThemeVariables();
  const onUseHerePressed = useCallback(() => {
    useHere().catch((error: unknown) => captureError(error, { from: 'useHere' }));
  }, []);
  if (phase === 'live' || phase === 'starting') return null;
  const isWaiting = phase !== 'covered';
  return (
    <View style={[styles.layer, { backgroundColor: background }]} testID="tabCover">
      <TallyrowText type="h2" style={styles.text}>
        {TAB_COVER_TEXT}
      </TallyrowText>
      <TouchableOpacity
        style={[styles.button, { borderColor: mainDark }, isWaiting ? styles.waiting : null]}
        onPress={onUseHerePressed}
        disabled={isWaiting}
        testID="useHere"
        accessibilityLabel="auseHere"
        accessibilityRole="button"
      >
        <TallyrowText type="h2" style={{ color: mainDark }}>
          {USE_HERE_TEXT}
        </TallyrowText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, alignItems: 'center', justifyContent: 'center', padding: ms(24) },
  text: { textAlign: 'center', marginBottom: ms(24) },
  button: { borderWidth: 2, borderRadius: ms(8), paddingVertical: ms(12), paddingHorizontal: ms(28) },
  waiting: { opacity: 0.5 },
});
