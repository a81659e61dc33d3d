/**
 * Navigation for services that run outside any screen (the account deletion,
 * later the notification handlers). The app shell registers its navigation
 * reference here when it loads; until then, and in tests that draw no
 * navigator, a call does nothing.
 */
export type Navigate = (route: string, params?: Record<string, unknown>) => void;

let navigator: Navigate | undefined;

export function setNavigator(next: Navigate | undefined): void {
  navigator = next;
}

/** Opens `route` from the focused navigator outwards. */
export function navigate(route: string, params?: Record<string, unknown>): void {
  navigator?.(route, params);
}
