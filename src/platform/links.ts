/**
 * Opening links outside the app (the store's review page, mail, web pages).
 * Only the schemes the app itself names are opened: web addresses (in a new
 * tab), mail (the browser's mail handler), and the store's and the shortcuts
 * app's links, which are only recorded since a browser has no app to hand
 * them to. Any other address is refused: the promise rejects, for the caller
 * to report. Every address asked for is recorded, refused ones apart.
 */
import { exposeToTests } from './testBridge';

export interface Links {
  /** Opens `url`; rejects for a scheme the app does not open. */
  openURL(url: string): Promise<void>;
}

/** The schemes the app opens, without the colon. */
export const OPENED_SCHEMES = ['http', 'https', 'mailto', 'market', 'shortcuts'] as const;

export const linksRecorder = { opened: [] as string[], refused: [] as string[] };

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

export const links: Links = {
  openURL(url) {
    const scheme = schemeOf(url);
    if (!scheme || !(OPENED_SCHEMES as readonly string[]).includes(scheme)) {
      linksRecorder.refused.push(url);
      return Promise.reject(new Error(`Refused to open ${JSON.stringify(url)}: the app opens only ${OPENED_SCHEMES.join(', ')} links`));
    }
    linksRecorder.opened.push(url);
    if ((scheme === 'http' || scheme === 'https') && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (scheme === 'mailto' && typeof document !== 'undefined') {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.click();
    }
    return Promise.resolve();
  },
};

exposeToTests('links', linksRecorder);
