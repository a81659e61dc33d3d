/**
 * The web view: a page of the web shown inside the app. In the browser it is
 * an iframe in a sandbox without the same-origin right, so the framed page
 * runs in an origin of its own and can reach neither the app's page nor its
 * storage. Only http and https addresses are loaded; anything else (a
 * javascript:, data: or file: address, or no address at all) draws nothing.
 */
import type { CSSProperties } from 'react';

/** What the framed page may do: run its scripts, send its forms, open pages in new windows. */
export const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const LOADABLE_PROTOCOLS = new Set(['http:', 'https:']);

/** The address to load when `url` is an absolute http or https address, else nothing. */
export function loadableAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LOADABLE_PROTOCOLS.has(parsed.protocol) ? parsed.href : undefined;
}

export interface WebPageProps {
  url: string;
  /** Called once the page has loaded. */
  onLoad?: () => void;
  testID?: string;
}

const frameStyle: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' };

export function WebPage({ url, onLoad, testID }: WebPageProps) {
  const address = loadableAddress(url);
  if (!address) return null;
  return (
    <iframe
      src={address}
      sandbox={WEB_PAGE_SANDBOX}
      referrerPolicy="no-referrer"
      title={address}
      data-testid={testID}
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}
