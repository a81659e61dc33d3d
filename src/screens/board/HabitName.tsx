/**
 * A habit's name cell: its control panel, then the name with a left border in
 * its group's colour. While a row is dragged the border follows the group the
 * dragged habit would land in, and the dragged name dims. A tap opens the
 * habit screen.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import Animated, { Easing, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { useStateSelector } from '../../components/hooks';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { isMac } from '../../store/device';
import { useAppSelector } from '../../store/hooks';
import { useSharedSelector } from '../../store/trackedSelector';
import { colorNameOf } from './boardRules';
import { sharedGroupColorNames } from './cellSelectors';
import { HabitControlPanel } from './HabitControlPanel';
import { NAME_STRIPE, NameHover } from './NameHover';
import { nameBorderGroup, type GroupMarker, type HabitsPositions, type PositionEntry } from './rowDrag';

const DIM = { duration: 200, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
const DRAGGED_OPACITY = 0.7;
const BORDER_FADE = { duration: 200 };

interface HabitNameProps {
  habitId: number;
  onOpen: (habitId: number) => void;
  draggingRow?: SharedValue<PositionEntry | false>;
  draggingGroupId?: SharedValue<GroupMarker>;
  hoverGroupId?: SharedValue<number | false>;
  positions?: SharedValue<HabitsPositions>;
}

function HabitNameElement({ habitId, onOpen, draggingRow, draggingGroupId, hoverGroupId, positions }: HabitNameProps) {
  const habit = useStateSelector((source) => {
    const record = source.habitsEntities[habitId];
    return { name: record?.name ?? '', groupId: record?.group_id ?? null };
  });
  const groupColorNames = useSharedSelector(sharedGroupColorNames);
  const variables = useAppSelector((state) => state.variables);
  const groupColors = useMemo(() => {
    const colors: Record<number, string> = {};
    for (const [id, color] of Object.entries(groupColorNames)) colors[Number(id)] = variables[colorNameOf(color)] as string;
    return colors;
  }, [groupColorNames, variables]);
  const restingColor = habit.groupId === null ? 'transparent' : (groupColors[habit.groupId] ?? 'transparent');

  const opacity = useSharedValue(1);
  const borderColor = useSharedValue(restingColor);
  useAnimatedReaction(
    () =>
      nameBorderGroup(
        habitId,
        { draggingRow: draggingRow?.value ?? false, draggingGroupId: draggingGroupId?.value ?? false, hoverGroupId: hoverGroupId?.value ?? false },
        positions?.value ?? {},
      ),
    (now, before) => {
      if (before === null || now.dragged !== before.dragged) opacity.value = withTiming(now.dragged ? DRAGGED_OPACITY : 1, DIM);
      const target = now.groupId === undefined ? restingColor : now.groupId === null ? 'transparent' : (groupColors[now.groupId] ?? 'transparent');
      // Out of a group at rest the border goes at once; every other change takes 200 ms.
      if (!now.dragged && target === 'transparent') borderColor.value = target;
      else if (target !== borderColor.value) borderColor.value = withTiming(target, BORDER_FADE);
    },
    [habitId, groupColors, restingColor, draggingRow, draggingGroupId, hoverGroupId, positions],
  );
  const rowStyle = useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);
  const borderStyle = useAnimatedStyle(() => ({ borderLeftColor: borderColor.value }), [borderColor]);

  const onPress = useCallback(() => onOpen(habitId), [onOpen, habitId]);
  const isDesktop = isMac();
  const testID = `habit-${habitId}`;
  return (
    <Animated.View style={[styles.row, { height: variables.blockSize }, rowStyle]}>
      <HabitControlPanel habitId={habitId} />
      <Animated.View testID={`habitBorder-${habitId}`} style={[styles.border, borderStyle]}>
        <TouchableHighlight
          testID={testID}
          accessibilityLabel={`a${testID}`}
          underlayColor={variables.weekendBackground}
          activeOpacity={0.5}
          onPress={onPress}
          style={{ width: variables.menuWidth - NAME_STRIPE, height: variables.blockSize, backgroundColor: variables.menuItemBackground, paddingHorizontal: isDesktop ? 0 : variables.hasSidebar ? 20 : 10 }}
        >
          <NameHover text={habit.name} paddingLeft={20}>
            <View style={[styles.centered, { height: variables.blockSize }]}>
              <TallyrowText numberOfLines={2} style={[styles.name, { color: variables.habitTitle, fontSize: variables.habitTitleFontSize }]}>
                {habit.name}
              </TallyrowText>
            </View>
          </NameHover>
        </TouchableHighlight>
      </Animated.View>
    </Animated.View>
  );
}

export const HabitName = memo(HabitNameElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  border: { flex: 1, borderLeftWidth: NAME_STRIPE },
  centered: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: fontFamily('Roboto-Medium') },
});
