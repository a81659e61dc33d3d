/**
 * Opening links outside the app (the store's review page, mail, web pages).
 * The web build records every address; web addresses open in a new tab, a
 * mail address goes to the browser's mail handler, and a store or other app
 * scheme ("shortcuts://") is only recorded, since a browser has no app to
 * hand it to.
 */
import { exposeToTests } from './testBridge';

export interface Links {
  /** Opens `url`; resolves once it was handed on, never rejects for a scheme the browser lacks. */
  openURL(url: string): Promise<void>;
}

export const linksRecorder = { opened: [] as string[] };

export const links: Links = {
  openURL(url) {
    linksRecorder.opened.push(url);
    if (/^https?:\/\//i.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (/^mailto:/i.test(url) && typeof document !== 'undefined') {
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.click();
    }
    return Promise.resolve();
  },
};

exposeToTests('links', linksRecorder);
