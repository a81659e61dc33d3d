/**
 * The lesson pager's bottom bar: Previous at the left end and Next at the
 * right, each drawn only when the pager hands it something to run. Without
 * Previous an empty place keeps Next at the right end.
 */
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';

const catalogue = getCatalogue();

export interface TabBarProps {
  /** Runs on a press of Previous; false leaves Previous out. */
  onPrevious: (() => void) | false;
  /** Runs on a press of Next; false leaves Next out. */
  onNext: (() => void) | false;
}

export function TabBar({ onPrevious, onNext }: TabBarProps) {
  const { tabBackground, mainDark } = useThemeVariables();
  const label = [styles.label, { color: mainDark }];
  return (
    <View style={[styles.bar, { backgroundColor: tabBackground }]}>
      {typeof onPrevious === 'function' ? (
        <TallyrowText style={label} onPress={onPrevious}>
          {catalogue.LEARN_PREVIOUS}
        </TallyrowText>
      ) : (
        <View />
      )}
      {typeof onNext === 'function' ? (
        <TallyrowText style={label} onPress={onNext} testID="learnNext" accessibilityLabel="alearnNext">
          {catalogue.LEARN_NEXT}
        </TallyrowText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  label: { fontSize: 17, fontWeight: 'bold' },
});
