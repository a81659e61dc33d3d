/**
 * Links that open the app. On the phone a link of the app's scheme starts the
 * app or reaches it while it runs. In the browser the launch link is the page
 * address's `link` parameter (`?link=reveriduzur://widget`), read once when
 * this module loads and then taken out of the address, so that a reload is not
 * a second launch by the same link. Later links arrive from tests through the
 * test bridge.
 */
import { exposeToTests } from './testBridge';

export type LinkListener = (url: string) => void;

export interface DeepLinks {
  /** The link the app was launched with, or null. */
  getInitialLink(): Promise<string | null>;
  /** Calls `listener` with every later link; returns the unsubscribe. */
  addLinkListener(listener: LinkListener): () => void;
}

export const LAUNCH_LINK_PARAMETER = 'link';

function takeLaunchLink(): string | null {
  if (typeof window === 'undefined' || typeof location === 'undefined') return null;
  const address = new URL(location.href);
  const link = address.searchParams.get(LAUNCH_LINK_PARAMETER);
  if (link === null) return null;
  address.searchParams.delete(LAUNCH_LINK_PARAMETER);
  try {
    window.history.replaceState(window.history.state, '', address.toString());
  } catch {
    // an address that cannot be rewritten keeps its parameter
  }
  return link;
}

const launchLink = takeLaunchLink();
const listeners = new Set<LinkListener>();

export const deepLinksRecorder = { launchLink, opened: [] as string[] };

function open(url: string): void {
  deepLinksRecorder.opened.push(url);
  for (const listener of [...listeners]) listener(url);
}

export const deepLinks: DeepLinks = {
  getInitialLink: () => Promise.resolve(launchLink),
  addLinkListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

exposeToTests('deepLinks', { recorder: deepLinksRecorder, open });
