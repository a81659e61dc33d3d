/**
 * The archive: the archived habits in the archive's order, each opening the
 * habit screen (in the board's stack, paging through the archived habits
 * only) and carrying a switch that brings it back to the board. An id of the
 * archive without a habit has nothing to show or bring back and is left out.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { Toolbar } from '../../components/Toolbar';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { clock } from '../../store/clock';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { editHabit } from '../../store/operations/habits';
import type { HabitEntity } from '../../store/records';
import type { RootState } from '../../store/store';
import { shallowEqual } from 'react-redux';

const catalogue = getCatalogue();

/** Position the archive gives a habit it archives. */
export const ARCHIVE_SCREEN_POSITION = 999999;

function selectArchivedHabits(state: RootState): HabitEntity[] {
  return state.archive.habits.map((id) => state.habitsEntities[id]).filter((habit): habit is HabitEntity => habit !== undefined);
}

function selectNumNonArchivedHabits(state: RootState): number {
  return state.rows.reduce((count, row) => (row.isHabit ? count + 1 : count), 0);
}

/** The switch is on for anything but a null `archived` (a date, and also an absent value or false). */
export function isShownArchived(habit: HabitEntity): boolean {
  return habit.archived !== null;
}

/** The habit as `editHabit` takes it when its switch turns to `on`. */
export function toggledHabit(habit: HabitEntity, on: boolean, numNonArchivedHabits: number, now: number): HabitEntity {
  return on ? { ...habit, archived: new Date(now).toISOString(), position: ARCHIVE_SCREEN_POSITION } : { ...habit, archived: null, position: numNonArchivedHabits };
}

interface ArchiveRowProps {
  habit: HabitEntity;
  numNonArchivedHabits: number;
  onOpen: (habit: HabitEntity) => void;
}

function ArchiveRow({ habit, numNonArchivedHabits, onOpen }: ArchiveRowProps) {
  const dispatch = useAppDispatch();
  const { setItemHeight, arcFontSize, separator, secondary, mainDark, lightGreen, hfSwitchSize } = useThemeVariables();
  const onValueChange = (on: boolean) => {
    void dispatch(editHabit(toggledHabit(habit, on, numNonArchivedHabits, clock.now())));
  };
  return (
    <View style={[styles.row, { height: setItemHeight, borderBottomColor: separator }]}>
      <Pressable style={({ pressed }) => [styles.open, pressed ? styles.pressed : undefined]} onPress={() => onOpen(habit)} accessibilityRole="button">
        <TallyrowText style={[styles.name, { fontSize: arcFontSize, color: secondary }]} numberOfLines={1}>
          {habit.name}
        </TallyrowText>
      </Pressable>
      <Switch
        value={isShownArchived(habit)}
        onValueChange={onValueChange}
        thumbColor={mainDark}
        {...({ activeThumbColor: mainDark } as object)}
        trackColor={{ false: secondary, true: lightGreen }}
        style={[styles.switch, { transform: [{ scale: hfSwitchSize }] }]}
      />
    </View>
  );
}

export function Archive() {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void; goBack(): void; canGoBack(): boolean }>();
  const habits = useAppSelector(selectArchivedHabits, shallowEqual);
  const numNonArchivedHabits = useAppSelector(selectNumNonArchivedHabits);
  const { background, separator, mainDark, arcFontSize, secondary } = useThemeVariables();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The habit screen lives in the board's stack: the navigator brings that tab forward and opens it there.
  const open = (habit: HabitEntity) => navigation.navigate('MainStack', { screen: 'HabitStack', params: { habitId: habit.id, archived: true } });
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="ArchiveScreen">
      <Toolbar
        leftElement={
          <View style={styles.chevron}>
            <HoverableView circularOverlay>
              <Icon name="ChevronLeft" color={mainDark} onPress={goBack} testID="goBack" accessibilityLabel="agoBack" />
            </HoverableView>
          </View>
        }
        centerElement={catalogue.APP_M_ARCHIVE}
      />
      <ScrollView style={[styles.list, { borderTopColor: separator }]} testID="archiveList">
        {habits.length > 0 ? (
          habits.map((habit) => <ArchiveRow key={habit.id} habit={habit} numNonArchivedHabits={numNonArchivedHabits} onOpen={open} />)
        ) : (
          <View style={styles.empty}>
            <TallyrowText style={[styles.emptyText, { fontSize: arcFontSize, color: secondary }]}>{catalogue.EMPTY_ARCHIVE}</TallyrowText>
            <TallyrowText style={[styles.emptyText, styles.emptySecond, { fontSize: arcFontSize, color: secondary }]}>{catalogue.EMPTY_ARCHIVE_2}</TallyrowText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  chevron: { marginRight: 5 },
  list: { flex: 1, borderTopWidth: 1 },
  // Name at the left and switch at the right in every locale.
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingRight: 20 },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 20 },
  pressed: { opacity: 0.5 },
  name: { fontFamily: fontFamily('Roboto-Medium'), textAlign: 'left' },
  switch: {},
  empty: { padding: 20 },
  emptyText: { textAlign: 'center' },
  emptySecond: { marginTop: 10 },
});
