/**
 * The system share sheet for a text and a link (the invitation to the app).
 * The browser's share sheet where it has one; elsewhere the share is only
 * recorded. What the user did with the sheet is not reported back.
 */
import { exposeToTests } from './testBridge';

export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** The share dialog's own title. */
  dialogTitle?: string;
}

export const shareSheetRecorder = {
  shares: [] as { content: ShareContent; options: ShareOptions; shown: boolean }[],
  clear() {
    this.shares.length = 0;
  },
};

/** Opens the share sheet; never rejects (a dismissal or a refusal is the user's business). */
export async function share(content: ShareContent, options: ShareOptions = {}): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const shown = typeof nav?.share === 'function';
  shareSheetRecorder.shares.push({ content, options, shown });
  if (!shown) return;
  try {
    await nav!.share({ title: content.title, text: content.message, url: content.url });
  } catch {
    // Dismissed or not allowed: nothing to tell.
  }
}

exposeToTests('shareSheet', shareSheetRecorder);
