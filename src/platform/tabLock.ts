/**
 * One tab of the browser at a time owns the app's data: the holder of a Web
 * Lock, which the browser lets go when its tab closes. Tabs speak to each
 * other over a BroadcastChannel. Loaded by the live-tab service; where the
 * browser has neither (the unit tests' jsdom), the lock is always held and
 * nothing is heard from other tabs.
 */
import { exposeToTests } from './testBridge';

export const TAB_LOCK_NAME = 'tallyrow-live-tab';

/** What tabs say to each other. */
export type TabMessage =
  | { type: 'take'; from: string }
  | { type: 'handing'; from: string }
  | { type: 'live'; from: string };

export interface TabLock {
  /** This tab's own random id. */
  readonly tabId: string;
  /**
   * Asks for the lock: true once held; false when `waitMs` passed first (the
   * wait is given up). `steal` takes it from its holder at once.
   */
  acquire(options: { waitMs?: number; steal?: boolean; ifAvailable?: boolean }): Promise<boolean>;
  /** Lets the lock go. */
  release(): void;
  isHeld(): boolean;
  /** Called when the lock held was taken by another tab. */
  onLost(listener: () => void): () => void;
  post(message: TabMessage): void;
  onMessage(listener: (message: TabMessage) => void): () => void;
}

interface LockManagerLike {
  request(name: string, options: { steal?: boolean; ifAvailable?: boolean; signal?: AbortSignal }, callback: (lock: unknown) => Promise<void> | undefined): Promise<void>;
}

function randomId(): string {
  return Math.random().toString(36).slice(2, 10);
}

function isTabMessage(value: unknown): value is TabMessage {
  const message = value as { type?: unknown; from?: unknown } | null;
  return typeof message === 'object' && message !== null && typeof message.from === 'string' && ['take', 'handing', 'live'].includes(String(message.type));
}

export function createTabLock(): TabLock {
  const tabId = randomId();
  const locks = typeof navigator !== 'undefined' ? (navigator as unknown as { locks?: LockManagerLike }).locks : undefined;
  const channel = typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(TAB_LOCK_NAME) : undefined;
  const lostListeners = new Set<() => void>();
  const messageListeners = new Set<(message: TabMessage) => void>();
  let letGo: (() => void) | undefined;
  let isHeldHere = !locks;

  channel?.addEventListener('message', (event: MessageEvent) => {
    if (!isTabMessage(event.data) || event.data.from === tabId) return;
    for (const listener of [...messageListeners]) listener(event.data);
  });

  return {
    tabId,
    acquire({ waitMs, steal = false, ifAvailable = false }) {
      if (!locks) return Promise.resolve(true);
      if (isHeldHere) return Promise.resolve(true);
      const signal = !steal && !ifAvailable && waitMs !== undefined ? AbortSignal.timeout(waitMs) : undefined;
      // The Web Lock is held for as long as the promise its callback returns is pending.
      return new Promise<boolean>((resolve) => {
        let release: (() => void) | undefined;
        const held = new Promise<void>((done) => {
          release = done;
        });
        locks
          .request(TAB_LOCK_NAME, steal ? { steal: true } : ifAvailable ? { ifAvailable: true } : { signal }, (lock) => {
            if (lock === null) {
              resolve(false);
              return undefined;
            }
            letGo = release;
            isHeldHere = true;
            resolve(true);
            return held;
          })
          .then(
            () => undefined,
            () => {
              // The wait was given up, or the lock held was stolen.
              if (letGo === release && isHeldHere) {
                isHeldHere = false;
                letGo = undefined;
                for (const listener of [...lostListeners]) listener();
              }
              resolve(false);
            },
          );
      });
    },
    release() {
      if (!locks) return;
      isHeldHere = false;
      const done = letGo;
      letGo = undefined;
      done?.();
    },
    isHeld: () => isHeldHere,
    onLost(listener) {
      lostListeners.add(listener);
      return () => lostListeners.delete(listener);
    },
    post(message) {
      channel?.postMessage(message);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
  };
}

export const tabLock = createTabLock();

exposeToTests('tabLock', { tabId: tabLock.tabId, isHeld: tabLock.isHeld });
