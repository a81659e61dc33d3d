/** The bottom card that invites a new user to the tutorial. */
import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ms, mvs } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sendEvent } from '../../store/telemetry';

const catalogue = getCatalogue();

export function ShowcaseDialog() {
  const dispatch = useAppDispatch();
  const accent = useAppSelector((state) => state.variables.mainDark);
  useEffect(() => sendEvent('flow:showcaseDialog'), []);
  const open = () => {
    sendEvent('flow:showcaseDialog');
    dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' });
    dispatch({ type: 'HIDE_DIALOG' });
  };
  return (
    <TouchableOpacity testID="showcaseDialog" accessibilityLabel="ashowcaseDialog" onPress={open} style={styles.dialog}>
      {/* The tutorial's first clip plays here once the clips ship with the app. */}
      <View style={[styles.clip, { backgroundColor: accent }]} />
      <View style={styles.texts}>
        <TallyrowText type="h1" numberOfLines={1} adjustsFontSizeToFit>
          {catalogue.TUTORIAL_TITLE}
        </TallyrowText>
        <TallyrowText type="normal" style={styles.description}>
          {catalogue.TUTORIAL_DESC}
        </TallyrowText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', height: mvs(180), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: mvs(25) },
  clip: { width: mvs(70), height: mvs(70) * 2.08, borderRadius: mvs(11), borderWidth: mvs(2), borderColor: '#000', marginRight: ms(20) },
  texts: { flex: 1, justifyContent: 'center' },
  description: { paddingVertical: ms(10) },
});
