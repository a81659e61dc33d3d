/**
 * A habit's name cell: its control panel slot, then the name with a left
 * border in its group's colour. A tap opens the habit screen.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { useStateSelector } from '../../components/hooks';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { useAppSelector } from '../../store/hooks';
import { HabitControlPanel } from './HabitControlPanel';
import { colorNameOf } from './boardRules';

interface HabitNameProps {
  habitId: number;
  onOpen: (habitId: number) => void;
}

function HabitNameElement({ habitId, onOpen }: HabitNameProps) {
  const habit = useStateSelector((source) => {
    const record = source.habitsEntities[habitId];
    return { name: record?.name ?? '', groupId: record?.group_id ?? null };
  });
  const groupColor = useAppSelector((state) => {
    const group = habit.groupId === null ? undefined : state.groupsEntities[habit.groupId];
    return group ? state.variables[colorNameOf(group.color)] : 'transparent';
  });
  const variables = useAppSelector((state) => state.variables);
  const onPress = useCallback(() => onOpen(habitId), [onOpen, habitId]);
  const testID = `habit-${habitId}`;
  return (
    <View style={[styles.row, { height: variables.blockSize }]}>
      <HabitControlPanel habitId={habitId} />
      <View style={[styles.border, { borderLeftColor: groupColor as string }]}>
        <TouchableHighlight
          testID={testID}
          accessibilityLabel={`a${testID}`}
          underlayColor={variables.weekendBackground}
          activeOpacity={0.5}
          onPress={onPress}
          style={{ width: variables.menuWidth, height: variables.blockSize, backgroundColor: variables.menuItemBackground, paddingHorizontal: variables.hasSidebar ? 20 : 10 }}
        >
          <View style={styles.centered}>
            <TallyrowText numberOfLines={2} style={[styles.name, { color: variables.habitTitle, fontSize: variables.habitTitleFontSize }]}>
              {habit.name}
            </TallyrowText>
          </View>
        </TouchableHighlight>
      </View>
    </View>
  );
}

export const HabitName = memo(HabitNameElement);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', overflow: 'hidden' },
  border: { flex: 1, borderLeftWidth: 5 },
  centered: { flex: 1, justifyContent: 'center' },
  name: { fontFamily: fontFamily('Roboto-Medium') },
});
