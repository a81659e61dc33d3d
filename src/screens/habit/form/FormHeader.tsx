/**
 * The header bar of the habit and group forms: the back chevron, the title,
 * and Save, which gives way to a spinner while a save runs.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../../app/theme/useThemeVariables';
import { GestureTouchable } from '../../../components/GestureTouchable';
import { HoverableView } from '../../../components/HoverableView';
import { Icon } from '../../../components/Icon';
import { Spinner } from '../../../components/Spinner';
import { TallyrowText } from '../../../components/TallyrowText';
import { Toolbar } from '../../../components/Toolbar';
import { fontFamily } from '../../../fonts';
import { getCatalogue } from '../../../i18n';

const catalogue = getCatalogue();

export interface FormHeaderProps {
  title: string;
  isBusy: boolean;
  onBack: () => void;
  onSave: () => void;
}

export function FormHeader({ title, isBusy, onBack, onSave }: FormHeaderProps) {
  const { mainDark, mainColor, separator } = useThemeVariables();
  const saveText = (color: string) => <TallyrowText style={[styles.save, { color }]}>{catalogue.S_SAVE}</TallyrowText>;
  return (
    <View>
      <Toolbar
        leftElement={
          <HoverableView circularOverlay>
            <Icon name="ChevronLeft" color={mainDark} onPress={onBack} testID="goBack" accessibilityLabel="agoBack" />
          </HoverableView>
        }
        centerElement={title}
        rightElement={
          isBusy ? (
            <View style={styles.place} testID="saving">
              <Spinner width={40} height={40} />
            </View>
          ) : (
            <GestureTouchable style={styles.place} onPress={onSave} testID="submit" accessibilityLabel="asubmit" accessibilityRole="button">
              <HoverableView jsHover onHoverView={saveText(mainColor)}>
                {saveText(mainDark)}
              </HoverableView>
            </GestureTouchable>
          )
        }
      />
      <View style={[styles.line, { backgroundColor: separator }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: 150, height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  save: { fontFamily: fontFamily('Roboto-Medium'), fontSize: 18 },
  line: { height: 1 },
});
