/**
 * The weekdays a habit is due on: one square per day under its name, filled
 * when selected and half-filled (the board's skip mark) when not, and an
 * every-day button. It holds nothing: it draws the form's flags and hands the
 * presses back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../../app/theme/useThemeVariables';
import { TallyrowText } from '../../../components/TallyrowText';
import { fontFamily } from '../../../fonts';
import { getCatalogue } from '../../../i18n';
import type { WeekdayField } from '../../../store/records';
import { SimpleTriangle } from '../../board/SimpleTriangle';
import type { DayName } from './habitFormRules';

const catalogue = getCatalogue();

export interface DayFrequencyPickerProps {
  habit: Record<WeekdayField, boolean>;
  /** The days in the order they are drawn, each with its name. */
  dayNames: readonly DayName[];
  isTallyrow: boolean;
  set: (day: WeekdayField) => void;
  setTallyrow: () => void;
}

export function DayFrequencyPicker({ habit, dayNames, isTallyrow, set, setTallyrow }: DayFrequencyPickerProps) {
  const { hfColorPickerSize: size, hfTitleFontSize, secondary, green, mainDark, white } = useThemeVariables();
  return (
    <View testID="dayFrequencyPicker">
      <View style={styles.days}>
        {dayNames.map(({ day, name }) => (
          <View key={day} style={styles.day}>
            <TallyrowText style={[styles.name, { color: secondary, fontSize: hfTitleFontSize }]}>{name}</TallyrowText>
            <Pressable
              onPress={() => set(day)}
              testID={day === 'monday' ? 'square1' : `square-${day}`}
              accessibilityLabel={day === 'monday' ? 'asquare1' : `asquare-${day}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: habit[day] }}
              style={[styles.square, { width: size, height: size, backgroundColor: habit[day] ? green : 'transparent' }]}
            >
              {habit[day] ? null : <SimpleTriangle width={size} height={size} color={green} />}
            </Pressable>
          </View>
        ))}
      </View>
      <Pressable
        onPress={setTallyrow}
        testID="everyDay"
        accessibilityLabel="aeveryDay"
        accessibilityRole="button"
        style={[
          styles.everyDay,
          { height: size },
          isTallyrow ? { backgroundColor: mainDark, borderWidth: 0 } : { backgroundColor: white, borderWidth: 1, borderColor: secondary },
        ]}
      >
        <TallyrowText style={[styles.everyDayText, { color: isTallyrow ? '#fff' : secondary }]}>{catalogue.AO_PICK_DAY_FREQUENCY_TALLYROW}</TallyrowText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  day: { alignItems: 'center' },
  name: { fontFamily: fontFamily('Roboto-Medium'), marginBottom: 6 },
  square: { borderRadius: 8, overflow: 'hidden' },
  everyDay: { alignSelf: 'stretch', borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  everyDayText: { fontFamily: fontFamily('Roboto-Medium'), fontSize: 16 },
});
