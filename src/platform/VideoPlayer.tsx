/**
 * A player for the clips shipped with the app (the tutorial's slides): a
 * muted, looping `<video>` that starts by itself at rate 1 and is fitted to
 * its frame. Buffering is the browser's business; the settings a phone's
 * player would take are only recorded. Each player that is created, its load
 * and its failure are recorded for tests.
 */
import { createElement, useEffect, useRef, type CSSProperties } from 'react';
import { exposeToTests } from './testBridge';

export interface BufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoLoadInfo {
  duration: number;
  naturalSize: { width: number; height: number };
}

export interface VideoPlayerProps {
  /** The clip's address. */
  source: string;
  resizeMode?: 'contain' | 'cover';
  bufferConfig?: BufferConfig;
  onLoad?: (info: VideoLoadInfo) => void;
  onError?: (error: Error) => void;
  style?: CSSProperties;
  testID?: string;
}

export const videoPlayerRecorder = {
  created: [] as { source: string; bufferConfig?: BufferConfig }[],
  loaded: [] as string[],
  failed: [] as string[],
  clear() {
    this.created.length = 0;
    this.loaded.length = 0;
    this.failed.length = 0;
  },
};

export function VideoPlayer({ source, resizeMode = 'contain', bufferConfig, onLoad, onError, style, testID }: VideoPlayerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onError });
  handlers.current = { onLoad, onError };

  useEffect(() => {
    videoPlayerRecorder.created.push({ source, bufferConfig });
    const video = ref.current;
    if (!video) return;
    const failed = (reason: unknown) => {
      videoPlayerRecorder.failed.push(source);
      handlers.current.onError?.(reason instanceof Error ? reason : new Error(`The clip ${source} could not be played`));
    };
    const loaded = () => {
      videoPlayerRecorder.loaded.push(source);
      handlers.current.onLoad?.({ duration: video.duration, naturalSize: { width: video.videoWidth, height: video.videoHeight } });
    };
    const errored = () => failed(new Error(`The clip ${source} failed to load (${video.error?.message || video.error?.code || 'unknown'})`));
    video.addEventListener('loadeddata', loaded);
    video.addEventListener('error', errored);
    // A new clip always starts from its beginning.
    video.currentTime = 0;
    video.playbackRate = 1;
    const playing = video.play?.();
    // A refusal to start (a browser that wants a gesture) leaves the still frame; a load error reports itself above.
    playing?.catch?.(() => undefined);
    return () => {
      video.removeEventListener('loadeddata', loaded);
      video.removeEventListener('error', errored);
      video.pause?.();
      video.currentTime = 0;
    };
  }, [source]);

  return createElement('video', {
    ref,
    src: source,
    muted: true,
    loop: true,
    playsInline: true,
    autoPlay: true,
    preload: 'auto',
    'data-testid': testID,
    style: { width: '100%', height: '100%', objectFit: resizeMode, display: 'block', ...style },
  });
}

exposeToTests('videoPlayer', videoPlayerRecorder);
