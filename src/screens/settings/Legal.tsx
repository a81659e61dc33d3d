/**
 * The legal screen: the privacy policy and the terms of service, each opened
 * in the in-app web view. Registered in the settings stack; no control of the
 * app leads here.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon, type IconName } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { SettingsHeader } from './SettingsHeader';

/**
 * Lists two documents and opens the pressed one through the 'WebView' route. Legal turns a path
 * into a full address and a press handler, and LegalRow draws the row and calls that handler. The
 * rows are drawn here rather than by a shared row component, so a change to their look stays
 * within this screen.
 */
const catalogue = getCatalogue();

/**
 * Each row draws its own bottom line, and only the first adds a top one; with a top line on both,
 * two lines would meet between them. The accessibility label is the testID with an "a" in front:
 * "legalPrivacy" becomes "alegalPrivacy".
 */
function LegalRow({ icon, label, onPress, isFirst, testID }: { icon: IconName; label: string; onPress: () => void; isFirst?: boolean; testID: string }) {
  const { separator, mainDark, black } = useThemeVariables();
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: separator }}
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={`a${testID}`}
      style={[styles.row, { borderColor: separator, borderTopWidth: isFirst ? 1 : 0 }]}
    >
      <Icon name={icon} color={mainDark} />
      <TallyrowText style={[styles.label, { color: black }]}>{label}</TallyrowText>
    </Pressable>
  );
}

export function Legal() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const { background } = useThemeVariables();
  // The path needs its leading slash, since the two parts are joined with nothing between them.
  const openPage = (path: string) => () => navigation.navigate('WebView', { url: `${siteConfig.webSite}${path}` });
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="LegalScreen">
      <SettingsHeader title={catalogue.APP_M_LEGAL} />
      <ScrollView style={styles.list}>
        <LegalRow icon="Shield" label={catalogue.APP_L_PRIVACY} onPress={openPage('/privacy')} isFirst testID="legalPrivacy" />
        <LegalRow icon="File" label={catalogue.APP_L_TERMS} onPress={openPage('/terms')} testID="legalTerms" />
      </ScrollView>
    </View>
  );
}

/**
 * Height includes padding and borders in React Native: of a row's 50, the top padding of 11 and
 * the bottom line of 1 leave 38 for the content, or 37 in the first row.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  row: { height: 50, paddingTop: 11, paddingHorizontal: 21, flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 1 },
  label: { fontFamily: fontFamily('Roboto-Medium'), fontSize: 16, marginHorizontal: 25 },
});
