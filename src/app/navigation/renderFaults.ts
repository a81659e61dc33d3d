/**
 * Test builds only: lets browser tests make a screen fail while rendering, so
 * that they can see which error boundary catches it. Every screen of the
 * navigator tree is registered through `faultable`; in other builds it hands
 * the screen back unchanged.
 */
import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { exposeToTests } from '../../platform/testBridge';

const failing = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setFailing(routeName: string, isFailing: boolean): void {
  if (isFailing) failing.add(routeName);
  else failing.delete(routeName);
  for (const listener of [...listeners]) listener();
}

/** The screen of `routeName`, able to fail on request in test builds. */
export function faultable<Props extends object>(routeName: string, Screen: ComponentType<Props>): ComponentType<Props> {
  if (!__TEST_BRIDGE__) return Screen;
  function FaultableScreen(props: Props) {
    const isFailing = useSyncExternalStore(subscribe, () => failing.has(routeName));
    if (isFailing) throw new Error(`The screen "${routeName}" was asked to fail`);
    return createElement(Screen, props);
  }
  FaultableScreen.displayName = `Faultable(${routeName})`;
  return FaultableScreen;
}

exposeToTests('renderFaults', {
  fail: (routeName: string) => setFailing(routeName, true),
  heal: (routeName: string) => setFailing(routeName, false),
});
