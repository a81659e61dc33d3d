/**
 * The habit edit screen: the habit form filled with the habit, then the
 * archive switch and the reset and delete rows, whose confirmations show over
 * this screen through its own modal host. Save checks the name, lays what the
 * form edits over the habit as the store holds it at that moment (so a mark or
 * a pushed change made meanwhile stays), and returns where the screen was
 * opened from. The habit is found by its id, else by the temporary id the
 * server's id replaced; when neither finds it the screen returns to the board.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Modal } from '../../app/overlays/Modal';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { orientationService } from '../../platform/orientation';
import { action } from '../../store/actionTypes';
import { clock } from '../../store/clock';
import { isRtl } from '../../store/device';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editHabit, type HabitFormValues } from '../../store/operations/habits';
import { ARCHIVED_POSITION, type DateTime, type HabitEntity } from '../../store/records';
import { clearErrors, hideModal } from '../../store/slices/interface';
import type { AppStore, RootState } from '../../store/store';
import { captureError } from '../../store/telemetry';
import { habits as validateHabit } from '../../store/validation';
import { FormHeader } from './form/FormHeader';
import { HabitForm, type HabitFormHandle } from './form/HabitForm';
import { FORM_FIELDS } from './form/habitFormRules';

const catalogue = getCatalogue();

export interface EditHabitParams {
  habitId: number;
  origin?: string;
}

/** The habit under `habitId`, or the one whose temporary id it was. */
export function findHabit(state: Pick<RootState, 'habitsEntities'>, habitId: unknown): HabitEntity | undefined {
  if (habitId === undefined || habitId === null) return undefined;
  const byId = state.habitsEntities[habitId as number];
  if (byId) return byId;
  return Object.values(state.habitsEntities).find((habit) => habit.tmpId !== undefined && String(habit.tmpId) === String(habitId));
}

type ArchiveSwitch = false | true | null | DateTime;

/**
 * The record a save stores: the habit as the store holds it now, under the
 * fields the form edits and steers, with the archive switch's outcome. Only a
 * habit that becomes archived gets a new stamp; one archived already keeps
 * its own.
 */
export function editedRecord(current: HabitEntity, values: HabitFormValues, archived: ArchiveSwitch, now: Date): HabitEntity {
  const edited: Record<string, unknown> = { ...current };
  const given = values as unknown as Record<string, unknown>;
  for (const field of FORM_FIELDS) if (field in given) edited[field] = given[field];
  if (archived) {
    edited.archived = current.archived ? current.archived : now.toISOString();
    edited.position = ARCHIVED_POSITION;
  } else {
    // Un-archived when it was archived; otherwise its own empty value stays.
    edited.archived = current.archived ? false : current.archived === undefined ? false : current.archived;
  }
  return edited as unknown as HabitEntity;
}

type Navigate = { navigate: (route: string, params?: Record<string, unknown>) => void };

export function EditHabit() {
  const navigation = useNavigation() as unknown as Navigate;
  const { params } = useRoute() as { params?: Partial<EditHabitParams> };
  const habitId = params?.habitId;
  const origin = params?.origin;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const variables = useThemeVariables();
  const habit = useAppSelector((state) => findHabit(state, habitId));
  const errors = useAppSelector((state) => state.errors);
  const isModalShown = useAppSelector((state) => state.modal.editHabitDisplay);
  // The form and the switch start from the habit as it was when the screen opened.
  const [opened] = useState(habit);
  const [archived, setArchived] = useState<ArchiveSwitch>(() => habit?.archived ?? false);
  const [pressed, setPressed] = useState(false);
  const isSaving = useRef(false);
  const form = useRef<HabitFormHandle>(null);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const isMirrored = isRtl();

  useEffect(() => orientationService.lockToPortrait());

  // Nothing to edit: back to the board.
  useEffect(() => {
    if (!opened) navigation.navigate('Main');
  }, []);

  // The screen's modal host goes with the screen: a confirmation left open would show over the next edit.
  useEffect(
    () => () => {
      if (store.getState().modal.editHabitDisplay) store.dispatch(hideModal());
    },
    [store],
  );

  const goBack = () => {
    dispatch(clearErrors());
    if ((navigation as unknown as { canGoBack(): boolean }).canGoBack()) (navigation as unknown as { goBack(): void }).goBack();
    else navigation.navigate('Main');
  };

  const handleSubmit = async (values: HabitFormValues): Promise<boolean> => {
    if (isSaving.current) return false;
    dispatch(clearErrors());
    const refused = validateHabit(values);
    if (refused) {
      dispatch(action('NEW_HABIT_NAME_ERROR', { errors: refused }));
      return false;
    }
    const current = findHabit(store.getState(), habitId);
    if (!current) {
      navigation.navigate('Main');
      return false;
    }
    isSaving.current = true;
    setPressed(true);
    try {
      await dispatch(editHabit(editedRecord(current, values, archived, new Date(clock.now()))));
      if (origin === 'controlPanel') navigation.navigate('Main');
      else navigation.navigate('HabitStack', { habitId: current.id, archived });
    } catch (error) {
      captureError(error, { from: 'EditHabit' });
    }
    return true;
  };

  const showModal = (modal: 'ResetHabitModal' | 'DeleteHabitModal') => {
    const current = findHabit(store.getState(), habitId);
    if (current?.id === undefined) return;
    dispatch(action('SHOW_EDIT_HABIT_MODAL', { modal, props: { habitId: current.id } }));
  };

  const toggleArchived = () => setArchived((value) => !value);

  if (!opened) return <View style={[styles.screen, { backgroundColor: variables.background }]} testID="editHabitScreen" />;

  const rowText = [styles.rowText, { color: variables.primary, fontSize: variables.hfTitleFontSize }, isMirrored && styles.right];
  const archiveSwitch = (
    <Switch value={Boolean(archived)} onValueChange={toggleArchived} style={{ transform: [{ scale: variables.hfSwitchSize }] }} testID="archiveSwitch" accessibilityLabel="aarchiveSwitch" />
  );

  return (
    <View style={[styles.screen, { backgroundColor: variables.background }]} testID="editHabitScreen">
      <FormHeader title={catalogue.EDIT_HABIT} isBusy={pressed && errors.length === 0} onBack={goBack} onSave={() => void form.current?.handleSubmit()} />
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <HabitForm
          ref={form}
          habit={opened}
          isEdit
          errors={errors}
          variables={variables}
          onSubmit={handleSubmit}
          scrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
          isMirrored={isMirrored}
        />
        <View style={[styles.separator, { backgroundColor: variables.separator }]} />
        <View style={[styles.row, isMirrored && styles.rowReverse]}>
          <Pressable style={styles.grow} onPress={toggleArchived} testID="archiveRow" accessibilityLabel="aarchiveRow">
            <TallyrowText style={rowText}>{catalogue.EH_ARCHIVE}</TallyrowText>
          </Pressable>
          {archiveSwitch}
        </View>
        <Pressable style={styles.row} onPress={() => showModal('ResetHabitModal')} testID="resetButton" accessibilityLabel="aresetButton">
          <TallyrowText style={[rowText, styles.grow]}>{catalogue.RESET}</TallyrowText>
        </Pressable>
        <Pressable style={styles.row} onPress={() => showModal('DeleteHabitModal')} testID="deleteButton" accessibilityLabel="adeleteButton">
          <TallyrowText style={[rowText, styles.grow, { color: variables.red }]}>{catalogue.DELETE}</TallyrowText>
        </Pressable>
      </ScrollView>
      {isModalShown ? <Modal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  separator: { height: 1, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowReverse: { flexDirection: 'row-reverse' },
  grow: { flexGrow: 1, flexShrink: 1 },
  rowText: { fontFamily: fontFamily('Roboto-Medium') },
  right: { textAlign: 'right' },
});
