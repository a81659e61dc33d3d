import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ONBOARDING_STEPS, OnboardingTabBar } from './OnboardingTabBar';

/** What the bar did, in order. */
const log = vi.hoisted(() => [] as string[]);

// The lessons fail to be scheduled: the bar must not leave that unhandled.
vi.mock('../../services/notifications', () => ({
  setLearnNotifications: () => {
    log.push('lessons');
    return Promise.reject(new Error('no scheduler'));
  },
}));

vi.mock('../../store/telemetry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/telemetry')>()),
  sendEvent: (name: string, properties: unknown) => log.push(`event ${name} ${JSON.stringify(properties)}`),
}));

const ROUTES = ['Intro', ...ONBOARDING_STEPS];

function drawBar(focused: string) {
  const navigation = {
    navigate: (name: string) => log.push(`tab ${name}`),
    getParent: () => ({ dispatch: (sent: { type: string; payload: { name: string; params?: unknown } }) => log.push(`root ${sent.type} ${sent.payload.name} ${JSON.stringify(sent.payload.params ?? null)}`) }),
  };
  const props = { state: { routeNames: ROUTES, index: ROUTES.indexOf(focused) }, navigation } as unknown as BottomTabBarProps;
  const result = renderWithProviders(<OnboardingTabBar {...props} />, { actions: [{ type: 'INIT_ONBOARDING', rows: [], habitsEntities: {}, dates: {} }] });
  result.store.subscribe(() => {
    if (!result.store.getState().onboarding.active && !log.includes('dismissed')) log.push('dismissed');
  });
  return result;
}

beforeEach(() => {
  log.length = 0;
});

describe('the onboarding bar', () => {
  it('draws nothing on the intro, and Skip and Next on every step', () => {
    drawBar('Intro');
    expect(screen.queryByTestId('onboardingTabBar')).toBeNull();
    for (const step of ONBOARDING_STEPS) {
      const { unmount } = drawBar(step);
      expect(screen.getByTestId('skipOnboarding').textContent).toBe('Skip');
      expect(screen.getByTestId('nextOnboarding').getAttribute('aria-label')).toBe('anextOnboarding');
      unmount();
    }
  });

  it.each(ONBOARDING_STEPS.slice(0, -1).map((step, index) => [step, ONBOARDING_STEPS[index + 1]]))('turns from %s to %s on Next', (step, next) => {
    drawBar(step);
    fireEvent.click(screen.getByTestId('nextOnboarding'));
    expect(log).toEqual([`tab ${next}`]);
  });

  it.each(ONBOARDING_STEPS)('skips from %s: the event, the lessons, the dismissal, then the board tab', async (step) => {
    drawBar(step);
    fireEvent.click(screen.getByTestId('skipOnboarding'));
    await Promise.resolve();
    expect(log).toEqual([`event action:onboardingskip {"origin":"${step}"}`, 'lessons', 'dismissed', 'root REPLACE Main {"screen":"MainStack"}']);
  });

  it('leaves the last step for the new-habit form: the lessons, the form, then the dismissal', async () => {
    drawBar('OnboardingTips');
    fireEvent.click(screen.getByTestId('nextOnboarding'));
    await Promise.resolve();
    expect(log).toEqual(['lessons', 'root REPLACE AddHabit null', 'dismissed']);
  });
});
