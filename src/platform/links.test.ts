// Which addresses leave the app: web pages in a new tab, mail to the mail handler, every other scheme only recorded.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { links, linksRecorder } from './links';

afterEach(() => {
  vi.restoreAllMocks();
  linksRecorder.opened.length = 0;
});

describe('links.openURL', () => {
  it.each<[string, 'tab' | 'mail' | 'none']>([
    ['https://tallyrow.app/privacy', 'tab'],
    ['http://127.0.0.1:4173/', 'tab'],
    ['mailto:hello@tallyrow.app?subject=Hi', 'mail'],
    ['shortcuts://', 'none'],
    ['market://details?id=app', 'none'],
    ['javascript:alert(1)', 'none'],
  ])('%s goes to %s', async (url, where) => {
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    const mailed: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      mailed.push(this.href);
    });
    await links.openURL(url);
    expect(linksRecorder.opened).toEqual([url]);
    expect(opened.mock.calls.map((call) => call[0])).toEqual(where === 'tab' ? [url] : []);
    expect(mailed).toEqual(where === 'mail' ? [url] : []);
  });
});
