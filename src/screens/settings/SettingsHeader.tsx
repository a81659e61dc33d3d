/**
 * The header bar of a settings screen: the back chevron in its round hover
 * highlight, then the screen's title. The menu itself has none.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { Toolbar } from '../../components/Toolbar';

export interface SettingsHeaderProps {
  title: string;
  /** Space after the chevron. */
  gap?: number;
  /** Where the chevron leads; back one screen unless given. */
  onBack?: () => void;
}

export function SettingsHeader({ title, gap = 5, onBack }: SettingsHeaderProps) {
  const navigation = useNavigation();
  const { mainDark } = useThemeVariables();
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Toolbar
      leftElement={
        <View style={{ marginRight: gap }}>
          <HoverableView circularOverlay>
            <Icon name="ChevronLeft" color={mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />
          </HoverableView>
        </View>
      }
      centerElement={title}
    />
  );
}
