/**
 * The feedback screen: a row that opens the user's mail app on a mail to the
 * contact address whose subject names the user's case, and a row that shows
 * that address and copies it. Its back chevron always leads to the settings
 * menu, wherever the screen was opened from.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { setClipboardText } from '../../platform/clipboard';
import { links } from '../../platform/links';
import { useAppSelector } from '../../store/hooks';
import { captureError } from '../../store/telemetry';
import { feedbackMailLink } from './feedbackMail';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';

const catalogue = getCatalogue();

/** Copies the contact address: the same one the mail link writes to. A failed copy is reported. */
export async function writeToClipboard(): Promise<void> {
  if (!(await setClipboardText(siteConfig.contactEmail))) captureError(new Error('The clipboard refused the contact address'), { from: 'writeToClipboard' });
}

export function Feedback() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const userId = useAppSelector((state) => state.user.id);
  const { background, secondary, setOptionFontSize } = useThemeVariables();
  const openMail = () => {
    links.openURL(feedbackMailLink(userId)).catch((error: unknown) => captureError(error, { from: 'feedbackMail' }));
  };
  const paragraph = [styles.paragraph, { color: secondary, fontSize: setOptionFontSize }];
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="FeedbackScreen">
      <SettingsHeader title={catalogue.APP_M_FEEDBACK_TITLE} onBack={() => navigation.navigate('Settings')} />
      <ScrollView style={styles.list}>
        <SettingsRow icon="EnvelopeAlt" label={catalogue.APP_F_DEFAULT} onPress={openMail} isFirst testID="feedbackMail" accessibilityLabel="afeedbackMail" />
        <SettingsRow icon="Copy" label={siteConfig.contactEmail} onPress={() => void writeToClipboard()} testID="feedbackCopy" accessibilityLabel="afeedbackCopy" />
        <TallyrowText style={paragraph}>{catalogue.APP_F_TEXT}</TallyrowText>
        <TallyrowText style={paragraph}>{catalogue.APP_F_TEXT_2}</TallyrowText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  paragraph: { padding: 20 },
});
