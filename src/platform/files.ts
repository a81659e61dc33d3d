/**
 * Writing a text file and handing it on. A phone writes to the app's files
 * directory and shares the file through the share sheet; the web has no files
 * directory, so a written file is kept as a UTF-8 Blob under its name, which
 * is its path. Sharing offers it through the browser's share sheet where the
 * browser can share files, else as a download. Both are recorded for tests.
 */
import { exposeToTests } from './testBridge';

export interface Files {
  /** Writes `text` as UTF-8 under `name`, replacing a file of that name; answers its path. */
  writeFile(name: string, text: string): Promise<string>;
  /** Offers the written file at `path`; a dismissed share sheet is no failure. */
  shareFile(path: string, type: string): Promise<void>;
}

export interface WrittenFile {
  path: string;
  text: string;
}

export interface SharedFile {
  path: string;
  type: string;
  /** "share" for the share sheet, "download" for a download. */
  via: 'share' | 'download';
}

export const filesRecorder = {
  written: [] as WrittenFile[],
  shared: [] as SharedFile[],
  /** Makes the next writes fail, as a full disk would: for tests. */
  failWrites: false,
  clear() {
    this.written.length = 0;
    this.shared.length = 0;
    this.failWrites = false;
  },
};

const kept = new Map<string, Blob>();

/** The download's type: a CSV file that a spreadsheet reads as UTF-8. */
function downloadType(type: string): string {
  return /charset=/i.test(type) ? type : `${type};charset=utf-8`;
}

function download(path: string, blob: Blob): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = path;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The download has started from the address by the next turn; keep it a while for slow browsers.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

type SharingNavigator = Navigator & { canShare?: (data: ShareData) => boolean };

/** Whether the browser's share sheet takes `file`. */
function canShareFile(file: File): boolean {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as SharingNavigator);
  if (!nav?.share || !nav.canShare) return false;
  try {
    return nav.canShare({ files: [file] });
  } catch {
    return false;
  }
}

export const files: Files = {
  async writeFile(name, text) {
    if (filesRecorder.failWrites) throw new Error(`Could not write ${name}`);
    kept.set(name, new Blob([text], { type: 'text/plain;charset=utf-8' }));
    filesRecorder.written.push({ path: name, text });
    return name;
  },

  async shareFile(path, type) {
    const written = kept.get(path);
    if (!written) throw new Error(`No file at ${path}`);
    const blob = new Blob([written], { type: downloadType(type) });
    if (typeof File === 'function') {
      const file = new File([blob], path, { type });
      if (canShareFile(file)) {
        try {
          await navigator.share({ files: [file] });
          filesRecorder.shared.push({ path, type, via: 'share' });
          return;
        } catch (error) {
          // Dismissed by the user: done. Refused (no recent press, say): the download still gives the file.
          if ((error as { name?: string } | null)?.name === 'AbortError') {
            filesRecorder.shared.push({ path, type, via: 'share' });
            return;
          }
        }
      }
    }
    download(path, blob);
    filesRecorder.shared.push({ path, type, via: 'download' });
  },
};

exposeToTests('files', filesRecorder);
