// The written file and how it is handed on: the share sheet where the browser takes files, else a download.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, filesRecorder } from './files';

type ShareStub = { canShare?: (data: ShareData) => boolean; share?: (data: ShareData) => Promise<void> };

function stubSharing(stub: ShareStub) {
  Object.defineProperty(navigator, 'canShare', { value: stub.canShare, configurable: true, writable: true });
  Object.defineProperty(navigator, 'share', { value: stub.share, configurable: true, writable: true });
}

const clicks: string[] = [];

beforeEach(() => {
  filesRecorder.clear();
  clicks.length = 0;
  URL.createObjectURL = vi.fn(() => 'blob:export');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(`${this.download} ${this.getAttribute('href')}`);
  });
});

afterEach(() => {
  stubSharing({});
  vi.restoreAllMocks();
});

const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('files', () => {
  it('keeps the text under its name and answers the name as its path', async () => {
    expect(await files.writeFile('tallyrowData.csv', 'a,\n')).toBe('tallyrowData.csv');
    expect(filesRecorder.written).toEqual([{ path: 'tallyrowData.csv', text: 'a,\n' }]);
  });

  it.each<[string, ShareStub, 'share' | 'download', number]>([
    ['a browser without a share sheet downloads it', {}, 'download', 1],
    ['a share sheet that takes no files gives the download', { canShare: () => false, share: () => Promise.resolve() }, 'download', 1],
    ['a share sheet that takes it shares it', { canShare: () => true, share: () => Promise.resolve() }, 'share', 0],
    ['a dismissed share sheet is no failure and no download', { canShare: () => true, share: () => Promise.reject(refusal('AbortError')) }, 'share', 0],
    ['a refused share sheet still gives the download', { canShare: () => true, share: () => Promise.reject(refusal('NotAllowedError')) }, 'download', 1],
  ])('%s', async (_, stub, via, downloads) => {
    stubSharing(stub);
    await files.writeFile('tallyrowData.csv', 'Name,\n');
    await files.shareFile('tallyrowData.csv', 'text/csv');
    expect(filesRecorder.shared).toEqual([{ path: 'tallyrowData.csv', type: 'text/csv', via }]);
    expect(clicks).toEqual(downloads ? ['tallyrowData.csv blob:export'] : []);
  });

  it('gives the download the CSV type with its charset', async () => {
    await files.writeFile('tallyrowData.csv', 'Name,\n');
    await files.shareFile('tallyrowData.csv', 'text/csv');
    const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('text/csv;charset=utf-8');
    expect(await blob.text()).toBe('Name,\n');
  });

  it('refuses to hand on a file that was never written', async () => {
    await expect(files.shareFile('missing.csv', 'text/csv')).rejects.toThrow('missing.csv');
    expect(filesRecorder.shared).toEqual([]);
  });
});
