// Which addresses leave the app: web pages in a new tab, mail to the mail handler, the store's and the shortcuts
// app's links only recorded, and any other scheme refused.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links, linksRecorder } from './links';

afterEach(() => {
  vi.restoreAllMocks();
  linksRecorder.opened.length = 0;
  linksRecorder.refused.length = 0;
});

describe('links.openURL', () => {
  it.each<[string, 'tab' | 'mail' | 'none' | 'refused']>([
    ['https://tallyrow.app/privacy', 'tab'],
    ['http://127.0.0.1:4173/', 'tab'],
    ['mailto:hello@tallyrow.app?subject=Hi', 'mail'],
    ['shortcuts://', 'none'],
    ['market://details?id=app', 'none'],
    ['javascript:alert(1)', 'refused'],
  ])('%s goes to %s', async (url, where) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const mailed: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      mailed.push(this.href);
    });
    if (where === 'refused') await expect(links.openURL(url)).rejects.toThrow(/Refused/);
    else await links.openURL(url);
    expect(linksRecorder.opened).toEqual(where === 'refused' ? [] : [url]);
    expect(linksRecorder.refused).toEqual(where === 'refused' ? [url] : []);
    expect(opened.mock.calls.map((call) => call[0])).toEqual(where === 'tab' ? [url] : []);
    expect(mailed).toEqual(where === 'mail' ? [url] : []);
  });
});
