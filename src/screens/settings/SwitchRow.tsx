/**
 * A settings row with a switch at its other end. A press on the row and a
 * change of the switch both call `onToggle` once: the switch stands outside
 * the row's own press, so a click on it is not a press of the row as well.
 */
import { Switch } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import type { IconName } from '../../components/Icon';
import { SettingsRow } from './SettingsRow';

export interface SwitchRowProps {
  icon: IconName;
  label: string;
  value: boolean;
  onToggle: () => void;
  isFirst?: boolean;
  /** The switch's id; its accessibility label is "a" + id. */
  switchTestID?: string;
  testID?: string;
  accessibilityLabel?: string;
}

export function SwitchRow({ icon, label, value, onToggle, isFirst, switchTestID, testID, accessibilityLabel }: SwitchRowProps) {
  const { mainDark, secondary, lightGreen, hfSwitchSize } = useThemeVariables();
  const control = (
    <Switch
      value={value}
      onValueChange={onToggle}
      thumbColor={mainDark}
      // The web's switch draws its thumb in `activeThumbColor` while on.
      {...({ activeThumbColor: mainDark } as object)}
      trackColor={{ false: secondary, true: lightGreen }}
      style={{ transform: [{ scale: hfSwitchSize }] }}
      testID={switchTestID}
      accessibilityLabel={switchTestID ? `a${switchTestID}` : undefined}
    />
  );
  return <SettingsRow icon={icon} label={label} onPress={onToggle} isFirst={isFirst} endElement={control} testID={testID} accessibilityLabel={accessibilityLabel} />;
}
