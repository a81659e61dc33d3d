import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WEB_PAGE_SANDBOX, WebPage, loadableAddress } from './WebPage';

describe('the web view', () => {
  it.each([
    ['https://example.org/article?id=3', 'https://example.org/article?id=3'],
    ['http://example.org', 'http://example.org/'],
    ['HTTPS://EXAMPLE.ORG/a', 'https://example.org/a'],
  ])('loads the web address %s', (url, address) => {
    expect(loadableAddress(url)).toBe(address);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['  javascript:alert(1)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.org/1'],
    ['/relative/page'],
    ['not an address'],
    [''],
  ])('loads nothing for %j', (url) => {
    expect(loadableAddress(url)).toBeUndefined();
  });

  it.each([[undefined], [null], [42], [{ href: 'https://example.org' }]])('loads nothing for the value %j', (url) => {
    expect(loadableAddress(url)).toBeUndefined();
  });

  it('frames the page in a sandbox without the right to reach the app', () => {
    const { container } = render(<WebPage url="https://example.org/page" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.org/page');
    expect(frame?.getAttribute('sandbox')).toBe(WEB_PAGE_SANDBOX);
    expect(WEB_PAGE_SANDBOX).not.toContain('allow-same-origin');
    expect(WEB_PAGE_SANDBOX).not.toContain('allow-top-navigation');
  });

  it('draws nothing for an address it will not load', () => {
    const { container } = render(<WebPage url="javascript:alert(1)" />);
    expect(container.innerHTML).toBe('');
  });
});
