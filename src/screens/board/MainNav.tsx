/**
 * The board's top bar: the control-panel toggle, the logo that brings the
 * board back to today, the all-time total that shows the statistics, and the
 * button for a new habit. It slides with the panels and collapses upwards
 * with the board's vertical pan.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useTotalCount } from '../../components/hooks';
import { HoverableView } from '../../components/HoverableView';
import { Icon } from '../../components/Icon';
import { ControlsAlt } from '../../components/outlineIcons';
import { ms } from '../../components/scale';
import { TallyrowLogo } from '../../components/TallyrowLogo';
import { TallyrowText } from '../../components/TallyrowText';
import { fontFamily } from '../../fonts';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { useTrackedSelector } from '../../store/trackedSelector';
import { CONTROL_PANEL_BLOCKS, useTallyrowContext } from './TallyrowContext';

/** Whether there is any habit: it lists the habits, so it runs on the state itself rather than through the records' tracking. */
const selectHasHabits = (state: RootState) => {
  for (const _id in state.habitsEntities) return true;
  return false;
};
const HABITS_SLICE = ['habitsEntities'];

interface MainNavProps {
  onPressLogo: () => void;
  onPressStats: () => void;
}

function MainNavElement({ onPressLogo, onPressStats }: MainNavProps) {
  const navigation = useNavigation<{ navigate: (route: string, params?: Record<string, unknown>) => void }>();
  const board = useTallyrowContext();
  const hasHabits = useTrackedSelector(selectHasHabits, Object.is, HABITS_SLICE);
  const variables = useAppSelector((state) => state.variables);
  const { navBarHeight, widthWithoutSidebar, blockSize, mainDark } = variables;
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateY: Math.max(-navBarHeight, Math.min(0, board.scrollAnimatedValue?.value ?? 0)) },
      { translateX: board.controlPanelPosition?.value ?? 0 },
    ],
  }));
  return (
    <Animated.View style={[styles.bar, { height: navBarHeight }, moved]}>
      <View style={{ width: CONTROL_PANEL_BLOCKS * blockSize }} />
      <View style={[styles.row, { width: widthWithoutSidebar }]}>
        <View style={styles.side}>
          {hasHabits ? (
            <TouchableOpacity
              activeOpacity={0.5}
              testID="toggleControlPanel"
              accessibilityLabel="atoggleControlPanel"
              onPress={() => board.toggleControlPanel?.()}
              style={{ paddingLeft: ms(12, 0.5) }}
            >
              <ControlsAlt width={ms(25)} height={ms(25)} color={mainDark} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity activeOpacity={0.5} testID="logo" accessibilityLabel="alogo" onPress={onPressLogo} style={styles.centre}>
          <TallyrowLogo size={ms(20)} />
        </TouchableOpacity>
        <View style={[styles.side, styles.end]}>
          <TouchableOpacity activeOpacity={0.5} testID="totalCount" accessibilityLabel="atotalCount" onPress={onPressStats} style={styles.total}>
            <Icon name="Cup" width={variables.iconTotalCountSize} height={variables.iconTotalCountSize} color={mainDark} />
            <TotalCount color={variables.primary} fontSize={variables.countFontSize} />
          </TouchableOpacity>
          <HoverableView circularOverlay>
            <Icon
              name="Plus"
              testID="addHabitButton"
              accessibilityLabel="aaddHabitButton"
              width={variables.iconAddSize}
              height={variables.iconAddSize}
              color={mainDark}
              onPress={() => navigation.navigate('MainStack', { screen: 'AddHabit' })}
            />
          </HoverableView>
        </View>
      </View>
    </Animated.View>
  );
}

/** The all-time total on its own, so that a mark redraws the number and not the bar. */
const TotalCount = memo(function TotalCount({ color, fontSize }: { color: string; fontSize: number }) {
  const total = useTotalCount();
  return (
    <TallyrowText allowFontScaling={false} style={[styles.count, { color, fontSize }]}>
      {total}
    </TallyrowText>
  );
});

export const MainNav = memo(MainNavElement);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', zIndex: 50 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  side: { width: '30%', flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  centre: { width: '40%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  total: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: fontFamily('Lato-Regular'), marginLeft: 5, marginRight: 15 },
});
