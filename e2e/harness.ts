/**
 * What every browser test stands on: one chromium per test file, a page per
 * test in the phone or desktop profile, and a check that no page error or
 * unhandled rejection happened while it ran.
 */
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
// @ts-expect-error plain Node helper
import { launchOptions } from '../scripts/chromium.mjs';

export type ProfileName = 'phone' | 'desktop';

export const PROFILES: Record<ProfileName, Parameters<Browser['newContext']>[0]> = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
};

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Page errors and unhandled rejections seen so far. */
  errors: string[];
  /** Navigates to the app (path and query relative to the served build). */
  open(path?: string): Promise<void>;
  reload(): Promise<void>;
  /** Closes the tab and opens the app again in a new one of the same browser context. */
  reopenInNewTab(): Promise<void>;
  /** Opens the app in one more tab of the same browser context, watched for errors like the first. */
  openAnotherTab(path?: string): Promise<Page>;
}

let browser: Browser | undefined;
const openPages: AppPage[] = [];

beforeAll(async () => {
  browser = await chromium.launch(launchOptions());
});

afterEach(async () => {
  const pages = openPages.splice(0);
  const errors = pages.flatMap((app) => app.errors);
  await Promise.all(pages.map((app) => app.context.close()));
  if (errors.length) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
});

afterAll(async () => {
  await browser?.close();
});

/**
 * A fresh browser context (empty storage) in `profile`, with the error watch
 * attached. With `apiUrl` the app talks to that server (a test's own);
 * without it, to an address where nothing answers.
 */
export async function newAppPage(
  profile: ProfileName,
  options: Parameters<Browser['newContext']>[0] = {},
  { apiUrl }: { apiUrl?: string } = {},
): Promise<AppPage> {
  if (!browser) throw new Error('newAppPage called outside a test');
  const context = await browser.newContext({ ...PROFILES[profile], ...options });
  const errors: string[] = [];
  const watchedPage = async () => {
    const opened = await context.newPage();
    opened.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
    opened.on('console', (message) => {
      // An unhandled rejection reaches the console as an "Uncaught (in promise)" error.
      if (message.type() === 'error' && /Uncaught|Unhandled/i.test(message.text())) errors.push(`console: ${message.text()}`);
    });
    await opened.addInitScript(() => {
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`Unhandled rejection: ${String(event.reason?.stack ?? event.reason)}`);
      });
    });
    if (apiUrl) {
      // Read by the app's configuration from the test bridge, before any request.
      await opened.addInitScript((url) => {
        (window as unknown as { __tallyrow: Record<string, unknown> }).__tallyrow = { ...(window as any).__tallyrow, apiUrl: url };
      }, apiUrl);
    }
    return opened;
  };
  let page = await watchedPage();
  const baseURL = inject('baseURL');
  const separator = (path: string) => (path.includes('?') ? '&' : '?');
  const waitForRoot = async () => {
    try {
      await page.waitForSelector('[data-testid="root"]', { timeout: 10_000 });
    } catch (error) {
      throw new Error(`The app did not start${errors.length ? `:\n${errors.join('\n')}` : ''}`, { cause: error });
    }
  };
  const app: AppPage = {
    page,
    context,
    errors,
    async open(path = '') {
      await page.goto(`${baseURL}${path.replace(/^\//, '')}${separator(path)}device=${profile}`);
      await waitForRoot();
    },
    async reload() {
      await page.reload();
      await waitForRoot();
    },
    async reopenInNewTab() {
      await page.close();
      page = await watchedPage();
      app.page = page;
      await app.open();
    },
    async openAnotherTab(path = '') {
      const another = await watchedPage();
      await another.goto(`${baseURL}${path.replace(/^\//, '')}${separator(path)}device=${profile}`);
      await another.waitForSelector('[data-testid="root"]', { timeout: 10_000 });
      return another;
    },
  };
  openPages.push(app);
  return app;
}

/** The test bridge as browser tests see it inside `page.evaluate`. */
export type Bridge = Record<string, any>;

declare global {
  interface Window {
    __tallyrow: Bridge;
  }
}

/**
 * Writes `entries` straight into the key-value store's IndexedDB before the
 * app first runs in this context: the app's page is replaced by a blank one of
 * the same origin while the entries go in, so that no save of the app can
 * write over them. Then `app.open()` starts the app on them.
 */
export async function seedStoredEntries(app: AppPage, entries: Record<string, string>): Promise<void> {
  const baseURL = inject('baseURL');
  const blank = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' });
  await app.page.route(baseURL, blank);
  await app.page.goto(baseURL);
  await app.page.evaluate(
    (values) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tallyrow-kv', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [key, value] of Object.entries(values)) tx.objectStore('entries').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    entries,
  );
  await app.page.unroute(baseURL, blank);
}

/** The text under `key` in the key-value store's IndexedDB itself, not in the app's in-memory copy. */
export function readStoredText(page: Page, key: string): Promise<string | undefined> {
  return page.evaluate(
    (name) =>
      new Promise<string | undefined>((resolve, reject) => {
        const open = indexedDB.open('tallyrow-kv', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('entries').objectStore('entries').get(name);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result as string | undefined);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
}
