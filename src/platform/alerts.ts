/**
 * The platform's alert dialog: a title, an optional message and buttons, the
 * single default button "OK" when none are given. The browser's own alert
 * blocks the page's script until it is closed, so the web draws its own: a
 * plain element above the app, outside the component tree, so it still shows
 * when the app's rendering has failed. Alerts stack, the newest on top.
 */
import { exposeToTests } from './testBridge';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: string[];
}

export const DEFAULT_BUTTON_TEXT = 'OK';

export const alertsRecorder = {
  shown: [] as ShownAlert[],
  clear() {
    this.shown.length = 0;
    if (typeof document !== 'undefined') document.querySelectorAll('[data-testid="alert"]').forEach((element) => element.remove());
  },
};

const LAYER_STYLE = [
  'position: fixed',
  'inset: 0',
  'z-index: 2147483000',
  'display: flex',
  'align-items: center',
  'justify-content: center',
  'background: rgba(0, 0, 0, 0.5)',
  'color-scheme: light dark',
  'font-family: sans-serif',
].join(';');

const BOX_STYLE = [
  'max-width: min(320px, 85vw)',
  'padding: 20px 24px 12px',
  'border-radius: 4px',
  'background: Canvas',
  'color: CanvasText',
  'box-shadow: 0 6px 24px rgba(0, 0, 0, 0.3)',
].join(';');

const BUTTON_STYLE = [
  'margin-left: 8px',
  'padding: 8px 12px',
  'border: none',
  'background: none',
  'color: #249c03',
  'font: inherit',
  'font-weight: bold',
  'text-transform: uppercase',
  'cursor: pointer',
].join(';');

function draw(title: string, message: string | undefined, buttons: AlertButton[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const layer = document.createElement('div');
  layer.setAttribute('data-testid', 'alert');
  layer.setAttribute('role', 'alertdialog');
  layer.setAttribute('aria-modal', 'true');
  layer.style.cssText = LAYER_STYLE;

  const box = document.createElement('div');
  box.style.cssText = BOX_STYLE;
  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'alertTitle');
  heading.style.cssText = 'font-size: 18px; font-weight: bold; margin-bottom: 12px; overflow-wrap: anywhere';
  // Texts go in as text, never as markup.
  heading.textContent = title;
  box.append(heading);
  if (message) {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'alertMessage');
    body.style.cssText = 'font-size: 15px; margin-bottom: 12px; overflow-wrap: anywhere';
    body.textContent = message;
    box.append(body);
  }
  const row = document.createElement('div');
  row.style.cssText = 'display: flex; justify-content: flex-end';
  buttons.forEach((button, index) => {
    const element = document.createElement('button');
    const id = `alertButton${index}`;
    element.type = 'button';
    element.setAttribute('data-testid', id);
    element.setAttribute('aria-label', `a${id}`);
    element.style.cssText = BUTTON_STYLE;
    element.textContent = button.text ?? DEFAULT_BUTTON_TEXT;
    element.addEventListener('click', () => {
      layer.remove();
      button.onPress?.();
    });
    row.append(element);
  });
  box.append(row);
  layer.append(box);
  document.body.append(layer);
  row.querySelector('button')?.focus();
}

export const alerts: Alerts = {
  alert(title, message, buttons) {
    const shownButtons = buttons?.length ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
    alertsRecorder.shown.push({ title, message, buttons: shownButtons.map((button) => button.text ?? DEFAULT_BUTTON_TEXT) });
    draw(title, message, shownButtons);
  },
};

exposeToTests('alerts', alertsRecorder);
