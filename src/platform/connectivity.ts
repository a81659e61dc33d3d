/**
 * The browser's word that the network is back. Loaded by the offline queue's
 * flush, which starts a flush on it instead of waiting for its timer; the
 * flush's own probe still decides whether the server can be reached.
 */
import { exposeToTests } from './testBridge';

const listeners = new Set<() => void>();

function deliver(): void {
  for (const listener of [...listeners]) listener();
}

if (typeof window !== 'undefined') window.addEventListener('online', deliver);

/** Calls `listener` each time the browser reports the network back; returns the remover. */
export function onNetworkBack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

exposeToTests('connectivity', { deliverOnline: deliver });
