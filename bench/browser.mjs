// Benchmarks that open the production build in headless chromium.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SEEDED_STATE_FILE = join(import.meta.dirname, '.cache', 'seeded-state.json');

/** The seeded board's stored text, written by the seeded-state benchmark. */
export function seededStateText() {
  if (!existsSync(SEEDED_STATE_FILE)) throw new Error('no seeded state: run the seeded-state benchmark first');
  return readFileSync(SEEDED_STATE_FILE, 'utf8');
}

/**
 * Opens a context whose IndexedDB already holds `stateText` under "trs_state",
 * the way the app left it: the production build has no test bridge, so the
 * text goes straight into the key-value store's database.
 */
export async function contextWithStoredState(browser, url, profile, stateText) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  await page.goto(`${url}?device=${profile.hasTouch ? 'phone' : 'desktop'}`);
  await page.evaluate(async (text) => {
    await new Promise((resolve, reject) => {
      const open = indexedDB.open('tallyrow-kv', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('entries');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(text, 'trs_state');
        tx.oncomplete = () => {
          open.result.close();
          resolve(undefined);
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, stateText);
  await page.close();
  return context;
}

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
export const DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Milliseconds from navigation start to the first frame painted after the root element exists. */
async function firstRootFrame(browser, url, profile, device) {
  const context = await browser.newContext(profile);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const mark = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__rootFrameAt = performance.now())));
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="root"]')) {
        observer.disconnect();
        mark();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${url}?device=${device}`);
  await page.waitForFunction(() => window.__rootFrameAt !== undefined);
  const at = await page.evaluate(() => window.__rootFrameAt);
  await context.close();
  return at;
}

export const browserBenchmarks = [
  {
    name: 'first-root-frame',
    async run({ browser, url }) {
      const lines = [];
      for (const [device, profile] of [['phone', PHONE], ['desktop', DESKTOP]]) {
        const runs = [];
        for (let i = 0; i < 5; i += 1) runs.push(await firstRootFrame(browser, url, profile, device));
        lines.push({ profile: device, runs: runs.length, medianMs: Math.round(median(runs)), maxMs: Math.round(Math.max(...runs)) });
      }
      return lines;
    },
  },
];
