/**
 * Loaded by the web entry before anything else: fills the mirrors of the
 * key-value store, the shared storage and the scheduled notifications, and the secure store's cache, so
 * that the app's synchronous reads see what was stored.
 */
import { keyValueStore } from './keyValueStore';
import { preloadNotifications } from './notifications';
import { secureStorage } from './secureStorage';
import { sharedStorage } from './sharedStorage';
import { writerThread } from './writerThread';

export async function preloadStorage(): Promise<void> {
  // Started now, while the page can surely fetch its script: the long texts are written there.
  writerThread.isAvailable();
  // The secure store may be unusable (no WebCrypto, a private window): the app
  // then reads it when it needs it, and reports what fails there.
  await Promise.all([keyValueStore.map.load(), sharedStorage.map.load(), secureStorage.preload().catch(() => undefined), preloadNotifications().catch(() => undefined)]);
}
