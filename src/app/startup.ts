/**
 * What the root component does when it mounts, and the rules it applies to
 * the routes: which route the app opens on, when the back button is
 * consumed, which screen views are reported, and where a link leads.
 */
import { I18nManager } from 'react-native';
import { deepLinks } from '../platform/deepLinks';
import { orientationService } from '../platform/orientation';
import { restore } from '../services/account';
import { getTabPhase, whenLive } from '../services/tabPhase';
import { initNetwork } from '../services/offlineQueue';
import { createAutoSkips } from '../store/operations/days';
import type { UserRecord } from '../store/records';
import { storage } from '../store/storage';
import { STORAGE_KEYS } from '../store/storageKeys';
import type { AppStore } from '../store/store';
import { sendEvent } from '../store/telemetry';
import { appNavigation } from './navigation/navigationRef';

export type FirstRoute = 'Main' | 'Onboarding';

/** The root's first route: the board for a user with an id or the temporary user, else the onboarding. */
export function initialRouteFor(user: UserRecord | undefined): FirstRoute {
  return user?.id || user?.tmp ? 'Main' : 'Onboarding';
}

/** The back button does nothing on the board and on the onboarding steps. */
export function isBackPressConsumed(routeName: string | undefined): boolean {
  return routeName !== undefined && (routeName === 'Main' || routeName.includes('Onboarding'));
}

/**
 * Reports a "screen:" event for every change of the focused route's name; the
 * first route, taken when navigation is ready, is no change.
 */
export function createScreenTracker(send: (name: string) => void = sendEvent) {
  let lastName = '';
  return {
    ready(name: string | undefined): void {
      lastName = name ?? '';
    },
    changed(name: string | undefined): void {
      if (name === undefined || name === lastName) return;
      send(`screen:${name}`);
      lastName = name;
    },
  };
}

/** The app's own link scheme. */
export const LINK_SCHEME = 'reveriduzur://';

/** The origin a link reports: its text after the first "reveriduzur://", up to the first "/". */
export function linkOrigin(url: string): string {
  const rest = url.replace(LINK_SCHEME, '');
  const slash = rest.indexOf('/');
  return slash === -1 ? rest : rest.slice(0, slash);
}

/** A link opens the board and reports where it came from; no link does nothing. */
export function handleLink(url: string | null | undefined): void {
  if (!url) return;
  sendEvent('flow:Widget', { origin: linkOrigin(url) });
  // From where the user is, outwards: a link never skips the onboarding or stacks a second board.
  appNavigation.navigate('MainStack', { screen: 'Main' });
}

/**
 * The start-up sequence of the root component, run without holding up the
 * first rendering, once this tab owns the data: restore the sign-in, count the session, start the offline
 * queue, create the automatic skips, apply the user's portrait lock, leave
 * mirroring to the app, then handle the launch link and every later one.
 * Any failure ends it quietly; so does `stop`, which also drops the link
 * subscription, so that nothing of it outlives the component.
 */
export function startStartupSequence(store: AppStore): { stop(): void; done: Promise<void> } {
  let isStopped = false;
  let stopLinks: (() => void) | undefined;
  const ended = () => isStopped;

  async function run(): Promise<void> {
    // A tab covered by another one starts once it owns the data.
    if (getTabPhase() !== 'live') {
      await whenLive();
      if (ended()) return;
    }
    await store.dispatch(restore());
    if (ended()) return;
    const sessions = storage.getNumber(STORAGE_KEYS.numSessions) ?? 0;
    await storage.set({ key: STORAGE_KEYS.numSessions, value: sessions + 1 });
    if (ended()) return;
    await initNetwork();
    if (ended()) return;
    void Promise.resolve(store.dispatch(createAutoSkips())).catch(() => undefined);
    if (store.getState().userConfig.landscape === false) orientationService.lockToPortrait();
    // Layouts are mirrored by the app itself where the locale reads from right to left.
    I18nManager.allowRTL(false);
    const launchLink = await deepLinks.getInitialLink();
    if (ended()) return;
    handleLink(launchLink);
    stopLinks = deepLinks.addLinkListener(handleLink);
  }

  const done = run().catch(() => undefined);
  return {
    done,
    stop() {
      isStopped = true;
      stopLinks?.();
      stopLinks = undefined;
    },
  };
}
