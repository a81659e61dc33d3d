/**
 * The tutorial, in a popup: fourteen slides, each a looping clip of the app in
 * a drawn phone frame with a title and a short text, turned by swiping. Only
 * the slide in view plays its clip. While the first clip starts, a still of
 * its first frame covers it and fades out. Opening records that the tutorial
 * was viewed, and each drawing keeps the device in portrait.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import type { PopupContentProps } from '../../app/overlays/contentProps';
import { SafeAreaView } from '../../app/SafeAreaView';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { ms, mvs } from '../../components/scale';
import { Swipper } from '../../components/Swipper';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue, type MessageKey } from '../../i18n';
import { orientationService } from '../../platform/orientation';
import { TUTORIAL_CLIPS, TUTORIAL_FIRST_FRAME } from '../../videos/clips';
import { setHasViewedTutorial } from '../board/reviewPrompt';
import { ShowcaseVideo } from './ShowcaseVideo';

const catalogue = getCatalogue();

export const PLACEHOLDER_DELAY_MS = 500;
export const PLACEHOLDER_FADE_MS = 1500;
const FRAME_FADE_MS = 250;

export interface ShowcaseSlide {
  clip: string;
  title: string;
  text: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The slide table: clip n with the texts SHOWCASE_nn_TITLE and SHOWCASE_nn_TEXT; a missing text reads as nothing. */
export const SHOWCASE_SLIDES: readonly ShowcaseSlide[] = TUTORIAL_CLIPS.map((clip, index) => ({
  clip,
  title: catalogue[`SHOWCASE_${two(index + 1)}_TITLE` as MessageKey] ?? '',
  text: catalogue[`SHOWCASE_${two(index + 1)}_TEXT` as MessageKey] ?? '',
}));

const ignoreLoad = () => undefined;

export function Showcase(_props: PopupContentProps) {
  const { background, border, mainDark, black } = useThemeVariables();
  const [activeIndex, setActiveIndex] = useState(0);
  const placeholderOpacity = useSharedValue(1);
  const frameOpacity = useSharedValue(0);

  orientationService.lockToPortrait();

  useEffect(() => {
    // Not awaited: a failure to store the stamp is no reason to hold the tutorial.
    setHasViewedTutorial().catch(() => undefined);
    placeholderOpacity.value = withDelay(PLACEHOLDER_DELAY_MS, withTiming(0, { duration: PLACEHOLDER_FADE_MS }));
    frameOpacity.value = withTiming(1, { duration: FRAME_FADE_MS });
  }, [placeholderOpacity, frameOpacity]);

  const placeholderStyle = useAnimatedStyle(() => ({ opacity: placeholderOpacity.value }), [placeholderOpacity]);
  const frameStyle = useAnimatedStyle(() => ({ opacity: frameOpacity.value }), [frameOpacity]);

  const frameWidth = mvs(210, 0.85);
  const frameHeight = frameWidth * 2.09;
  const clipWidth = mvs(205, 0.85);
  const clipHeight = clipWidth * 2.12;
  const radius = mvs(30);
  const clipBox = { width: clipWidth, height: clipHeight, borderRadius: radius, borderWidth: mvs(4) };

  return (
    <View style={styles.fill} testID="Showcase">
    <SafeAreaView style={[styles.root, { backgroundColor: background }]}>
      <View style={[styles.frameBand, { top: mvs(40, 3) }]} pointerEvents="none">
        <Animated.View
          style={[{ width: frameWidth, height: frameHeight, borderRadius: radius, borderWidth: mvs(2), borderColor: border }, styles.frame, frameStyle]}
          testID="showcaseFrame"
        >
          <View style={[styles.clip, clipBox]} testID="showcaseClip">
            {SHOWCASE_SLIDES.map((slide, index) => (
              <ShowcaseVideo key={index} src={slide.clip} active={index === activeIndex} onLoad={ignoreLoad} />
            ))}
          </View>
          <Animated.Image
            source={{ uri: TUTORIAL_FIRST_FRAME }}
            resizeMode="contain"
            testID="showcasePlaceholder"
            style={[styles.placeholder, clipBox, placeholderStyle]}
          />
        </Animated.View>
      </View>
      <Swipper autoplay={false} onIndexChange={setActiveIndex} dotColor={border} activeDotColor={mainDark} testID="showcasePager">
        {SHOWCASE_SLIDES.map((slide, index) => (
          <View key={index} style={[styles.slide, { paddingHorizontal: ms(20) }]} testID={`showcaseSlide${index + 1}`}>
            <View style={{ height: frameHeight, width: '100%' }} />
            <TallyrowText type="h1" numberOfLines={2} adjustsFontSizeToFit style={[styles.centred, { color: mainDark, marginBottom: ms(10) }]}>
              {slide.title}
            </TallyrowText>
            <TallyrowText type="h2" numberOfLines={3} adjustsFontSizeToFit style={[styles.centred, { color: black }]}>
              {slide.text}
            </TallyrowText>
          </View>
        ))}
      </Swipper>
    </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  root: { width: '100%', height: '100%', justifyContent: 'center' },
  frameBand: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  frame: { backgroundColor: '#000000' },
  clip: { overflow: 'hidden', borderColor: '#000000', backgroundColor: '#ffffff' },
  placeholder: { position: 'absolute', left: 1, top: 1, borderColor: '#000000' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
