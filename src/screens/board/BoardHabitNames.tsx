/**
 * The names column: one row per visible board row (its control panel slot
 * and its name), then the cell that opens the new-habit form. The board
 * scrolls it together with the grid; the user never scrolls it directly.
 */
import { memo, useCallback, type RefObject } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type ScrollViewInstance } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useRows, useTotalNumRows } from '../../components/hooks';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { getCatalogue } from '../../i18n';
import { isMac } from '../../store/device';
import { useAppSelector } from '../../store/hooks';
import { BoardGroupName } from './BoardGroupName';
import { HabitName } from './HabitName';
import { CONTROL_PANEL_BLOCKS } from './TallyrowContext';

const catalogue = getCatalogue();
const EXTRA_ROWS = 50;

interface BoardHabitNamesProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void };
  scrollRef: RefObject<ScrollViewInstance | null>;
  scrollVertical: (target: { to: number; animated?: boolean }) => void;
  scrollY: SharedValue<number>;
}

function BoardHabitNamesElement({ navigation, scrollRef }: BoardHabitNamesProps) {
  const rows = useRows();
  const totalRows = useTotalNumRows();
  const variables = useAppSelector((state) => state.variables);
  const isOnboarding = useAppSelector((state) => state.onboarding.active);
  const menuWidth = isOnboarding ? variables.onboardingMenuWidth : variables.menuWidth;
  const { blockSize } = variables;
  const openHabit = useCallback(
    (habitId: number) => {
      if (!isOnboarding) navigation.navigate('HabitStack', { habitId });
    },
    [navigation, isOnboarding],
  );
  const addHabit = useCallback(() => {
    if (!isOnboarding) navigation.navigate('MainStack', { screen: 'AddHabit' });
  }, [navigation, isOnboarding]);
  const height = (isMac() ? rows.length + 2 : totalRows + EXTRA_ROWS) * blockSize;
  return (
    <ScrollView ref={scrollRef} key={blockSize} scrollEnabled={false} showsVerticalScrollIndicator={false} style={{ width: menuWidth + CONTROL_PANEL_BLOCKS * blockSize }} contentContainerStyle={{ height }}>
      <View style={{ height: rows.length * blockSize }}>
        {rows.map((row) => (row.isGroup ? <BoardGroupName key={`g${row.id}`} groupId={row.id} /> : <HabitName key={`h${row.id}`} habitId={row.id} onOpen={openHabit} />))}
      </View>
      <TouchableOpacity
        testID="newHabitCell"
        accessibilityLabel="anewHabitCell"
        onPress={addHabit}
        style={[styles.newHabit, { marginLeft: CONTROL_PANEL_BLOCKS * blockSize, width: menuWidth, height: blockSize, backgroundColor: variables.newHabitCellBackground }]}
      >
        {isOnboarding ? null : (
          <View style={[styles.button, { borderColor: variables.mainDark }]}>
            <TallyrowText style={[styles.label, { color: variables.mainDark, fontSize: variables.addNewHabitFontSize }]}>{catalogue.APP_NEW_HABIT}</TallyrowText>
          </View>
        )}
      </TouchableOpacity>
    </ScrollView>
  );
}

export const BoardHabitNames = memo(BoardHabitNamesElement, () => false);

const styles = StyleSheet.create({
  newHabit: { alignItems: 'center', justifyContent: 'center' },
  button: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  label: { fontFamily: fontFamily('Roboto-Medium') },
});
