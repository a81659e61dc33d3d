/**
 * The acknowledgements: eleven rows, each thanking the translators of one
 * translation in that translation's language, the same in every language of
 * the app. The names are settings (see ../../i18n/siteConfig).
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { Toolbar } from '../../components/Toolbar';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { siteConfig, type Translators } from '../../i18n/siteConfig';

const catalogue = getCatalogue();

/**
 * The rows in their order: Simplified Chinese, Russian, Portuguese twice
 * (Portugal, Brazil), French, German, Turkish, Arabic, Dutch, Japanese and
 * Korean. The name follows the thanks, but comes first in Japanese and
 * Korean; all but the Arabic and the Japanese end with "!".
 */
export function acknowledgementTexts(names: Translators = siteConfig.translators): string[] {
  return [
    `谢谢${names.zh}!`,
    `Спасибо, ${names.ru}!`,
    `Obrigado, ${names.pt}!`,
    `Obrigado, ${names.ptBr}!`,
    `Merci, ${names.fr}!`,
    `Vielen Dank, ${names.de}!`,
    `Teşekkürler, ${names.tr}!`,
    `شكرا لك ${names.ar}`,
    `Bedankt, ${names.nl}!`,
    `${names.ja}さん、ありがとうございました`,
    `${names.ko} 감사합니다!`,
  ];
}

export function Acknowledgements() {
  const navigation = useNavigation();
  const { background, separator, mainDark, black, setItemHeight, setOptionFontSize } = useThemeVariables();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="AcknowledgementsScreen">
      <Toolbar leftElement={<Icon name="ChevronLeft" color={mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />} centerElement={catalogue.APP_M_ACKNOW} />
      <ScrollView style={styles.list}>
        {acknowledgementTexts().map((text, index) => (
          <View
            key={index}
            testID="acknowledgement"
            style={[styles.row, { height: setItemHeight, borderColor: separator, borderTopWidth: index === 0 ? 1 : 0 }]}
          >
            <Icon name="Favourite" color={mainDark} />
            <TallyrowText style={[styles.label, { color: black, fontSize: setOptionFontSize }]} numberOfLines={2}>
              {text}
            </TallyrowText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 21, borderBottomWidth: 1 },
  label: { flex: 1, fontFamily: fontFamily('Roboto-Medium'), marginHorizontal: 25 },
});
