/**
 * Opening a lesson's outside address in the in-app web view. Only an http or
 * https address is opened; any other text (a javascript:, data: or file:
 * address, or nothing) leaves the press without effect, so a bad catalogue
 * text can neither run code in the app nor open a blank screen.
 */
import { loadableAddress } from '../../platform/WebPage';
import { navigate } from '../../services/navigation';

/** True when the web view would load `address`. */
export function isOpenableAddress(address: unknown): address is string {
  return loadableAddress(address) !== undefined;
}

/**
 * Opens `address` in the "WebView" route nearest to the focused screen: above
 * the lesson pager when a link of an article is pressed there.
 */
export function openLessonLink(address: string, go: (route: 'WebView', params: { url: string }) => void = navigate): void {
  if (isOpenableAddress(address)) go('WebView', { url: address });
}
