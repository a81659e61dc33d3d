/**
 * The test bridge: one object on `window` through which browser tests read the
 * platform recorders and deliver events from outside the app. Only test builds
 * (and unit tests) carry it; in a production build every call here is a no-op
 * that the bundler drops.
 */

export type TestBridge = Record<string, unknown>;

const BRIDGE_NAME = '__tallyrow';

/** Publishes `value` on the bridge under `name`. */
export function exposeToTests(name: string, value: unknown): void {
  if (!__TEST_BRIDGE__) return;
  const host = globalThis as unknown as Record<string, TestBridge | undefined>;
  const bridge = (host[BRIDGE_NAME] ??= {});
  bridge[name] = value;
}

export const testBridgeName = BRIDGE_NAME;

/**
 * A setting a browser test put on the bridge before the app loaded (the
 * address of its own server); always undefined outside test builds.
 */
export function bridgeSetting(name: string): unknown {
  if (!__TEST_BRIDGE__) return undefined;
  const host = globalThis as unknown as Record<string, TestBridge | undefined>;
  return host[BRIDGE_NAME]?.[name];
}
