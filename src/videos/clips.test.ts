// @vitest-environment node
// The recorded tutorial clips as the app ships them: each one an H.264 MP4
// of the clip size, within its length and bytes, all of them within the
// total, and the still of clip 1's first frame of the same size.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain Node helper shared with the recording script
import { CLIP_BUDGET, checkClip } from '../../scripts/clipBudget.mjs';

const file = (name: string) => fileURLToPath(new URL(name, import.meta.url));
const CLIPS = Array.from({ length: 14 }, (_, index) => `step${index + 1}.mp4`);

describe('the tutorial clips', () => {
  it.each(CLIPS)('%s is an H.264 clip within the budget', async (name) => {
    const bytes = new Uint8Array(readFileSync(file(name)));
    const facts = await checkClip(bytes);
    expect(facts).toMatchObject({ codec: 'avc', width: CLIP_BUDGET.width, height: CLIP_BUDGET.height });
    expect(facts.duration).toBeGreaterThan(1);
    expect(facts.duration).toBeLessThanOrEqual(CLIP_BUDGET.maxSeconds);
    expect(bytes.length).toBeLessThanOrEqual(CLIP_BUDGET.maxBytes);
  });

  it('take at most 3.5 MB together, and the first-frame still has the clip size', () => {
    const total = CLIPS.reduce((sum, name) => sum + readFileSync(file(name)).length, 0);
    expect(total).toBeLessThanOrEqual(CLIP_BUDGET.totalBytes);
    const png = readFileSync(file('../images/tutorialFirstFrame.png'));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([CLIP_BUDGET.width, CLIP_BUDGET.height]);
  });
});
