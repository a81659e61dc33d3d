/**
 * The editor of one day's value, units and note, in a bottom sheet. It opens
 * on the store's values and keeps its own copy while it is open: only Save
 * hands them to the store; closing the sheet otherwise drops them.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { SheetContentProps } from '../../app/overlays/contentProps';
import { CustomTextInput } from '../../components/CustomTextInput';
import { selectHabitDataSource } from '../../components/hooks';
import { ms } from '../../components/scale';
import { TallyrowText } from '../../components/TallyrowText';
import { getCatalogue } from '../../i18n';
import { scales } from '../../store/boardConfig';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setDateInfo } from '../../store/operations/days';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { colorNameOf } from '../board/boardRules';
import { MAX_NOTE_LENGTH, MAX_UNITS_LENGTH, getNumberValue, largestValue, openValueField, sliderStep, typeValue, type ValueFieldState } from './dateInfoRules';

const catalogue = getCatalogue();

/**
 * DateInfo casts its sheet props to this shape without checking them, so whatever opens the sheet
 * must supply both the day and the habit id.
 */
export interface DateInfoProps extends SheetContentProps {
  dateStr: DayString;
  habitId: number;
}

/**
 * The snapshot taken at opening. The accent is used as it stands for as long as the sheet is
 * mounted, while the other three only seed the editable state.
 */
interface Opened {
  accent: string;
  field: ValueFieldState;
  units: string | undefined;
  note: string | undefined;
}

/** What the editor starts from, read once when it opens: later store changes do not reach an open editor. */
function openEditor(state: RootState, dateStr: DayString, habitId: number): Opened {
  // Habit and days come from the same source, so they belong together. An unknown habit, a habit
  // without days or a day without an entry is no error here: the optional chaining hands undefined
  // on, and units and note then start out undefined.
  const source = selectHabitDataSource(state);
  const habit = source.habitsEntities[habitId];
  const days = source.dates[habitId];
  const entry = days?.[dateStr];
  return {
    accent: scales[colorNameOf(habit?.color)][3],
    field: openValueField(entry?.value, largestValue(days)),
    units: habit?.units ?? undefined,
    note: entry?.log ?? undefined,
  };
}

export function DateInfo(props: SheetContentProps) {
  const { dateStr, habitId, dismiss } = props as DateInfoProps;
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, so that its state can be read once without
  // subscribing the editor to later changes of the day.
  const store = useStore<RootState>();
  // The initialiser runs on the first render only. Showing another day or habit therefore needs a
  // fresh mount, because new props alone do not reload the field, units or note.
  const [opened] = useState(() => openEditor(store.getState(), dateStr, habitId));
  const [field, setField] = useState(opened.field);
  const [units, setUnits] = useState(opened.units);
  const [note, setNote] = useState(opened.note);
  // Two separate questions: isLandscape only decides where the Save button stands, while
  // isMobileLandscape swaps the outer container and stops the note from taking focus at opening.
  const isLandscape = useAppSelector((state) => state.orientation.includes('LANDSCAPE'));
  const isMobileLandscape = useAppSelector((state) => state.variables.isMobileLandscape);
  const border = useAppSelector((state) => state.variables.border);
  const black = useAppSelector((state) => state.variables.black);
  const { accent } = opened;

  // When the slider's reach changes (and once at opening) its thumb goes to the typed number.
  useEffect(() => {
    // Tied to sliderMax and not to the text: a drag changes only the text, so it does not come
    // back through here and move the thumb under the finger.
    setField((current) => ({ ...current, sliderValue: getNumberValue(current.valueText) }));
  }, [field.sliderMax]);

  // The rules receive the whole previous field along with the new text, since typing may concern
  // the slider as well. The updater form gives them the latest state and lets the callback stay
  // the same between renders.
  const onChangeValue = useCallback((text: string) => setField((current) => typeValue(current, text)), []);
  // Writes the text alone and leaves sliderValue and sliderMax as they are. The position is
  // rounded to a whole number first, so 2.4 shows as "2" and 3.6 as "4".
  const onSlide = useCallback((position: number) => setField((current) => ({ ...current, valueText: String(Math.round(position)) })), []);
  // The value goes to the store as the typed text, not as a number, so parsing is left to the
  // operation. The sheet closes right after the dispatch without waiting for a result; dismiss is
  // optional, and without it the sheet stays open.
  const handleSave = useCallback(() => {
    dispatch(setDateInfo({ log: note, value: field.valueText, units, dateStr, habitId }));
    dismiss?.();
  }, [dispatch, note, field.valueText, units, dateStr, habitId, dismiss]);

  // Counts characters, not digits, so a decimal point or a sign counts too: "12.50" has five and
  // is full, "1250" has four and is not. Missing text counts as zero.
  const isFull = (field.valueText?.length ?? 0) >= 5;
  // The Mac check comes first, so the length of the value does not matter there. Elsewhere the
  // units box gives up half its width, from 40% to 20%, once the value is full, and its height
  // grows from 50 to 80 to let the units wrap.
  const unitsWidth = isMac() ? '15%' : isFull ? '20%' : '40%';
  // Built once and placed in one of two spots: at the end of the top row in landscape, below the
  // note otherwise.
  const save = (
    <Pressable onPress={handleSave} testID="dateInfoSave" accessibilityLabel="adateInfoSave" accessibilityRole="button" style={styles.save}>
      <TallyrowText type="h2" style={{ color: accent, fontSize: ms(20) }}>
        {catalogue.S_SAVE}
      </TallyrowText>
    </Pressable>
  );
  const content = (
    <>
      <View style={styles.top}>
        <View style={styles.valueBox}>
          <CustomTextInput
            testID="dateInfoValue"
            accessibilityLabel="adateInfoValue"
            value={field.valueText ?? ''}
            onChangeText={onChangeValue}
            placeholder="0"
            placeholderTextColor={border}
            selectTextOnFocus
            keyboardType="numbers-and-punctuation"
            style={[styles.value, { color: accent }]}
          />
        </View>
        <View style={{ width: unitsWidth }}>
          <CustomTextInput
            testID="dateInfoUnits"
            accessibilityLabel="adateInfoUnits"
            value={units ?? ''}
            onChangeText={setUnits}
            maxLength={MAX_UNITS_LENGTH}
            multiline
            placeholder={catalogue.BS_UNITS_PLACEHOLDER}
            placeholderTextColor={border}
            style={[styles.units, { height: ms(isFull ? 80 : 50), color: black }]}
          />
        </View>
        {isLandscape ? save : null}
      </View>
      <View
        style={[styles.sliderRow, { borderBottomColor: border }]}
        testID="dateInfoSlider"
        accessibilityLabel="adateInfoSlider"
        accessibilityState={{ disabled: field.isSliderDisabled }}
      >
        <Slider
          minimumValue={0}
          maximumValue={field.sliderMax}
          step={sliderStep(field.valueText)}
          value={field.sliderValue ?? 0}
          disabled={field.isSliderDisabled}
          tapToSeek
          onValueChange={onSlide}
          minimumTrackTintColor={accent}
          maximumTrackTintColor={border}
          thumbTintColor={accent}
          style={styles.slider}
        />
      </View>
      <View style={styles.noteBox}>
        <CustomTextInput
          testID="dateInfoNote"
          accessibilityLabel="adateInfoNote"
          value={note ?? ''}
          onChangeText={setNote}
          maxLength={MAX_NOTE_LENGTH}
          multiline
          autoFocus={!isMobileLandscape}
          placeholder="Add Note"
          placeholderTextColor={border}
          style={[styles.note, { color: black }]}
        />
      </View>
      {isLandscape ? null : save}
    </>
  );
  // Going from one container to the other mounts the inputs anew, but the typed text survives
  // because its state lives in DateInfo. In the scrolling one, "handled" lets a tap on Save work
  // at once instead of only closing the keyboard.
  return isMobileLandscape ? (
    <ScrollView style={styles.editor} keyboardShouldPersistTaps="handled" testID="dateInfo">
      {content}
    </ScrollView>
  ) : (
    <View style={styles.editor} testID="dateInfo">
      {content}
    </View>
  );
}

/**
 * These ms() sizes are worked out once, when the module loads, unlike the inline ones above, which
 * are worked out on each render.
 */
const styles = StyleSheet.create({
  editor: { flex: 1, paddingHorizontal: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  valueBox: { flex: 1 },
  value: { fontSize: ms(80), fontWeight: '900', padding: 0 },
  units: { fontSize: ms(16) },
  sliderRow: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  slider: { width: '100%', height: 40 },
  noteBox: { flex: 1, paddingTop: 10, minHeight: 80 },
  note: { flex: 1, fontSize: ms(16), textAlignVertical: 'top' },
  save: { alignSelf: 'flex-end', padding: 10 },
});
