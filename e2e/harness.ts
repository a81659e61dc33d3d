/**
 * What every browser test stands on: one chromium per test file, a page per
 * test in the phone or desktop profile, and a check that no page error or
 * unhandled rejection happened while it ran.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
  const page = await context.newPage();
  if (apiUrl) {
    // Read by the app's configuration from the test bridge, before any request.
    await page.addInitScript((url) => {
      (window as unknown as { __tallyrow: Record<string, unknown> }).__tallyrow = { ...(window as any).__tallyrow, apiUrl: url };
    }, apiUrl);
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    // An unhandled rejection reaches the console as an "Uncaught (in promise)" error.
    if (message.type() === 'error' && /Uncaught|Unhandled/i.test(message.text())) errors.push(`console: ${message.text()}`);
  });
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      console.error(`Unhandled rejection: ${String(event.reason?.stack ?? event.reason)}`);
    });
  });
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
