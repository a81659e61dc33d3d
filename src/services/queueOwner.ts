/**
 * Whose requests the offline queue holds. Requests belong to the account that
 * made them (a temporary user's to the account created for it): when that
 * account signs out, or another signs in, its waiting requests are set aside
 * under its id, never sent under another account, and put back in the queue
 * when it signs in again. Deleting the account drops them.
 */
import { storage } from '../store/storage';
import type { OfflineQueues } from '../store/serverRequest';
import { STORAGE_KEYS } from '../store/storageKeys';
import { clearNetwork, getQueues, hasPendingDataToSync, saveQueues, setFetchNeeded, takeStoredQueues } from './offlineQueue';

type Aside = Record<string, OfflineQueues>;

const KINDS = ['queue', 'newHabitQueue', 'newGroupQueue'] as const;

async function readAside(): Promise<Aside> {
  const stored = await storage.get(STORAGE_KEYS.networkAside);
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const aside: Aside = {};
  for (const [owner, lists] of Object.entries(stored as Record<string, unknown>)) {
    const record = (typeof lists === 'object' && lists !== null ? lists : {}) as Partial<Record<keyof OfflineQueues, unknown>>;
    aside[owner] = { queue: [], newHabitQueue: [], newGroupQueue: [] };
    for (const kind of KINDS) if (Array.isArray(record[kind])) aside[owner][kind] = record[kind] as OfflineQueues[typeof kind];
  }
  return aside;
}

function writeAside(aside: Aside): Promise<void> {
  return Object.keys(aside).length ? storage.set({ key: STORAGE_KEYS.networkAside, value: aside }) : storage.remove(STORAGE_KEYS.networkAside);
}

/** An account that can own requests: a server account, not the temporary user. */
export function ownerOf(user: { id?: unknown; tmp?: boolean } | undefined): string | undefined {
  return user?.id !== undefined && user.id !== null && !user.tmp && user.id !== '' ? String(user.id) : undefined;
}

/**
 * Sets the waiting requests aside for their account and empties the queue.
 * The requests are written aside before the queue's own list is emptied, so
 * that a closed page loses neither.
 */
export async function setQueueAside(owner: string | undefined): Promise<void> {
  if (!owner || !hasPendingDataToSync()) return;
  const aside = await readAside();
  const kept = aside[owner] ?? { queue: [], newHabitQueue: [], newGroupQueue: [] };
  const lists = getQueues();
  for (const kind of KINDS) kept[kind] = [...kept[kind], ...lists[kind]];
  aside[owner] = kept;
  await writeAside(aside);
  clearNetwork();
  await saveQueues();
}

/**
 * An account the server accepted is signed in: requests of another account
 * are set aside (the temporary user's have no account and go, as a log-in
 * replaces its board), and the account's own set-aside requests come back,
 * to be sent by the next flush; the download follows them.
 */
export async function switchQueueTo(previousOwner: string | undefined, nextOwner: string): Promise<void> {
  if (previousOwner !== nextOwner) {
    if (previousOwner) await setQueueAside(previousOwner);
    // Also with nothing set aside: the lists start empty, and so does the
    // spacing of the downloads, so that the next account's first download
    // is not dropped as too soon after the previous account's.
    clearNetwork();
  }
  const aside = await readAside();
  const own = aside[nextOwner];
  if (!own) return;
  delete aside[nextOwner];
  takeStoredQueues(own);
  await saveQueues();
  await writeAside(aside);
  if (hasPendingDataToSync()) setFetchNeeded();
}

/** The account is gone: its requests, waiting or set aside, can never be sent. */
export async function dropQueueOf(owner: string | undefined): Promise<void> {
  clearNetwork();
  await saveQueues();
  if (!owner) return;
  const aside = await readAside();
  if (!(owner in aside)) return;
  delete aside[owner];
  await writeAside(aside);
}
