/**
 * The platform stand-ins of the information screens: which links open, the
 * clipboard's fallback, sharing one picture, and the clip player.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboardRecorder, setClipboardText } from './clipboard';
import { links, linksRecorder } from './links';
import { shareSingle, shareSingleRecorder } from './shareSingle';
import { VideoPlayer, videoPlayerRecorder } from './VideoPlayer';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the link opener', () => {
  it.each([
    ['https://tallyrow.app/privacy', true],
    ['http://127.0.0.1:4173/', true],
    ['mailto:hello@tallyrow.app?subject=%5BCase%3A%20107%5D', true],
    ['shortcuts://', true],
    ['market://details?id=app', true],
    ['javascript:alert(1)', false],
    ['  JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['tallyrow.app/about', false],
  ])('%s is opened: %s', async (url, opens) => {
    linksRecorder.opened.length = 0;
    linksRecorder.refused.length = 0;
    vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const result = links.openURL(url);
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(/Refused/);
    expect(linksRecorder.opened).toEqual(opens ? [url] : []);
    expect(linksRecorder.refused).toEqual(opens ? [] : [url]);
  });
});

describe('the clipboard', () => {
  it('copies through the asynchronous clipboard, else through a text area, and says when neither took it', async () => {
    clipboardRecorder.clear();
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(setClipboardText('one')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('one');

    writeText.mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'));
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')!.value);
      return true;
    });
    await expect(setClipboardText('two')).resolves.toBe(true);
    expect(copied).toEqual(['two']);
    expect(document.querySelector('textarea')).toBeNull();

    document.execCommand = vi.fn(() => false);
    await expect(setClipboardText('three')).resolves.toBe(false);
    expect(clipboardRecorder.texts).toEqual(['one', 'two', 'three']);
  });
});

describe('sharing one picture', () => {
  const options = { message: 'See my habits', url: PNG, type: 'image/*', social: 'twitter' as const };

  it('hands the PNG and the message to the share sheet where it takes files; a cancel is no failure, a refusal is', async () => {
    shareSingleRecorder.clear();
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: ({ files }: { files: File[] }) => files[0].type === 'image/png' });
    await shareSingle(options);
    const [{ files, text }] = share.mock.calls[0] as unknown as [{ files: File[]; text: string }];
    expect(text).toBe('See my habits');
    expect([files[0].type, files[0].size]).toEqual(['image/png', 8]);
    share.mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    await expect(shareSingle(options)).resolves.toBeUndefined();
    share.mockRejectedValueOnce(new DOMException('no', 'NotAllowedError'));
    await expect(shareSingle(options)).rejects.toThrow('no');
    expect(shareSingleRecorder.requests.map((request) => request.via)).toEqual(['share', 'share', 'share']);
  });

  it('downloads the PNG where the browser cannot share files, and refuses what is not a base64 picture', async () => {
    shareSingleRecorder.clear();
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    const createObjectURL = vi.fn(() => 'blob:picture');
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() }));
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(`${this.download} ${this.getAttribute('href')}`);
    });
    await shareSingle({ ...options, filename: 'progress.png' });
    expect(clicked).toEqual(['progress.png blob:picture']);
    expect(shareSingleRecorder.requests).toEqual([{ ...options, filename: 'progress.png', via: 'download' }]);
    await expect(shareSingle({ ...options, url: 'https://example.org/x.png' })).rejects.toThrow(/base64/);
  });
});

describe('the clip player', () => {
  it('plays muted, looping and inline from the start, fitted to its frame, and reports a failed load', () => {
    videoPlayerRecorder.clear();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const onError = vi.fn();
    const buffer = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 };
    const { container, unmount } = render(<VideoPlayer source="/step1.mp4" bufferConfig={buffer} onError={onError} />);
    const video = container.querySelector('video')!;
    expect([video.muted, video.loop, video.autoplay, video.hasAttribute('playsinline'), video.style.objectFit]).toEqual([true, true, true, true, 'contain']);
    expect(play).toHaveBeenCalledTimes(1);
    expect(videoPlayerRecorder.created).toEqual([{ source: '/step1.mp4', bufferConfig: buffer }]);
    act(() => {
      fireEvent.error(video);
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(videoPlayerRecorder.failed).toEqual(['/step1.mp4']);
    unmount();
  });
});
