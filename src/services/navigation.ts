/**
 * Navigation for services that run outside any screen (the account deletion,
 * later the notification handlers). The app shell registers its navigation
 * reference here when it loads; until then, and in tests that draw no
 * navigator, a call does nothing.
 */
export type Navigate = (route: string, params?: Record<string, unknown>, key?: string) => void;

let navigator: Navigate | undefined;

export function setNavigator(next: Navigate | undefined): void {
  navigator = next;
}

/** Opens `route` from the focused navigator outwards; `key` names the route, so that another open of the same key reuses it. */
export function navigate(route: string, params?: Record<string, unknown>, key?: string): void {
  if (key === undefined) navigator?.(route, params);
  else navigator?.(route, params, key);
}
