/**
 * The about screen: a thank-you, the version, the author (opening the
 * author's page), the people thanked, a description of the app, and rows to
 * the acknowledgements and to two pages of the product's site.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { siteConfig } from '../../i18n/siteConfig';
import { appConfig } from '../../store/config';
import { SettingsHeader } from './SettingsHeader';
import { SettingsRow } from './SettingsRow';

/**
 * Shows one scrolling page whose words come from the catalogue, whose colours and font sizes come
 * from the theme, and whose addresses come from siteConfig. The catalogue is fetched once, when
 * the module loads, and both versionLine and the component read that same object. Every press
 * leaves through the navigation object: to the 'WebView' route with a url parameter, or to
 * 'Acknowledgements'. The component keeps no state of its own and writes nothing to the store.
 */
const catalogue = getCatalogue();

/** The catalogue's word, a blank, then a blank and the version: "Version  3.7.3" in English. */
export function versionLine(version: string = appConfig.appVersion): string {
  // The default is read from appConfig on each call and applies only when the argument is left out
  // or undefined; an empty string is kept and leaves the word followed by two blanks.
  return `${catalogue.APP_ABOUT_VERSION} ${' ' + version}`;
}

export function About() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const { background, tertiary, secondary, mainDark, border, conTitleFontSize, aboVersionFontSize, aboByFontSize, aboAckFontSize, aboTextFontSize } = useThemeVariables();
  // Calling this during render only binds the url; the function it returns navigates on the press.
  // Pass its result as onPress: wrapped once more, as in () => openPage(url), a press would build
  // a handler and never run it.
  const openPage = (url: string) => () => navigation.navigate('WebView', { url });
  // The target is whatever authorPageUrl holds; the constant's name has no say in it.
  const toTwitter = openPage(siteConfig.authorPageUrl);
  const toAcknowledgements = () => navigation.navigate('Acknowledgements');
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="AboutScreen">
      <SettingsHeader title={catalogue.APP_M_ABOUT} />
      <ScrollView style={styles.list}>
        <View style={[styles.block, { borderBottomColor: border }]}>
          <TallyrowText style={[styles.medium, { color: tertiary, fontSize: conTitleFontSize }]}>{catalogue.APP_ABOUT_THANKS}</TallyrowText>
          <TallyrowText style={[styles.line, { color: secondary, fontSize: aboVersionFontSize }]} testID="aboutVersion">
            {versionLine()}
          </TallyrowText>
          <Pressable onPress={toTwitter} testID="aboutBy" accessibilityLabel="aaboutBy" accessibilityRole="link" style={({ pressed }) => (pressed ? styles.pressed : undefined)}>
            <TallyrowText style={[styles.line, { color: mainDark, fontSize: aboByFontSize }]}>{catalogue.APP_ABOUT_BY}</TallyrowText>
          </Pressable>
          <TallyrowText style={[styles.line, { color: tertiary, fontSize: aboAckFontSize }]}>{catalogue.APP_ABOUT_ACKNOWLEDGEMENT}</TallyrowText>
        </View>
        <TallyrowText style={[styles.text, { color: tertiary, fontSize: aboTextFontSize, borderBottomColor: border }]}>{catalogue.APP_ABOUT_TEXT}</TallyrowText>
        <SettingsRow icon="Favourite" label={catalogue.APP_M_ACKNOW} onPress={toAcknowledgements} testID="aboutAcknowledgements" accessibilityLabel="aaboutAcknowledgements" />
        <SettingsRow icon="Justify" label={catalogue.APP_ABOUT_TRS} onPress={openPage(`${siteConfig.webSite}/about-tallyrow`)} testID="aboutApp" accessibilityLabel="aaboutApp" />
        <SettingsRow icon="HappyFace" label={catalogue.APP_ABOUT_ME} onPress={openPage(`${siteConfig.webSite}/about-me`)} testID="aboutMe" accessibilityLabel="aaboutMe" />
      </ScrollView>
    </View>
  );
}

/**
 * Only what stays the same in both palettes lives here. Theme colours and sizes are added at
 * render as a later entry of the style array, where they win over an equal key.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  block: { paddingHorizontal: 20, paddingVertical: 20, borderBottomWidth: 1 },
  medium: { fontFamily: fontFamily('Roboto-Medium') },
  line: { marginTop: 8 },
  pressed: { opacity: 0.5 },
  text: { padding: 20, borderBottomWidth: 1 },
});
