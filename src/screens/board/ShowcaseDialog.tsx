/** The bottom card that invites a new user to the tutorial. */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ms, mvs } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { sendEvent } from '../../store/telemetry';
import { TUTORIAL_CLIPS } from '../../videos/clips';
import { ShowcaseVideo } from '../settings/ShowcaseVideo';

const catalogue = getCatalogue();

const TITLE_SIZE = ms(32);
const TITLE_LINE_HEIGHT = ms(34);

/** The heading's size shrunk so that its one line fits the box; its own size when it fits or is not measured yet. */
export function fittedTitleSize(boxWidth: number | undefined, titleWidth: number | undefined): { fontSize: number; lineHeight: number } | undefined {
  if (!boxWidth || !titleWidth || titleWidth <= boxWidth) return undefined;
  const ratio = boxWidth / titleWidth;
  return { fontSize: Math.floor(TITLE_SIZE * ratio * 10) / 10, lineHeight: Math.floor(TITLE_LINE_HEIGHT * ratio * 10) / 10 };
}

export function ShowcaseDialog() {
  const dispatch = useAppDispatch();
  useEffect(() => sendEvent('flow:showcaseDialog'), []);
  const [boxWidth, setBoxWidth] = useState<number>();
  const [titleWidth, setTitleWidth] = useState<number>();
  const titleSize = fittedTitleSize(boxWidth, titleWidth);
  const open = () => {
    sendEvent('flow:showcaseDialog');
    dispatch({ type: 'SHOW_POPUP', popup: 'Showcase' });
    dispatch({ type: 'HIDE_DIALOG' });
  };
  return (
    <TouchableOpacity testID="showcaseDialog" accessibilityLabel="ashowcaseDialog" onPress={open} style={styles.dialog}>
      {/* The tutorial's first clip, looping in a small phone frame. */}
      <View style={styles.clip} testID="showcaseDialogClip">
        <ShowcaseVideo src={TUTORIAL_CLIPS[0]} active />
      </View>
      <View style={styles.texts} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
        <TallyrowText type="h1" numberOfLines={1} style={titleSize}>
          {catalogue.TUTORIAL_TITLE}
        </TallyrowText>
        {/* The title at its full size on one line, unseen: its width tells how far to shrink the shown one. */}
        <View style={styles.measure} pointerEvents="none" aria-hidden>
          <TallyrowText type="h1" numberOfLines={1} onLayout={(event) => setTitleWidth(event.nativeEvent.layout.width)}>
            {catalogue.TUTORIAL_TITLE}
          </TallyrowText>
        </View>
        <TallyrowText type="normal" style={styles.description}>
          {catalogue.TUTORIAL_DESC}
        </TallyrowText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', height: mvs(180), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: mvs(25) },
  clip: { width: mvs(70), height: mvs(70) * 2.08, borderRadius: mvs(11), borderWidth: mvs(2), borderColor: '#000', marginRight: ms(20), overflow: 'hidden', backgroundColor: '#ffffff' },
  texts: { flex: 1, justifyContent: 'center' },
  description: { paddingVertical: ms(10) },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, alignItems: 'flex-start', opacity: 0 },
});
