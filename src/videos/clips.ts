/**
 * The tutorial's fourteen clips, in slide order, and the still of clip 1's
 * first frame, as addresses of the built files. They are made by
 * `npm run clips`; looked up by name, so that the app still builds while they
 * are being recorded (a missing clip then fails to load, which is reported).
 */
const clips = import.meta.glob<string>('./step*.mp4', { eager: true, query: '?url', import: 'default' });
const stills = import.meta.glob<string>('../images/tutorialFirstFrame.png', { eager: true, query: '?url', import: 'default' });

export const TUTORIAL_CLIP_COUNT = 14;

export const TUTORIAL_CLIPS: readonly string[] = Array.from({ length: TUTORIAL_CLIP_COUNT }, (_, index) => clips[`./step${index + 1}.mp4`] ?? '');

export const TUTORIAL_FIRST_FRAME: string = stills['../images/tutorialFirstFrame.png'] ?? '';
