/**
 * The fields of one habit, for the new-habit and the edit screen: name,
 * description, colour, time and reminder, weekdays and break habit, with
 * hints for a new habit. The screen owns Save: it calls `handleSubmit()`
 * through the form's handle, which hands the values to `onSubmit`; the screen
 * checks them. `isMirrored` draws the right-to-left layout, laid out by hand
 * (the platform's own mirroring stays off).
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, View } from 'react-native';
import { appNavigation } from '../../../app/navigation/navigationRef';
import type { ThemeVariables } from '../../../app/theme/types';
import { CustomTextInput } from '../../../components/CustomTextInput';
import { HoverableView } from '../../../components/HoverableView';
import { Icon } from '../../../components/Icon';
import { TallyrowText } from '../../../components/TallyrowText';
import { fontFamily } from '../../../fonts';
import { getCatalogue } from '../../../i18n';
import type { HabitFormValues } from '../../../store/operations/habits';
import type { HabitEntity, WeekdayField } from '../../../store/records';
import { ColorPicker } from '../../board/ColorPicker';
import { TimePickerDialog } from '../../board/TimePickerDialog';
import { DayFrequencyPicker } from './DayFrequencyPicker';
import * as rules from './habitFormRules';

const catalogue = getCatalogue();

export interface HabitFormHandle {
  handleSubmit(): Promise<void>;
}

/** Whether the screen took the values; only a taken submit empties the left-to-right form. */
export type SubmitOutcome = boolean | void;

export interface HabitFormProps {
  habit?: Partial<HabitEntity> | null;
  isEdit: boolean;
  errors: readonly string[];
  variables: ThemeVariables;
  onSubmit: (values: HabitFormValues) => Promise<SubmitOutcome>;
  scrollToEnd: () => void;
  /** The screen's navigation, for the tips link; the mirrored form navigates through the app's reference. */
  navigation?: { navigate: (route: string) => void };
  reminder?: boolean;
  isMirrored?: boolean;
  ref?: Ref<HabitFormHandle>;
}

/** A test id with its accessibility label, on the left-to-right form only. */
function idsFor(isMirrored: boolean) {
  return (id: string) => (isMirrored ? {} : { testID: id, accessibilityLabel: `a${id}` });
}

export function HabitForm({ habit, isEdit, errors, variables, onSubmit, scrollToEnd, navigation, reminder, isMirrored = false, ref }: HabitFormProps) {
  const [state, setState] = useState(() => rules.initialFormState(habit, reminder));
  // Handlers read the latest state even when called twice before a redraw.
  const latest = useRef(state);
  latest.current = state;
  const update = (change: (current: rules.HabitFormState) => rules.HabitFormState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  };
  const dayNames = useMemo(() => rules.getDayNames(isMirrored), [isMirrored]);
  const ids = idsFor(isMirrored);
  const isNew = !isEdit;

  useImperativeHandle(ref, () => ({
    async handleSubmit() {
      Keyboard.dismiss();
      const outcome = await onSubmit(rules.formValues(latest.current));
      if (outcome === true && !isMirrored) update((current) => rules.resetState(current, reminder));
    },
  }));

  const dismissAnd = (change: (current: rules.HabitFormState) => rules.HabitFormState) => () => {
    Keyboard.dismiss();
    update(change);
  };

  const toTips = () => {
    Keyboard.dismiss();
    if (isMirrored || !navigation) appNavigation.navigate('Tips');
    else navigation.navigate('Tips');
  };

  const showDateTimePicker = () => {
    Keyboard.dismiss();
    update((current) => ({ ...current, isDateTimePickerVisible: true }));
  };

  const toggleFrequencies = () => {
    if (!latest.current.editFrequency) scrollToEnd();
    Keyboard.dismiss();
    update(rules.toggleFrequencies);
  };

  const { secondary, primary, mainDark, mainColor, separator, placeholderTextColor, hfSwitchSize } = variables;
  const align = isMirrored ? styles.right : undefined;
  const row = isMirrored ? styles.rowReverse : styles.row;
  const title = [styles.title, { color: secondary, fontSize: variables.hfTitleFontSize }, align];
  const hint = [styles.hint, { color: secondary, fontSize: variables.hfSubtitleFontSize }, align];
  const switchStyle = { transform: [{ scale: hfSwitchSize }] };
  const hasTime = Boolean(state.time);
  const shownTime = state.time ? rules.timeText(state.time) : '00:00';
  const isEveryDay = rules.isTallyrow(state);

  const tipsText = (color: string) => <TallyrowText style={[styles.link, { color, fontSize: variables.hfSubtitleFontSize }]}>{catalogue.HF_TIPS}</TallyrowText>;
  const tipsLink = (
    <Pressable onPress={toTips} {...ids('tipsLink')} accessibilityRole="link">
      {isMirrored ? tipsText(secondary) : (
        <HoverableView jsHover onHoverView={tipsText(mainColor)}>
          {tipsText(secondary)}
        </HoverableView>
      )}
    </Pressable>
  );

  const timeLabel = (
    <Pressable onPress={showDateTimePicker} {...ids('showDateTimePicker')} style={[styles.timeText, isMirrored && styles.alignEnd]}>
      <TallyrowText style={{ fontSize: variables.hfTimepickerFontSize, color: hasTime ? primary : secondary }}>{shownTime}</TallyrowText>
    </Pressable>
  );
  const clear = hasTime ? (
    <Pressable onPress={() => update(rules.clearTime)} {...ids('clearTime')} accessibilityRole="button" style={styles.clear}>
      <TallyrowText style={{ fontSize: variables.hfTimepickerClearFontSize, color: secondary }}>x</TallyrowText>
    </Pressable>
  ) : null;
  const reminderControls = hasTime ? (
    <View style={row}>
      <Icon
        name="Bell"
        width={variables.hfIconSize}
        height={variables.hfIconSize}
        color={state.reminder ? mainDark : secondary}
        onPress={() => update((current) => rules.setReminder(current, !current.reminder))}
        {...ids('reminderBell')}
      />
      <Switch
        value={Boolean(state.reminder)}
        onValueChange={(value) => update((current) => rules.setReminder(current, value))}
        style={switchStyle}
        {...ids('reminderSwitch')}
      />
    </View>
  ) : null;

  const breakSwitch = (
    <Switch
      value={Boolean(state.break_habit)}
      onValueChange={(value) => {
        Keyboard.dismiss();
        update((current) => ({ ...current, break_habit: value }));
      }}
      style={switchStyle}
      {...ids('breakHabitSwitch')}
    />
  );

  const line = <View style={[styles.separator, { backgroundColor: separator }]} />;

  return (
    <View style={styles.form} testID="habitForm">
      {errors.length ? (
        <View style={[styles.errors, { backgroundColor: mainDark }]} testID="formErrors">
          {errors.map((message) => (
            <TallyrowText key={message} style={styles.error}>
              {message}
            </TallyrowText>
          ))}
        </View>
      ) : null}

      <View style={styles.section}>
        <TallyrowText style={title}>{catalogue.HABIT_NAME}</TallyrowText>
        <CustomTextInput
          testID="habitName"
          {...(isMirrored ? {} : { accessibilityLabel: 'ahabitName' })}
          value={state.name ?? ''}
          onChangeText={(name) => update((current) => ({ ...current, name }))}
          placeholder={catalogue.HABIT_NAME_PH}
          placeholderTextColor={placeholderTextColor}
          autoCapitalize={isMirrored ? 'none' : 'sentences'}
          autoCorrect={false}
          autoFocus={isNew}
          style={[styles.input, { color: primary, borderColor: separator, fontSize: variables.hfNameFontSize, height: variables.hfNameHeight }]}
        />
        {isNew ? (
          <View style={[row, styles.hintRow]}>
            <TallyrowText style={hint}>{catalogue.HF_BESPECIFIC}</TallyrowText>
            {tipsLink}
          </View>
        ) : null}
      </View>
      {line}

      <View style={styles.section}>
        <TallyrowText style={title}>{catalogue.HF_DESCRIPTION}</TallyrowText>
        <CustomTextInput
          {...ids('habitDescription')}
          value={state.description ?? ''}
          onChangeText={(description) => update((current) => ({ ...current, description }))}
          placeholder={catalogue.HF_DESCRIPTION_PH}
          placeholderTextColor={placeholderTextColor}
          multiline
          numberOfLines={3}
          maxLength={140}
          autoCapitalize={isMirrored ? 'none' : 'sentences'}
          autoCorrect={false}
          style={[styles.input, { color: primary, borderColor: separator, fontSize: variables.hfDescriptionFontSize, minHeight: variables.hfDescriptionHeight }]}
        />
      </View>
      {line}

      <View style={styles.section}>
        <TallyrowText style={title}>{catalogue.AO_PICK_COLOR}</TallyrowText>
        <ColorPicker
          color={state.color}
          setColor={(color) => {
            Keyboard.dismiss();
            update((current) => ({ ...current, color }));
          }}
          size={variables.hfColorPickerSize}
          radius={8}
        />
        {isNew ? <TallyrowText style={hint}>{catalogue.HF_COLORS}</TallyrowText> : null}
      </View>
      {line}

      <View style={styles.section}>
        <View style={[row, styles.spread]}>
          <Pressable onPress={showDateTimePicker}>
            <TallyrowText style={title}>{catalogue.HF_SET_TIME}</TallyrowText>
          </Pressable>
          {hasTime ? <TallyrowText style={title}>{catalogue.HF_REMINDER}</TallyrowText> : null}
        </View>
        <View style={[styles.row, styles.spread, styles.timeRow]}>
          {isMirrored ? (
            <>
              {reminderControls}
              <View style={styles.row}>
                {clear}
                {timeLabel}
              </View>
            </>
          ) : (
            <>
              <View style={[styles.row, styles.grow]}>
                <HoverableView changeOpacity>{timeLabel}</HoverableView>
                {clear}
              </View>
              {reminderControls}
            </>
          )}
        </View>
        {isNew ? <TallyrowText style={hint}>{catalogue.HF_SET_TIME_DESC}</TallyrowText> : null}
      </View>
      {line}

      <View style={styles.section}>
        <Pressable onPress={toggleFrequencies} testID="toggleFrequencies" {...(isMirrored ? {} : { accessibilityLabel: 'atoggleFrequencies' })} style={[row, styles.spread]}>
          <TallyrowText style={title}>{catalogue.AO_PICK_DAY_FREQUENCY}</TallyrowText>
          <TallyrowText style={[title, { color: mainDark }]} testID="frequencySummary">
            {isEveryDay ? catalogue.AO_PICK_DAY_FREQUENCY_TALLYROW : rules.getSelectedDays(state, dayNames)}
          </TallyrowText>
        </Pressable>
        {state.editFrequency ? (
          <DayFrequencyPicker
            habit={state}
            dayNames={dayNames}
            isTallyrow={isEveryDay}
            set={(day: WeekdayField) => {
              Keyboard.dismiss();
              update((current) => rules.setDayFrequency(current, day));
            }}
            setTallyrow={() => update(rules.setTallyrow)}
          />
        ) : null}
      </View>
      {line}

      <View style={styles.section}>
        <View style={[row, styles.spread]}>
          <Pressable
            style={styles.grow}
            onPress={dismissAnd((current) => ({ ...current, break_habit: !current.break_habit }))}
            {...ids('breakHabit')}
          >
            <TallyrowText style={title}>{catalogue.AO_BREAK_HABIT}</TallyrowText>
          </Pressable>
          {isMirrored ? breakSwitch : <HoverableView changeOpacity>{breakSwitch}</HoverableView>}
        </View>
        {isNew ? <TallyrowText style={hint}>{catalogue.AO_BREAK_HABIT_EXP}</TallyrowText> : null}
      </View>

      {state.isDateTimePickerVisible ? (
        <TimePickerDialog
          initial={state.time ?? { hours: state.initialTime.getHours(), minutes: state.initialTime.getMinutes() }}
          format="24h"
          onCancel={() => update((current) => ({ ...current, isDateTimePickerVisible: false }))}
          onConfirm={(time) => update((current) => rules.pickTime(current, time))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 20 },
  errors: { paddingVertical: 8, paddingHorizontal: 12, marginTop: 10, borderRadius: 4, alignItems: 'center' },
  error: { color: '#fff', textAlign: 'center' },
  section: { paddingVertical: 12 },
  title: { fontFamily: fontFamily('Roboto-Medium'), marginBottom: 4 },
  hint: { marginTop: 6 },
  hintRow: { flexWrap: 'wrap', alignItems: 'baseline' },
  link: { marginTop: 6, textDecorationLine: 'underline' },
  right: { textAlign: 'right' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowReverse: { flexDirection: 'row-reverse', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  grow: { flexGrow: 1, flexShrink: 1 },
  alignEnd: { alignItems: 'flex-end' },
  timeRow: { minHeight: 44 },
  timeText: { paddingVertical: 6, paddingRight: 8 },
  clear: { paddingHorizontal: 10, paddingVertical: 6 },
  input: { borderBottomWidth: 1, paddingVertical: 4 },
  separator: { height: 1, alignSelf: 'stretch' },
});
