/**
 * One tutorial slide's clip in the phone frame. Only the slide in view has a
 * player: it is made when the slide becomes active, starting the clip from its
 * beginning, and removed (rewound) when another slide takes over. A clip that
 * fails to load is reported; its slide keeps the frame and texts.
 */
import { VideoPlayer, type BufferConfig, type VideoLoadInfo } from '../../platform/VideoPlayer';
import { captureError } from '../../store/telemetry';

export const SHOWCASE_BUFFER: BufferConfig = { minBufferMs: 15000, maxBufferMs: 50000, bufferForPlaybackMs: 2500, bufferForPlaybackAfterRebufferMs: 5000 };

export interface ShowcaseVideoProps {
  src: string;
  active: boolean;
  onLoad?: (info: VideoLoadInfo) => void;
}

export function ShowcaseVideo({ src, active, onLoad }: ShowcaseVideoProps) {
  if (!active) return null;
  return (
    <VideoPlayer
      source={src}
      resizeMode="contain"
      bufferConfig={SHOWCASE_BUFFER}
      onLoad={onLoad}
      onError={(error) => captureError(error, { from: 'showcaseVideo', src })}
      testID="showcaseVideo"
    />
  );
}
