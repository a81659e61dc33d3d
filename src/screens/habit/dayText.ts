/**
 * The text styles of the day cells on the habit screen: the kit's "h4" label
 * and "h3" value, drawn with the toolkit's plain text. A page draws hundreds of
 * them; the kit's text would have each one watch the theme on its own, while
 * the page hands every cell its colours already.
 */
import { StyleSheet } from 'react-native';
import { ms } from '../../components/scale';
import { fontFamily } from '../../fonts';

export const dayText = StyleSheet.create({
  label: { position: 'absolute', top: 0, right: 4, fontSize: ms(10), lineHeight: ms(20), fontFamily: fontFamily('Roboto-Medium') },
  value: { position: 'absolute', left: 4, bottom: 0, fontSize: ms(14), lineHeight: ms(20), fontWeight: '800', fontFamily: fontFamily('AvenirNextLTPro-Regular') },
});
