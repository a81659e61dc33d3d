// The page's script: the stored data must be in memory before the app's entry
// runs, because the app reads the key-value store synchronously.
import { getPreferredLocales } from './platform/deviceProfile';
import { getRequestedGallery, setPageLanguage } from './platform/page';
import { preloadStorage } from './platform/preload';

async function start(): Promise<void> {
  setPageLanguage(getPreferredLocales()[0]);
  if (__TEST_BRIDGE__) await import('./platform/exposeAll');
  try {
    await preloadStorage();
  } catch (error) {
    // The app still starts; its writes will report the failure to their callers.
    console.error(error);
  }
  // Test builds can show the interface kit's gallery in place of the app.
  if (__TEST_BRIDGE__ && getRequestedGallery()) {
    await import('./components/gallery/entry');
    return;
  }
  await import('./app/entry');
}

void start();
