/**
 * Navigation for services that run outside any screen (the account deletion,
 * later the notification handlers). The app shell registers its navigation
 * reference here when it loads; until then, and in tests that draw no
 * navigator, a call does nothing.
 */
export type Navigate = (route: string, params?: Record<string, unknown>, key?: string) => void;

let navigator: Navigate | undefined;
let rootNavigator: Navigate | undefined;

export function setNavigator(next: Navigate | undefined): void {
  navigator = next;
}

export function setRootNavigator(next: Navigate | undefined): void {
  rootNavigator = next;
}

/** Opens `route` of the root navigator, with the nested screens its params name: reached from whatever screen is open. */
export function navigateFromRoot(route: string, params?: Record<string, unknown>): void {
  rootNavigator?.(route, params);
}

/** Opens `route` from the focused navigator outwards; `key` names the route, so that another open of the same key reuses it. */
export function navigate(route: string, params?: Record<string, unknown>, key?: string): void {
  if (key === undefined) navigator?.(route, params);
  else navigator?.(route, params, key);
}
