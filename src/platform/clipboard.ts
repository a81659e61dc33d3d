/**
 * The system clipboard, for texts. The browser's asynchronous clipboard; a
 * refusal (no permission, the page not focused) is swallowed, since nothing
 * is shown either way. Every text asked for is recorded for tests.
 */
import { exposeToTests } from './testBridge';

export const clipboardRecorder = {
  texts: [] as string[],
  clear() {
    this.texts.length = 0;
  },
};

export async function setClipboardText(text: string): Promise<void> {
  clipboardRecorder.texts.push(text);
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard?.writeText) return;
  try {
    await clipboard.writeText(text);
  } catch {
    // Not allowed here: the copy is a convenience.
  }
}

exposeToTests('clipboard', clipboardRecorder);
