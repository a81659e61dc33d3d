import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCatalogue } from '../../i18n';
import { clock, setClockForTests } from '../../store/clock';
import { dateToDayString } from '../../store/days';
import { mark, unmark } from '../../store/operations/days';
import { init } from '../../store/operations/onboarding';
import { setRandomForTests } from '../../store/random';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OnboardingHabitView } from './OnboardingHabitView';
import { OnboardingOverview } from './OnboardingOverview';
import { OnboardingTips } from './OnboardingTips';

vi.mock('@react-navigation/native', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@react-navigation/native')>();
  return { ...actual, useIsFocused: () => true };
});

const catalogue = getCatalogue();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const NOW = new Date(2027, 0, 15, 10, 0, 0);

afterEach(() => {
  setClockForTests(undefined);
  setRandomForTests(undefined);
});

function drawWithSampleBoard(ui: ReactElement) {
  setClockForTests(NOW.getTime());
  const result = renderWithProviders(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
  act(() => void result.store.dispatch(init()));
  return result;
}

const paragraphRuns = (testId: string) => [...screen.getByTestId(testId).children].map((run) => run.textContent);

describe('the habit-view step', () => {
  it("shows sample habit 1's header and figures, and follows what the board does to it", () => {
    const { store } = drawWithSampleBoard(<OnboardingHabitView />);
    expect(paragraphRuns('habitViewParagraph1')).toEqual([catalogue.ONBOARDING_HABIT_VIEW_T1, catalogue.ONBOARDING_HABIT_VIEW_T2, catalogue.ONBOARDING_HABIT_VIEW_T3]);
    const view = screen.getByTestId('habitYearView1');
    expect(view.textContent).toContain(catalogue.ONBOARDING_BOARD_EX1);
    expect(view.textContent).toContain(catalogue.ONBOARDING_HABIT_VIEW_DESC);
    expect(screen.getByTestId('statCurrentStreak').textContent).toBe('17');
    expect(screen.getByTestId('statTotalCount').textContent).toBe('289');
    // Sample habit 1 skipped today: the board's two taps open it, then mark it.
    const today = dateToDayString(new Date(clock.now()));
    expect(store.getState().onboarding.dates[1][today]).toMatchObject({ isSkip: true });
    act(() => {
      store.dispatch(unmark(today, 1, false, true));
      store.dispatch(mark(today, 1, 'android', false, true));
    });
    expect(screen.getByTestId('statTotalCount').textContent).toBe('290');
    // The user's own data is untouched.
    expect(store.getState().habitsEntities).toEqual({});
  });
});

describe('the overview step', () => {
  it('shows no title, made-up day counts and the demonstration totals', () => {
    setRandomForTests(() => 0.5);
    const { store } = drawWithSampleBoard(<OnboardingOverview />);
    expect(screen.getByTestId('OnboardingOverview').textContent).not.toContain(catalogue.APP_M_OVERVIEW);
    const text = screen.getByTestId('OnboardingOverview').textContent ?? '';
    const numHabits = store.getState().variables.onboardingNumHabits;
    for (const figure of [String(numHabits), '1768', '9', '87%']) expect(text).toContain(figure);
    expect(paragraphRuns('overviewParagraph1')).toEqual([catalogue.ONBOARDING_OVERVIEW_T1, catalogue.ONBOARDING_OVERVIEW_T2, catalogue.ONBOARDING_OVERVIEW_T3]);
  });
});

describe('the tips step', () => {
  it('shows the opening line, exactly the tips 2, 3, 5 and 6 as bulleted runs, and the closing line', () => {
    renderWithProviders(<OnboardingTips />);
    expect(paragraphRuns('tipsOpening')).toEqual([catalogue.ONBOARDING_TIPS_T1, catalogue.ONBOARDING_TIPS_T11]);
    const tips = [1, 2, 3, 4].map((n) => paragraphRuns(`tip${n}`));
    expect(tips).toEqual([
      [`• ${catalogue.ONBOARDING_TIPS_T2}`, catalogue.ONBOARDING_TIPS_T21],
      [`• ${catalogue.ONBOARDING_TIPS_T3}`, catalogue.ONBOARDING_TIPS_T31],
      [`• ${catalogue.ONBOARDING_TIPS_T5}`, catalogue.ONBOARDING_TIPS_T51],
      [`• ${catalogue.ONBOARDING_TIPS_T6}`, catalogue.ONBOARDING_TIPS_T61],
    ]);
    expect(screen.queryByTestId('tip5')).toBeNull();
    expect(screen.getByTestId('tipsClosing').textContent).toBe(catalogue.ONBOARDING_TIPS_T7);
  });
});
