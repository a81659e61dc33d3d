/**
 * Loaded by the web entry before anything else: fills the mirrors of the
 * key-value store and the shared storage, so that the app's synchronous reads
 * see what was stored.
 */
import { keyValueStore } from './keyValueStore';
import { sharedStorage } from './sharedStorage';

export async function preloadStorage(): Promise<void> {
  await Promise.all([keyValueStore.map.load(), sharedStorage.map.load()]);
}
