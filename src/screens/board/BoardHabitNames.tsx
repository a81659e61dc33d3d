/**
 * The names column: one row per visible board row (its control panel slot
 * and its name), then the cell that opens the new-habit form. The board
 * scrolls it together with the grid; the user never scrolls it directly.
 * Only the rows of the board's row window are mounted, and a row being
 * dragged, wherever the drag has scrolled the board.
 */
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';
import Animated, { LinearTransition, useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { useIsBoardFiltered, useRows, useTotalNumRows, type VisibleRow } from '../../components/hooks';
import { HoverableView } from '../../components/HoverableView';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { orientationService } from '../../platform/orientation';
import { isMac } from '../../store/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { moveRow } from '../../store/operations/habits';
import { BoardGroupName } from './BoardGroupName';
import { DraggableRow } from './DraggableRow';
import { HabitName } from './HabitName';
import { getHabitsPositions, type GroupMarker, type HabitsPositions, type PositionEntry, type RowRelease } from './rowDrag';
import { rowMoveOf } from './rowRelease';
import { useMountedRows } from './rowWindow';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

const catalogue = getCatalogue();
const EXTRA_ROWS = 50;
/** The new-habit cell slides to its place when the rows above it change. */
const NEW_HABIT_SLIDE_MS = 350;
/** Time for a phone in landscape to turn to portrait before the habit screen opens. */
const PORTRAIT_TURN_MS = 100;

interface BoardHabitNamesProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  scrollRef: RefObject<ScrollViewInstance | null>;
  scrollVertical: (target: { to: number; animated?: boolean }) => void;
  scrollY: SharedValue<number>;
}

function BoardHabitNamesElement({ navigation, scrollRef, scrollVertical, scrollY }: BoardHabitNamesProps) {
  const dispatch = useAppDispatch();
  const rows = useRows();
  const isFiltered = useIsBoardFiltered();
  const totalRows = useTotalNumRows();
  const variables = useAppSelector((state) => state.variables);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const menuWidth = isOnboarding ? variables.onboardingMenuWidth : variables.menuWidth;
  const { blockSize } = variables;

  // What the row drag shares between every row and name cell.
  const positions = useSharedValue<HabitsPositions>({});
  const hoverGroupId = useSharedValue<number | false>(false);
  const draggingGroupId = useSharedValue<GroupMarker>(false);
  const draggingRow = useSharedValue<PositionEntry | false>(false);
  const containerHeight = useSharedValue(rows.length * blockSize);
  const contentHeight = useSharedValue(rows.length * blockSize);
  const latestRows = useRef<readonly VisibleRow[]>(rows);
  const measuredHeight = useRef<number | undefined>(undefined);
  useEffect(() => {
    latestRows.current = rows;
    if (measuredHeight.current !== undefined) containerHeight.value = measuredHeight.current;
    contentHeight.value = rows.length * blockSize;
    if (rows.length > 0) positions.value = getHabitsPositions(rows);
  }, [rows, blockSize, positions, containerHeight, contentHeight]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measuredHeight.current = event.nativeEvent.layout.height;
      containerHeight.value = measuredHeight.current;
    },
    [containerHeight],
  );
  const onReleaseRow = useCallback(
    (release: RowRelease) => {
      const move = rowMoveOf(release, latestRows.current);
      if (move) void dispatch(moveRow(move));
    },
    [dispatch],
  );
  // The dragged row stays mounted while the drag scrolls the board past the window it started in.
  const [draggedKey, setDraggedKey] = useState<string | undefined>(undefined);
  useAnimatedReaction(
    () => {
      const entry = draggingRow.value;
      if (!entry) return undefined;
      // The keys of rowKey, spelt out: a worklet calls no function of the script thread.
      return entry.group ? `g${entry.group.id}` : entry.habit ? `h${entry.habit.id}` : undefined;
    },
    (key, previous) => {
      if (key !== previous) scheduleOnRN(setDraggedKey, key);
    },
    [draggingRow],
  );
  const mounted = useMountedRows(rows, draggedKey);
  const shared = { positions, hoverGroupId, draggingGroupId, draggingRow, containerHeight, contentHeight };
  const isMobileLandscape = variables.isMobileLandscape;
  const openHabit = useCallback(
    (habitId: number) => {
      if (isOnboarding) return;
      if (!isMobileLandscape) {
        // The tap's own turn (its events, the name's highlight, the browser's
        // hit tests) ends first: the navigation takes a turn of its own.
        setTimeout(() => navigation.navigate('HabitStack', { habitId }), 0);
        return;
      }
      // The habit screen is drawn for portrait: turn the phone first.
      orientationService.lockToPortrait();
      setTimeout(() => navigation.navigate('HabitStack', { habitId }), PORTRAIT_TURN_MS);
    },
    [navigation, isOnboarding, isMobileLandscape],
  );
  const addHabit = useCallback(() => {
    if (!isOnboarding) navigation.navigate('MainStack', { screen: 'AddHabit' });
  }, [navigation, isOnboarding]);
  const height = (isMac() ? rows.length + 2 : totalRows + EXTRA_ROWS) * blockSize;
  return (
    <ScrollView ref={scrollRef} key={blockSize} onLayout={onLayout} scrollEnabled={false} showsVerticalScrollIndicator={false} style={{ width: menuWidth + CONTROL_PANEL_BLOCKS * blockSize }} contentContainerStyle={{ height }}>
      <View style={{ height: rows.length * blockSize }}>
        {mounted.map(({ row, index, key, isNew, isLeaving }) => (
          <DraggableRow
            key={key}
            id={row.id}
            height={blockSize}
            blockSize={blockSize}
            // A row mounted during a drag starts in the slot the drag has moved it to.
            initialPosition={positions.value[row.id]?.position ?? index}
            fadesIn={isNew}
            fadesOut={!isLeaving}
            scrollY={scrollY}
            scrollVertical={scrollVertical}
            onReleaseRow={onReleaseRow}
            isFiltered={isFiltered}
            {...shared}
          >
            {row.isGroup ? (
              <BoardGroupName groupId={row.id} draggingRow={draggingRow} hoverGroupId={hoverGroupId} />
            ) : (
              <HabitName habitId={row.id} onOpen={openHabit} draggingRow={draggingRow} draggingGroupId={draggingGroupId} hoverGroupId={hoverGroupId} positions={positions} />
            )}
          </DraggableRow>
        ))}
      </View>
      <NewHabitCell
        rowCount={rows.length}
        onPress={addHabit}
        isOnboarding={isOnboarding}
        left={CONTROL_PANEL_BLOCKS * blockSize}
        width={menuWidth}
        height={blockSize}
        background={variables.newHabitCellBackground}
        color={variables.mainDark}
        hoverColor={variables.mainColor}
        fontSize={variables.addNewHabitFontSize}
      />
    </ScrollView>
  );
}

export const BoardHabitNames = memo(BoardHabitNamesElement, () => false);

interface NewHabitCellProps {
  /** The rows above: the cell slides to its place when their number changes. */
  rowCount: number;
  onPress: () => void;
  isOnboarding: boolean;
  left: number;
  width: number;
  height: number;
  background: string;
  color: string;
  hoverColor: string;
  fontSize: number;
}

/**
 * The cell under the last row that opens the new-habit form. It redraws only
 * when its own properties change: a view with a layout animation measures
 * itself at every redraw.
 */
const NewHabitCell = memo(function NewHabitCell({ rowCount: _rowCount, onPress, isOnboarding, left, width, height, background, color, hoverColor, fontSize }: NewHabitCellProps) {
  const [isHovered, setHovered] = useState(false);
  const shown = isHovered ? hoverColor : color;
  return (
    <Animated.View layout={LinearTransition.duration(NEW_HABIT_SLIDE_MS)}>
      <TouchableOpacity testID="newHabitCell" accessibilityLabel="anewHabitCell" onPress={onPress} style={[styles.newHabit, { marginLeft: left, width, height, backgroundColor: background }]}>
        {isOnboarding ? null : (
          <HoverableView onHover={() => setHovered(true)} onHoverEnd={() => setHovered(false)}>
            <View style={[styles.button, { borderColor: shown }]}>
              <TallyrowText style={[styles.label, { color: shown, fontSize }]}>{catalogue.APP_NEW_HABIT}</TallyrowText>
            </View>
          </HoverableView>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  newHabit: { alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontFamily: fontFamily('Roboto-Medium') },
});
