/**
 * The list row of the settings and information screens: an icon and a label
 * on a full-width pressable, one `setItemHeight` tall, with a bottom line
 * (and a top line on a list's first row). Mirrored for right-to-left
 * locales: the icon at the right edge. An element at the other end (a switch,
 * a menu anchor) stands outside the row's own press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { HoverableView } from '../../components/HoverableView';
import { Icon, type IconName } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { isRtl } from '../../store/device';

export interface SettingsRowProps {
  icon?: IconName;
  label?: string;
  onPress?: () => void;
  /** The first row of a list also has a top line. */
  isFirst?: boolean;
  /** Drawn at the end opposite the label; its own presses stay its own. */
  endElement?: ReactNode;
  /** Space between the end element and the row's edge. */
  endInset?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function SettingsRow({ icon, label, onPress, isFirst = false, endElement, endInset = 20, testID, accessibilityLabel }: SettingsRowProps) {
  const { setItemHeight, setOptionFontSize, separator, black, mainDark } = useThemeVariables();
  const rtl = isRtl();
  const lines = { borderBottomWidth: 1, borderTopWidth: isFirst ? 1 : 0, borderColor: separator };
  const content = (
    <View style={[styles.content, rtl ? styles.mirrored : undefined]}>
      {icon ? <Icon name={icon} color={mainDark} /> : null}
      {label !== undefined ? (
        <TallyrowText style={[styles.label, { fontSize: setOptionFontSize, color: black, textAlign: rtl ? 'right' : 'left' }]} numberOfLines={2}>
          {label}
        </TallyrowText>
      ) : null}
    </View>
  );
  return (
    <HoverableView backgroundOverlay>
      <View style={[styles.row, lines, { height: setItemHeight }, rtl ? styles.mirrored : undefined]}>
        {onPress ? (
          <Pressable
            style={styles.press}
            onPress={onPress}
            android_ripple={{ color: separator }}
            accessibilityRole="button"
            testID={testID}
            accessibilityLabel={accessibilityLabel}
          >
            {content}
          </Pressable>
        ) : (
          <View style={styles.press} testID={testID} accessibilityLabel={accessibilityLabel}>
            {content}
          </View>
        )}
        {endElement ? <View style={[styles.end, rtl ? { paddingLeft: endInset } : { paddingRight: endInset }]}>{endElement}</View> : null}
      </View>
    </HoverableView>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'stretch' },
  mirrored: { flexDirection: 'row-reverse' },
  press: { flex: 1, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 21 },
  label: { flex: 1, fontFamily: fontFamily('Roboto-Medium'), marginHorizontal: 25 },
  end: { justifyContent: 'center' },
});
