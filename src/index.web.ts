// The page's script: the stored data, and the texts and date names of the
// device's language, must be in memory before the app's entry runs, because
// the app reads the key-value store synchronously and its modules take their
// texts as they load. The stored board is parsed, and the app's faces are
// fetched, while the app's modules are still coming.
import { loadShippedFaces } from './fonts';
import { loadCatalogues } from './i18n';
import { getPreferredLocales } from './platform/deviceProfile';
import { getRequestedGallery, setPageLanguage } from './platform/page';
import { preloadStorage } from './platform/preload';
import { loadDateLocale } from './store/days';
import { parseStoredStateAhead } from './store/storedStateParse';

async function start(): Promise<void> {
  const locales = getPreferredLocales();
  setPageLanguage(locales[0]);
  loadShippedFaces();
  if (__TEST_BRIDGE__) await import('./platform/exposeAll');
  // All at once; the app still starts when one fails: its writes will report
  // a storage failure to their callers, and missing texts and dates read as English.
  const results = await Promise.allSettled([preloadStorage(), loadCatalogues(locales), loadDateLocale(locales[0])]);
  for (const result of results) if (result.status === 'rejected') console.error(result.reason);
  // Test builds can show the interface kit's gallery in place of the app.
  if (__TEST_BRIDGE__ && getRequestedGallery()) {
    await import('./components/gallery/entry');
    return;
  }
  const entry = import('./app/entry');
  // While the app's modules are on their way, the stored board is parsed.
  parseStoredStateAhead();
  await entry;
}

void start();
