/** The web page that hosts the app: the element the root component is drawn into. */
export function getRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element');
  return element;
}
