/**
 * A card of the settings area: an icon beside a title and a subtitle, the
 * whole card one press target. The settings menu's create-account banner and
 * the account screen's user card.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { Icon, type IconName } from '../../components/Icon';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { isRtl } from '../../store/device';

export interface SettingsCardProps {
  onPress: () => void;
  title?: string;
  subtitle?: string;
  icon: IconName;
  testID?: string;
  accessibilityLabel?: string;
}

export function SettingsCard({ onPress, title, subtitle, icon, testID, accessibilityLabel }: SettingsCardProps) {
  const { separator, mainDark, black } = useThemeVariables();
  const { width } = useWindowDimensions();
  const rtl = isRtl();
  const textAlign = rtl ? 'right' : 'left';
  return (
    <Pressable onPress={onPress} android_ripple={{ color: separator }} accessibilityRole="button" testID={testID} accessibilityLabel={accessibilityLabel} style={styles.press}>
      <View style={[styles.card, { width: width * 0.9, backgroundColor: separator, padding: ms(15), marginBottom: ms(20) }, rtl ? styles.mirrored : undefined]}>
        <Icon name={icon} color={mainDark} width={ms(40)} height={ms(40)} />
        <View style={styles.texts}>
          <TallyrowText type="h1" style={[styles.title, { color: black, fontSize: ms(18), textAlign }]}>
            {title ?? ''}
          </TallyrowText>
          <TallyrowText style={[{ color: black, fontSize: ms(13), textAlign }]}>{subtitle ?? ''}</TallyrowText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignSelf: 'center' },
  card: { maxWidth: 500, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  mirrored: { flexDirection: 'row-reverse' },
  texts: { flex: 1, marginHorizontal: 20 },
  title: { fontWeight: 'bold' },
});
