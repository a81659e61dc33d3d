/**
 * The habit-science step of the onboarding: a picture and three paragraphs on
 * how repetition makes a behaviour automatic. The content fades in the first
 * time the step is shown and stays visible from then on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import brainPicture from '../../images/brain.png';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';

/**
 * Ties the visibility of constant text and a picture to navigation focus. One shared opacity value
 * links the two halves: a focus handler animates it, and an animated style applies it to the view
 * around the content. The fade runs through the shared value, so it needs no React state.
 */
const catalogue = getCatalogue();

export const SCIENCE_FADE_MS = 1500;

const PARAGRAPHS: readonly (readonly Run[])[] = [
  [
    { text: catalogue.ONBOARDING_SCIENCE_T6, color: 'primary' },
    { text: catalogue.ONBOARDING_SCIENCE_T7, color: 'mainDark' },
    { text: catalogue.ONBOARDING_SCIENCE_T8, color: 'primary' },
    { text: catalogue.ONBOARDING_SCIENCE_T9, color: 'blue' },
    { text: catalogue.ONBOARDING_SCIENCE_T10, color: 'primary' },
    { text: catalogue.ONBOARDING_SCIENCE_T101, color: 'primary', isBold: true },
  ],
  [
    { text: catalogue.ONBOARDING_SCIENCE_T11, color: 'primary' },
    { text: catalogue.ONBOARDING_SCIENCE_T12, color: 'blue' },
  ],
  [{ text: catalogue.ONBOARDING_SCIENCE_T13, color: 'primary', isBold: true }],
];

export function Step1() {
  const navigation = useNavigation();
  const { background, onbImgSize } = useThemeVariables();
  // Starting at 0 keeps the content invisible until the first focus; nothing in this component
  // lowers the value again.
  const opacity = useSharedValue(0);

  // Every focus animates towards 1; once there, a later focus changes nothing.
  useEffect(() => {
    const fadeIn = () => {
      opacity.value = withTiming(1, { duration: SCIENCE_FADE_MS });
    };
    // The listener hears later focus events, so a screen already focused when the effect runs has
    // to start its fade here or could stay invisible.
    if (navigation.isFocused()) fadeIn();
    // `addListener` returns its unsubscribe function, which becomes the effect's cleanup and
    // removes the listener on unmount.
    return navigation.addListener('focus', fadeIn);
  }, [navigation, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);

  return (
    <ScrollView style={{ backgroundColor: background }} contentContainerStyle={styles.column} showsVerticalScrollIndicator={false} testID="OnboardingScience">
      <Animated.View style={[styles.column, fade]} testID="scienceContent">
        <Image source={{ uri: brainPicture }} style={{ width: onbImgSize, height: onbImgSize }} resizeMode="contain" testID="brainPicture" />
        {PARAGRAPHS.map((runs, index) => (
          <OnboardingParagraph key={index} runs={runs} testID={`scienceParagraph${index + 1}`} />
        ))}
      </Animated.View>
    </ScrollView>
  );
}

/**
 * `column` styles both the scroll content and the animated view inside it, so the side padding
 * adds up to 20 + 20 = 40 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%', paddingHorizontal: 20 },
});
