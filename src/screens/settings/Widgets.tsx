/**
 * The widget help: a heading, a picture of a widget in the current theme with
 * its shadow, a description and three steps to place one (the desktop's
 * notification centre in desktop mode, the home screen elsewhere).
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import widgetDarkPicture from '../../images/widgetdark.png';
import widgetPicture from '../../images/widget.png';
import { isMac } from '../../store/device';
import { SettingsHeader } from './SettingsHeader';

const catalogue = getCatalogue();

/** The three steps for this device, in order; each text carries its own number. */
export function getBulletPoints(): [string, string, string] {
  return isMac()
    ? [catalogue.APP_W_DESCRIPTION_MAC_1, catalogue.APP_W_DESCRIPTION_MAC_2, catalogue.APP_W_DESCRIPTION_MAC_3]
    : [catalogue.APP_W_DESCRIPTION_ANDROID_1, catalogue.APP_W_DESCRIPTION_ANDROID_2, catalogue.APP_W_DESCRIPTION_ANDROID_3];
}

export function Widgets() {
  const { background, tertiary, conTitleFontSize, onbImgSize, theme } = useThemeVariables();
  const isLight = theme === 'light';
  const text = [styles.text, { color: tertiary }];
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="WidgetsScreen">
      <SettingsHeader title={catalogue.APP_M_WIDGETS} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        <TallyrowText style={[styles.heading, { color: tertiary, fontSize: conTitleFontSize }]}>{catalogue.APP_W_TITLE}</TallyrowText>
        <View style={[styles.picture, { boxShadow: `0px 2px 1px ${isLight ? 'rgba(0, 0, 0, 0.8)' : 'rgba(255, 255, 255, 0.8)'}` }]} testID="widgetPicture">
          <Image
            source={{ uri: isLight ? widgetPicture : widgetDarkPicture }}
            resizeMode="contain"
            testID={isLight ? 'widgetPictureLight' : 'widgetPictureDark'}
            style={{ width: onbImgSize * 1.5, height: onbImgSize * 1.6 }}
          />
        </View>
        <TallyrowText style={text}>{catalogue.APP_W_SUBTITLE}</TallyrowText>
        <TallyrowText style={[text, { fontSize: conTitleFontSize }]}>{catalogue.APP_W_HOWTO}</TallyrowText>
        {getBulletPoints().map((step) => (
          <TallyrowText key={step} style={text} testID="widgetStep">
            {step}
          </TallyrowText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  heading: { fontFamily: fontFamily('EuclidFlexMedium'), textAlign: 'center', paddingHorizontal: 20, marginTop: 20 },
  // Offset 2 down, radius 1, opacity 0.8: black in the light theme, white in the dark one.
  picture: { marginVertical: 30, elevation: 5 },
  text: { fontFamily: fontFamily('AvenirNextLTPro-Regular'), fontSize: 18, lineHeight: 28, padding: 20, alignSelf: 'stretch' },
});
