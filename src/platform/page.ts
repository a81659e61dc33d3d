/** The web page that hosts the app. */

/** The element the root component is drawn into. */
export function getRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}

/**
 * The component gallery a test build was asked to show instead of the app
 * (`?gallery=kit`), or nothing.
 */
export function getRequestedGallery(): string | undefined {
  if (typeof location === 'undefined') return undefined;
  return new URLSearchParams(location.search).get('gallery') ?? undefined;
}
