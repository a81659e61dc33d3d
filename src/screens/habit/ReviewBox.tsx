/**
 * The box of the two review modals: 90 % of the window wide (at most 600) and
 * half its height (at most 420), a text and a column of two small buttons.
 * Only the buttons take taps; a tap anywhere else reaches the host's backdrop.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowButton } from '../../components/TallyrowButton';
import { TallyrowText } from '../../components/TallyrowText';
import { dialogStyles } from './dialog/dialogStyles';

export interface ReviewBoxButton {
  message: string;
  onPress: () => void;
  testID: string;
}

export interface ReviewBoxProps {
  testID: string;
  texts: readonly string[];
  /** Filled, then outlined. */
  buttons: readonly [ReviewBoxButton, ReviewBoxButton];
}

export function ReviewBox({ testID, texts, buttons: [filled, outlined] }: ReviewBoxProps) {
  const { width, height, mainDark, background } = useThemeVariables();
  const box = { width: Math.min(width * 0.9, 600), height: Math.min(height / 2, 420), borderColor: mainDark, backgroundColor: background };
  return (
    <View style={dialogStyles.container} pointerEvents="box-none">
      <View style={[styles.box, box]} pointerEvents="box-none" testID={testID}>
        <View pointerEvents="none" style={styles.texts}>
          {texts.map((text) => (
            <TallyrowText key={text} type="normal" style={styles.text}>
              {text}
            </TallyrowText>
          ))}
        </View>
        <View style={styles.buttons} pointerEvents="box-none">
          <TallyrowButton size="small" message={filled.message} onPress={filled.onPress} testID={filled.testID} accessibilityLabel={`a${filled.testID}`} />
          <TallyrowButton
            size="small"
            type="inverted"
            message={outlined.message}
            onPress={outlined.onPress}
            styles={styles.second}
            testID={outlined.testID}
            accessibilityLabel={`a${outlined.testID}`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 20 },
  texts: { alignItems: 'center' },
  text: { textAlign: 'center', marginBottom: 6 },
  buttons: { width: '100%' },
  second: { marginTop: 10 },
});
