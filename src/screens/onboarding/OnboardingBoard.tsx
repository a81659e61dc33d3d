/**
 * The board step of the onboarding: a short text over a live board of the
 * sample habits. The board is the app's own, in its tutorial mode: it can be
 * dragged both ways, sliding up beneath the text, and its cells mark, skip
 * and open the sample days, never the user's own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useThemeVariables } from '../../app/theme/useThemeVariables';
import { getCatalogue } from '../../i18n';
import { useAppDispatch } from '../../store/hooks';
import { init } from '../../store/operations/onboarding';
import { BoardTable, type BoardJump } from '../board/BoardTable';
import { today } from '../board/mainScreenEvents';
import { OnboardingParagraph, type Run } from './OnboardingParagraph';

const catalogue = getCatalogue();

/** How far the board slides up beneath the text. */
export const TUTORIAL_BAR_TRAVEL = 140;

const INTRODUCTION: readonly Run[] = [
  { text: catalogue.ONBOARDING_BOARD_T1, color: 'primary' },
  { text: catalogue.ONBOARDING_BOARD_T2, color: 'mainDark', isBold: true },
  { text: catalogue.ONBOARDING_BOARD_T3, color: 'primary' },
];
const HINT: readonly Run[] = [{ text: catalogue.ONBOARDING_BOARD_T6, color: 'primary', isItalic: true }];

/** The tutorial has no statistics slider. */
const keepStatsPosition = () => undefined;

export function OnboardingBoard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { background, onbGuideFontSize } = useThemeVariables();
  const [currentDay] = useState(today);
  const scrollToTop: BoardJump = useRef(undefined);
  const scrollToStats: BoardJump = useRef(undefined);

  // Every visit starts from a fresh sample board.
  useEffect(() => {
    dispatch(init());
  }, [dispatch]);

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="OnboardingBoard">
      <View style={[styles.text, { backgroundColor: background }]} testID="onboardingBoardText">
        <OnboardingParagraph runs={INTRODUCTION} testID="onboardingBoardParagraph" />
        <OnboardingParagraph runs={HINT} fontSize={onbGuideFontSize} testID="onboardingBoardHint" />
      </View>
      <View style={styles.board}>
        <BoardTable
          navigation={navigation as unknown as { navigate: (route: string, params?: Record<string, unknown>) => void }}
          currentDay={currentDay}
          scrollToTop={scrollToTop}
          scrollToStats={scrollToStats}
          setStatsPosition={keepStatsPosition}
          navBarHeight={TUTORIAL_BAR_TRAVEL}
          isTutorial
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  // Above the board, which slides up beneath it.
  text: { alignItems: 'center', width: '100%', paddingHorizontal: 20, paddingTop: 10, zIndex: 1 },
  board: { flex: 1 },
});
