/**
 * The boot splash: what the phone shows from the app's launch until the first
 * screen is ready. In the browser it is a plain element above the app, put in
 * the page when this module loads (or the page's own `#boot-splash`, when the
 * page carries one), and faded out when the app hides it. It never takes
 * pointer events, so it cannot swallow a tap meant for the app below.
 */
import { exposeToTests } from './testBridge';

export interface BootSplash {
  hide(options?: { fade?: boolean }): void;
}

export const BOOT_SPLASH_ID = 'boot-splash';
const FADE_MS = 220;

export const bootSplashRecorder = {
  hides: [] as { fade: boolean }[],
  isVisible(): boolean {
    return typeof document !== 'undefined' && document.getElementById(BOOT_SPLASH_ID) !== null;
  },
};

function put(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const existing = document.getElementById(BOOT_SPLASH_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = BOOT_SPLASH_ID;
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText = [
    'position: fixed',
    'inset: 0',
    'z-index: 2147482000',
    'display: flex',
    'align-items: center',
    'justify-content: center',
    'pointer-events: none',
    'color-scheme: light dark',
    'background: Canvas',
    'color: #249c03',
    'font: bold 28px sans-serif',
  ].join(';');
  element.textContent = 'Tallyrow';
  document.body.append(element);
  return element;
}

let splash = put();

export const bootSplash: BootSplash = {
  hide({ fade = false } = {}) {
    bootSplashRecorder.hides.push({ fade });
    const element = splash;
    splash = undefined;
    if (!element) return;
    if (!fade) {
      element.remove();
      return;
    }
    element.style.transition = `opacity ${FADE_MS}ms ease-out`;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), FADE_MS);
  },
};

exposeToTests('bootSplash', bootSplashRecorder);
