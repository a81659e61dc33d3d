/**
 * The contact screen: a line on how to reach the maker, then rows to the
 * feedback screen and, in the in-app web view, the product's site, its blog
 * and its social page.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';

/**
 * Lists ways to get in touch, one per row, under an introductory text from the catalogue. The mail
 * row navigates to the 'Feedback' route without parameters, while the other rows share openPage
 * and hand an address from siteConfig to the 'WebView' route. The component holds no state, so
 * what it shows depends on the catalogue, siteConfig and the theme alone.
 */
const catalogue = getCatalogue();

export function Contact() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const { background, tertiary, border, conTitleFontSize } = useThemeVariables();
  // Returns a press handler with its url already bound, so the rows can call it while rendering
  // without navigating yet. The address is passed on unchanged, so siteConfig has to hold complete
  // ones.
  const openPage = (url: string) => () => navigation.navigate('WebView', { url });
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="ContactScreen">
      <SettingsHeader title={catalogue.APP_M_CONTACT} />
      <ScrollView style={styles.list}>
        <TallyrowText style={[styles.intro, { color: tertiary, fontSize: conTitleFontSize, borderBottomColor: border }]}>{catalogue.APP_CONTACT_TEXT}</TallyrowText>
        <SettingsRow icon="EnvelopeAlt" label={catalogue.APP_C_MAIL} onPress={() => navigation.navigate('Feedback')} testID="contactMail" accessibilityLabel="acontactMail" />
        <SettingsRow icon="Link" label={catalogue.APP_C_VISIT} onPress={openPage(siteConfig.webSite)} testID="contactSite" accessibilityLabel="acontactSite" />
        <SettingsRow icon="Dashboard" label={catalogue.APP_C_VISIT_BLOG} onPress={openPage(siteConfig.blogUrl)} testID="contactBlog" accessibilityLabel="acontactBlog" />
        <SettingsRow icon="Horn" label={catalogue.APP_C_TWITTER} onPress={openPage(siteConfig.socialPageUrl)} testID="contactSocial" accessibilityLabel="acontactSocial" />
      </ScrollView>
    </View>
  );
}

/**
 * The intro's bottom border closes it off from the first row, which is why no row here is marked
 * isFirst.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  intro: { fontFamily: fontFamily('Roboto-Medium'), padding: 20, borderBottomWidth: 1 },
});
