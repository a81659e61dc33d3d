/**
 * A group's animated cell of the recent days: a strip in the group's colour
 * that expands or collapses the group on a tap (one tap per 500 ms); today's
 * shows the group's habit count and a chevron.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useStore } from 'react-redux';
import { HoverableView } from '../../components/HoverableView';
import { usePrevious } from '../../components/hooks';
import { Icon } from '../../components/Icon';
import { TallyrowText } from '../../components/TallyrowText';
import { haptics } from '../../platform/haptics';
import { clock } from '../../store/clock';
import { daysBetween, stringToLocaltimeDate } from '../../store/days';
import { useAppDispatch, useAppShallowSelector } from '../../store/hooks';
import type { DayString } from '../../store/records';
import type { RootState } from '../../store/store';
import { groupCellColors } from './boardRules';
import { completedAnimation } from './cellAnimations';

/** Taps closer together than this are one tap. */
const TAP_INTERVAL_MS = 500;

interface BoardGroupCellProps {
  groupId: number;
  dateStr: DayString;
  yPosition: number;
  isToday: boolean;
  width: number;
}

function GroupCount({ groupId, color }: { groupId: number; color: string }) {
  const { numHabits, expanded } = useAppShallowSelector((state) => ({
    numHabits: state.groupsEntities[groupId]?.numHabits ?? 0,
    expanded: Boolean(state.groupsEntities[groupId]?.expanded),
  }));
  return (
    <View style={styles.today}>
      <View style={styles.slot}>
        <TallyrowText style={{ color }}>{numHabits}</TallyrowText>
      </View>
      <View style={styles.slot}>
        <Icon name={expanded ? 'ChevronDown' : 'ChevronRight'} color={color} />
      </View>
    </View>
  );
}

function BoardGroupCellElement({ groupId, dateStr, yPosition, isToday, width }: BoardGroupCellProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { color, dayCompleted, boardCompleted, blockSize, shouldAnimate } = useAppShallowSelector((state) => {
    const { lastMark, completedDays, isBoardCompleted } = state.animations;
    return {
      color: state.groupsEntities[groupId]?.color,
      dayCompleted: lastMark.date && lastMark.date === dateStr && completedDays[lastMark.date] ? lastMark.date : '',
      boardCompleted: isBoardCompleted,
      blockSize: state.variables.blockSize,
      shouldAnimate: state.userConfig.animations,
    };
  });
  const scale = useSharedValue(1);
  const isFirstRun = useRef(true);
  const isBusy = useRef(false);
  const lastTap = useRef(0);
  const previousDayCompleted = usePrevious(dayCompleted);
  const previousBoardCompleted = usePrevious(boardCompleted);

  useEffect(() => {
    if (!shouldAnimate) return;
    if (isFirstRun.current) {
      isFirstRun.current = false;
      return;
    }
    const isNewDay = Boolean(dayCompleted) && !previousDayCompleted;
    const isNewBoard = boardCompleted && previousBoardCompleted !== true;
    if ((isNewDay || isNewBoard) && !isBusy.current) {
      const state = store.getState();
      const { lastMark } = state.animations;
      const rows = state.onboarding.active ? state.onboarding.rows : state.rows;
      const markedRow = rows.findIndex((row) => !row.isGroup && row.id === lastMark.habitId);
      const x = lastMark.date ? Math.abs(daysBetween(stringToLocaltimeDate(lastMark.date), stringToLocaltimeDate(dateStr))) : 0;
      const y = markedRow < 0 ? yPosition : Math.abs(markedRow - yPosition);
      isBusy.current = true;
      completedAnimation({ animatedScale: scale, x, y, onEnd: () => (isBusy.current = false) });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dayCompleted, boardCompleted]);

  const onPress = useCallback(() => {
    const now = clock.now();
    if (now - lastTap.current < TAP_INTERVAL_MS) return;
    lastTap.current = now;
    haptics.trigger('impactHeavy');
    dispatch({ type: 'TOGGLE_GROUP', groupId });
  }, [dispatch, groupId]);

  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const colors = groupCellColors(color, isToday);
  const testID = `groupCell${groupId}_${dateStr}`;
  return (
    <HoverableView jsHover changeOpacity>
      <TouchableOpacity testID={testID} accessibilityLabel={`a${testID}`} activeOpacity={0.7} onPress={onPress}>
        <Animated.View style={[{ width, height: blockSize, backgroundColor: colors.background }, scaled]}>
          {isToday ? <GroupCount groupId={groupId} color={colors.textColor} /> : null}
        </Animated.View>
      </TouchableOpacity>
    </HoverableView>
  );
}

export const BoardGroupCell = memo(BoardGroupCellElement, (a, b) => a.groupId === b.groupId && a.dateStr === b.dateStr && a.width === b.width && a.isToday === b.isToday);

const styles = StyleSheet.create({
  today: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
