/**
 * The journal view of one habit: its days from today backwards, each with its
 * state, value and note. It lists 100 days and grows by 100 at the list's end,
 * asking the server for the habit's whole history once it goes beyond 300.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useStateSelector } from '../../components/hooks';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { isOnline } from '../../services/request';
import { scales } from '../../store/boardConfig';
import { dateToDayString } from '../../store/days';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchHabitDates } from '../../store/operations/days';
import { colorNameOf } from '../board/boardRules';
import { usePlaceholderFlag, type HabitPageProps } from './HabitCalendar';
import { JournalDayRow, type JournalPalette } from './JournalDayRow';
import { generateDates, JOURNAL_STEP, nextJournalLoad, type JournalDay } from './journalRules';
import { showDayEditor } from './dayTaps';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { useScrollTicks } from './useScrollTicks';

/** About a screen of rows: the list's first layout draws them in one batch. */
const FIRST_LAYOUT = { initialDrawBatchSize: 20 };
const NO_DAYS: JournalDay[] = [];

export function Journal({ habitId, placeholder }: HabitPageProps) {
  const dispatch = useAppDispatch();
  const habit = useStateSelector((source) => {
    const record = source.habitsEntities[habitId];
    return { name: record?.name ?? '', color: record?.color, hasAllDates: Boolean(record?.hasAllDates) };
  }, shallowEqual);
  const palette: JournalPalette = useAppSelector(
    (state) => ({
      border: state.variables.border,
      weekendBackground: state.variables.weekendBackground,
      cellBackground: state.variables.cellBackground,
      primary: state.variables.primary,
    }),
    shallowEqual,
  );
  const blockSize = useAppSelector((state) => state.variables.blockSize);
  const isPlaceholder = usePlaceholderFlag(placeholder);
  const [days, setDays] = useState<JournalDay[]>(() => generateDates({ pastDays: JOURNAL_STEP }));

  // The list measures its place as it mounts, and its first rows as they
  // come, each in a redrawing of its own within one turn: it gets its days a
  // frame after its place is drawn, so that the two are turns of their own.
  const isListed = useAfterFirstPaint();
  const stateRef = useRef({ count: days.length, hasAllDates: habit.hasAllDates });
  stateRef.current = { count: days.length, hasAllDates: habit.hasAllDates };
  const loadMoreData = useCallback(() => {
    const load = nextJournalLoad(stateRef.current.count, { isOnline: isOnline(), hasAllDates: stateRef.current.hasAllDates });
    if (!load) return;
    if (load.shouldFetch) void dispatch(fetchHabitDates(habitId));
    setDays(generateDates({ pastDays: load.count }));
  }, [dispatch, habitId]);

  const list = useRef<FlashListRef<JournalDay>>(null);
  const scrollToToday = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const openToday = useCallback(() => showDayEditor(dispatch, habitId, dateToDayString(new Date())), [dispatch, habitId]);
  const onScroll = useScrollTicks(blockSize);
  const renderItem = useCallback(
    ({ item, index }: { item: JournalDay; index: number }) => (
      <JournalDayRow habitId={habitId} date={item.date} index={index} blockSize={blockSize} placeholder={isPlaceholder} palette={palette} />
    ),
    [habitId, blockSize, isPlaceholder, palette],
  );
  const keyExtractor = useCallback((_day: JournalDay, index: number) => String(index), []);
  const accent = scales[colorNameOf(habit.color)][2];
  return (
    <View style={styles.page} testID={`journal${habitId}`}>
      <Pressable style={styles.header} onPress={scrollToToday} testID={`journalHeader${habitId}`} accessibilityLabel={`ajournalHeader${habitId}`}>
        <TallyrowText type="h1" style={styles.name} numberOfLines={1}>
          {habit.name}
        </TallyrowText>
        <Icon name="Plus" color={accent} onPress={openToday} testID={`journalAdd${habitId}`} accessibilityLabel={`ajournalAdd${habitId}`} />
      </Pressable>
      <View style={styles.list} testID={`journalList${habitId}`}>
        <FlashList
          ref={list}
          data={isListed ? days : NO_DAYS}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={renderItem}
          onEndReached={isListed ? loadMoreData : undefined}
          onEndReachedThreshold={0.5}
          onScroll={onScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          // The first layout draws a screen of rows at once: in batches of
          // two, each measured before the next, it took one long turn.
          overrideProps={FIRST_LAYOUT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 15 },
  name: { flex: 1, paddingVertical: 5 },
  list: { flex: 1 },
});
