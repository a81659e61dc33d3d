/**
 * The system clipboard, for texts: the browser's asynchronous clipboard, and
 * where it is missing or refuses (no permission, the page not focused) a
 * hidden text area copied the older way. Resolves with whether the text got
 * there; never rejects. Every text asked for is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export const clipboardRecorder = {
  texts: [] as string[],
  clear() {
    this.texts.length = 0;
  },
};

function copyThroughTextArea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  const focused = document.activeElement as HTMLElement | null;
  try {
    area.focus();
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    focused?.focus?.();
  }
}

export async function setClipboardText(text: string): Promise<boolean> {
  clipboardRecorder.texts.push(text);
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // Refused here: the older way may still work.
    }
  }
  return copyThroughTextArea(text);
}

exposeToTests('clipboard', clipboardRecorder);
