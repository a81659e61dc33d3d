import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import type { UserRecord } from '../store/records';
import { getStore, resetStoreForTests } from '../store/store';

const fakes = vi.hoisted(() => ({
  steps: [] as string[],
  initNetwork: vi.fn<() => Promise<void>>(),
  launchLink: null as string | null,
  linkListeners: [] as ((url: string) => void)[],
  events: [] as [string, Record<string, unknown> | undefined][],
  navigations: [] as [string, unknown][],
}));

vi.mock('../services/account', () => ({
  restore: () => async () => {
    fakes.steps.push('restore');
  },
}));
vi.mock('../services/offlineQueue', () => ({ initNetwork: () => fakes.initNetwork() }));
vi.mock('../store/operations/days', () => ({
  createAutoSkips: () => () => {
    fakes.steps.push('createAutoSkips');
    return Promise.resolve();
  },
}));
vi.mock('../platform/orientation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/orientation')>()),
  orientationService: { lockToPortrait: () => fakes.steps.push('lockToPortrait') },
}));
vi.mock('../platform/deepLinks', () => ({
  deepLinks: {
    getInitialLink: async () => {
      fakes.steps.push('getInitialLink');
      return fakes.launchLink;
    },
    addLinkListener: (listener: (url: string) => void) => {
      fakes.linkListeners.push(listener);
      return () => fakes.linkListeners.splice(fakes.linkListeners.indexOf(listener), 1);
    },
  },
}));
vi.mock('../store/telemetry', () => ({
  captureError: () => undefined,
  sendEvent: (name: string, properties?: Record<string, unknown>) => fakes.events.push([name, properties]),
}));
vi.mock('./navigation/navigationRef', () => ({
  appNavigation: { navigate: (name: string, params: unknown) => fakes.navigations.push([name, params]) },
}));

const { createScreenTracker, handleLink, initialRouteFor, isBackPressConsumed, linkOrigin, startStartupSequence } = await import('./startup');

const BOARD = ['MainStack', { screen: 'Main' }];

beforeEach(async () => {
  resetStoreForTests();
  fakes.steps.length = 0;
  fakes.events.length = 0;
  fakes.navigations.length = 0;
  fakes.linkListeners.length = 0;
  fakes.launchLink = null;
  fakes.initNetwork.mockImplementation(async () => {
    fakes.steps.push('initNetwork');
  });
  await keyValueStore.delete('numSessions');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the first route', () => {
  it.each<[string, UserRecord | undefined, 'Main' | 'Onboarding']>([
    ['no user record', undefined, 'Onboarding'],
    ['an empty user', {}, 'Onboarding'],
    ['a user without an id', { email: 'someone@example.org' }, 'Onboarding'],
    ['a user with an id', { id: 31 }, 'Main'],
    ['the temporary user', { tmp: true, id: 'tmp' }, 'Main'],
    ['a temporary flag alone', { tmp: true }, 'Main'],
    ['the demonstration user', { id: 1, isDemo: true }, 'Main'],
  ])('with %s is %s', (_case, user, route) => {
    expect(initialRouteFor(user)).toBe(route);
  });
});

describe('the back button', () => {
  it.each<[string | undefined, boolean]>([
    ['Main', true],
    ['OnboardingScience', true],
    ['OnboardingTips', true],
    ['Intro', false],
    ['MainStack', false],
    ['HabitStack', false],
    ['Settings', false],
    [undefined, false],
  ])('on the route %s is consumed: %s', (routeName, consumed) => {
    expect(isBackPressConsumed(routeName)).toBe(consumed);
  });
});

describe('the screen events', () => {
  it('reports no event for the first screen and one for each later change of the focused name', () => {
    const sent: string[] = [];
    const tracker = createScreenTracker((name) => sent.push(name));
    tracker.ready('Main');
    tracker.changed('Main');
    tracker.changed('HabitStack');
    tracker.changed('HabitStack');
    tracker.changed('Main');
    tracker.changed('Settings');
    expect(sent).toEqual(['screen:HabitStack', 'screen:Main', 'screen:Settings']);
  });

  it('counts a change from a first screen taken before any route was known', () => {
    const sent: string[] = [];
    const tracker = createScreenTracker((name) => sent.push(name));
    tracker.ready(undefined);
    tracker.changed('Intro');
    expect(sent).toEqual(['screen:Intro']);
  });
});

describe('a link', () => {
  it.each([
    ['reveriduzur://widget', 'widget'],
    ['reveriduzur://widget/habit/31', 'widget'],
    ['reveriduzur://', ''],
    ['reveriduzur://notification', 'notification'],
    ['https://example.org/open', 'https:'],
    ['other://widget/x', 'other:'],
  ])('%s reports the origin %j', (url, origin) => {
    expect(linkOrigin(url)).toBe(origin);
  });

  it('opens the board and reports where it came from', () => {
    handleLink('reveriduzur://widget/habit/31');
    expect(fakes.events).toEqual([['flow:Widget', { origin: 'widget' }]]);
    expect(fakes.navigations).toEqual([BOARD]);
  });

  it.each([[null], [undefined], ['']])('given %j does nothing', (url) => {
    handleLink(url);
    expect(fakes.events).toEqual([]);
    expect(fakes.navigations).toEqual([]);
  });
});

describe('the start-up sequence', () => {
  it('restores, counts the session, starts the queue, creates the automatic skips, then follows the launch link and later ones', async () => {
    await keyValueStore.set('numSessions', 6);
    fakes.launchLink = 'reveriduzur://widget';
    await startStartupSequence(getStore()).done;
    expect(fakes.steps).toEqual(['restore', 'initNetwork', 'createAutoSkips', 'getInitialLink']);
    expect(keyValueStore.getNumber('numSessions')).toBe(7);
    expect(fakes.navigations).toEqual([BOARD]);
    fakes.linkListeners.forEach((listener) => listener('reveriduzur://later'));
    expect(fakes.events.map(([, properties]) => properties)).toEqual([{ origin: 'widget' }, { origin: 'later' }]);
  });

  it('counts a first session as 1 and follows no link when the app was not launched by one', async () => {
    await startStartupSequence(getStore()).done;
    expect(keyValueStore.getNumber('numSessions')).toBe(1);
    expect(fakes.events).toEqual([]);
    expect(fakes.navigations).toEqual([]);
  });

  it('locks every device to portrait when the user turned landscape off', async () => {
    getStore().dispatch({ type: 'SET_CONFIG', key: 'landscape', value: false });
    await startStartupSequence(getStore()).done;
    expect(fakes.steps).toEqual(['restore', 'initNetwork', 'createAutoSkips', 'lockToPortrait', 'getInitialLink']);
  });

  it('ends quietly when the queue cannot start: no automatic skips, no lock, no links', async () => {
    getStore().dispatch({ type: 'SET_CONFIG', key: 'landscape', value: false });
    fakes.initNetwork.mockRejectedValue(new Error('storage gone'));
    fakes.launchLink = 'reveriduzur://widget';
    await expect(startStartupSequence(getStore()).done).resolves.toBeUndefined();
    expect(fakes.steps).toEqual(['restore']);
    expect(fakes.linkListeners).toEqual([]);
    expect(fakes.navigations).toEqual([]);
  });

  it('stops where it is when the app goes away, and drops the link subscription', async () => {
    const running = startStartupSequence(getStore());
    await running.done;
    expect(fakes.linkListeners).toHaveLength(1);
    running.stop();
    expect(fakes.linkListeners).toEqual([]);

    const stopped = startStartupSequence(getStore());
    stopped.stop();
    await stopped.done;
    expect(fakes.steps.slice(4)).toEqual(['restore']);
  });
});
