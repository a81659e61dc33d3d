// The tutorial clips' budget, and the facts of one clip as mediabunny reads
// them from its bytes. Shared by the recording script and the clips' test.
import { ALL_FORMATS, BufferSource, Input } from 'mediabunny';

export const CLIP_BUDGET = { width: 410, height: 870, fps: 30, maxSeconds: 10, maxBytes: 300 * 1024, totalBytes: 3.5 * 1024 * 1024 };

/** Codec, size and duration of an MP4's video track; throws when one is over the budget. */
export async function checkClip(bytes) {
  const input = new Input({ source: new BufferSource(bytes), formats: ALL_FORMATS });
  const track = await input.getPrimaryVideoTrack();
  if (!track) throw new Error('The clip has no video track');
  const facts = { codec: track.codec, width: track.displayWidth, height: track.displayHeight, duration: await input.computeDuration(), bytes: bytes.length };
  const faults = [];
  if (facts.codec !== 'avc') faults.push(`codec ${facts.codec}`);
  if (facts.width !== CLIP_BUDGET.width || facts.height !== CLIP_BUDGET.height) faults.push(`${facts.width}x${facts.height}`);
  if (!(facts.duration > 0) || facts.duration > CLIP_BUDGET.maxSeconds) faults.push(`${facts.duration} s`);
  if (facts.bytes > CLIP_BUDGET.maxBytes) faults.push(`${facts.bytes} bytes`);
  if (faults.length) throw new Error(`The clip is over its budget: ${faults.join(', ')}`);
  return facts;
}
