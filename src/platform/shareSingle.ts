/**
 * Sharing an image with a message to one named social app (the progress
 * snapshot). A browser cannot pick the app: where the Web Share API takes
 * files, the system's share sheet gets the PNG and the message; elsewhere the
 * PNG is downloaded. The user closing the sheet is not a failure; any other
 * refusal rejects, for the caller to report. Every request is recorded.
 */
import { exposeToTests } from './testBridge';

export type SocialApp = 'whatsapp' | 'twitter' | 'instagram';

export interface ShareSingleOptions {
  message: string;
  /** The image as a "data:image/png;base64," address. */
  url: string;
  /** "image/*". */
  type: string;
  social: SocialApp;
  /** The downloaded file's name. */
  filename?: string;
}

export type ShareSingle = (options: ShareSingleOptions) => Promise<void>;

export interface ShareSingleRecord extends ShareSingleOptions {
  /** How the browser took it: its share sheet, or a download. */
  via: 'share' | 'download';
}

export const shareSingleRecorder = {
  requests: [] as ShareSingleRecord[],
  clear() {
    this.requests.length = 0;
  },
};

/** The bytes of a base64 data address, as a file of its own media type. */
export function fileFromDataUrl(dataUrl: string, filename: string): File {
  const match = /^data:([^;,]+)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match || !match[2]) throw new Error('Not a base64 data address');
  const binary = atob(match[3]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], filename, { type: match[1] });
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'AbortError' : (error as { name?: unknown })?.name === 'AbortError';
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = file.name;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has taken the bytes once the click has run its course.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

export const shareSingle: ShareSingle = async (options) => {
  const file = fileFromDataUrl(options.url, options.filename ?? 'tallyrow.png');
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const canShareFiles = typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [file] });
  shareSingleRecorder.requests.push({ ...options, via: canShareFiles ? 'share' : 'download' });
  if (!canShareFiles) {
    download(file);
    return;
  }
  try {
    await nav!.share({ files: [file], text: options.message });
  } catch (error) {
    if (!isCancel(error)) throw error;
  }
};

exposeToTests('shareSingle', shareSingleRecorder);
