import { describe, expect, it } from 'vitest';
import { createPanContext, panActive, panEnd, panStart, snapHorizontal, snapVertical, type PanSettings, type PanValues } from './panLogic';

const B = 56;
const settings: PanSettings = { blockSize: B, menuWidth: 2 * B, navBarHeight: 50, onboarding: false };

function values(fields: Partial<PanValues> = {}): PanValues {
  return {
    xOffset: 3 * B,
    yOffset: 0,
    maxHorizontalScroll: 365 * B,
    maxVerticalScroll: 20 * B,
    scrollAnimatedValue: 0,
    controlPanelPosition: -5 * B,
    isControlPanelOpen: false,
    isHorizontallyScrolling: false,
    isVerticallyScrolling: false,
    ...fields,
  };
}

/** Runs a gesture that went down at `startX` through its movements. */
function gesture(state: PanValues, startX: number, moves: [number, number][], panel = settings) {
  const context = createPanContext();
  panStart(context, state, panel, startX);
  const results = moves.map(([tx, ty]) => panActive(context, state, panel, tx, ty));
  return { context, results };
}

describe('slow releases snap to whole blocks, never to block 4', () => {
  it.each([
    ['3.6 blocks moving right', 3.6, 'right', 3],
    ['4.5 blocks moving left', 4.5, 'left', 5],
    ['exactly 4.0 moving right', 4.0, 'right', 3],
    ['7.2 moving left', 7.2, 'left', 7],
    ['7.2 moving right', 7.2, 'right', 8],
  ] as const)('%s ends at %i blocks', (_, at, direction, blocks) => {
    const snap = snapHorizontal(at * B, B, direction, false, 200, 365 * B);
    expect(snap).toEqual({ target: blocks * B, isImmediate: false, delay: 0 });
  });

  it('a free pan rounds to the nearest block', () => {
    expect(snapHorizontal(7.5 * B, B, 'left', true, 0, 365 * B).target).toBe(8 * B);
  });
});

describe('flicks add blocks', () => {
  it('a flick right at 2500 points a second from 10.2 blocks targets 19 blocks at once', () => {
    expect(snapHorizontal(10.2 * B, B, 'right', false, 2500, 365 * B)).toEqual({ target: 19 * B, isImmediate: true, delay: 0 });
  });

  it('exactly 1000 points a second adds 3 blocks but through the delayed path', () => {
    expect(snapHorizontal(10 * B, B, 'left', false, -1000, 365 * B)).toEqual({ target: 7 * B, isImmediate: false, delay: 0 });
  });

  it('the targets stay within the limits', () => {
    expect(snapHorizontal(B, B, 'left', false, -5000, 365 * B).target).toBe(0);
    expect(snapVertical(19 * B, B, 'up', false, -5000, 20 * B).target).toBe(20 * B);
  });
});

describe('axis locks', () => {
  it('a first movement of (30, 30) locks vertical; a horizontal 46 later joins with no jump', () => {
    const state = values({ xOffset: 10 * B });
    const { context } = gesture(state, 300, [
      [30, 30],
      [46, 40],
    ]);
    expect(state.isVerticallyScrolling && state.isHorizontallyScrolling).toBe(true);
    expect(context.isPanning).toBe(true);
    expect(context.xThresholdOffset).toBe(46);
    expect(context.scrollToX).toBe(10 * B);
    panActive(context, state, settings, 56, 40);
    expect(context.scrollToX).toBe(10 * B + 10);
  });

  it('a horizontal pan scrolls the days and ticks once per block crossed, never into block 5', () => {
    const state = values({ xOffset: 8 * B });
    const { results } = gesture(state, 300, [
      [10, 0],
      [-B - 10, 0],
      [-2 * B - 10, 0],
      [-3 * B - 10, 0],
    ]);
    expect(results.map((move) => move.scrollX)).toEqual([8 * B + 10, 7 * B - 10, 6 * B - 10, 5 * B - 10]);
    // blocks seen: 9, 7, 6, 5 -> ticks at 7 and 6; none into 5
    expect(results.map((move) => move.ticks)).toEqual([0, 1, 1, 0]);
  });
});

describe('the top bar and the rows', () => {
  it('a finger going up collapses the bar by 0.7 of each movement before any row scrolls', () => {
    const state = values();
    const { results } = gesture(state, 300, [
      [0, -20],
      [0, -60],
      [0, -100],
    ]);
    expect(results[0].scrollY).toBeUndefined();
    expect(state.scrollAnimatedValue).toBe(-50);
    expect(results[2].scrollY).toBe(40);
  });

  it.each([
    [-20, 0],
    [-30, -50],
  ])('released at %i with a 50-point bar, the bar settles at %i', (bar, target) => {
    const state = values({ scrollAnimatedValue: bar });
    const context = createPanContext();
    panStart(context, state, settings, 300);
    const release = panEnd(context, state, settings, 0, 0);
    expect(release.kind === 'snap' && release.barTarget).toBe(target);
  });
});

describe('the control panels', () => {
  it.each([
    ['2 blocks opens them', 2, true, 0],
    ['1 block springs them back', 1, false, -5 * B],
  ])('a drag right from the names by %s', (_, blocks, isOpen, target) => {
    const state = values();
    const { context } = gesture(state, B, [
      [10, 0],
      [blocks * B, 0],
    ]);
    expect(state.controlPanelPosition).toBe(-5 * B + blocks * B);
    expect(state.xOffset).toBe(3 * B);
    const release = panEnd(context, state, settings, 300, 0);
    expect(release).toEqual({ kind: 'panels', target, velocityX: 300 });
    expect(state.isControlPanelOpen).toBe(isOpen);
  });

  it('any horizontal drag with the panels open closes them, even further right', () => {
    const state = values({ controlPanelPosition: 0, isControlPanelOpen: true });
    const { context } = gesture(state, 300, [[80, 0]]);
    expect(state.controlPanelPosition).toBe(0);
    expect(panEnd(context, state, settings, 0, 0)).toMatchObject({ kind: 'panels', target: -5 * B });
  });

  it('during the tutorial a pan from the names moves neither the days nor the panels', () => {
    const state = values();
    const { results } = gesture(state, B, [[2 * B, 0]], { ...settings, onboarding: true });
    expect(state.controlPanelPosition).toBe(-5 * B);
    expect(results[0].scrollX).toBe(3 * B);
  });
});

describe("the tutorial's board, whose top bar value travels 140 points", () => {
  const tutorial: PanSettings = { ...settings, navBarHeight: 140, onboarding: true };
  const release = (state: PanValues, context: ReturnType<typeof createPanContext>, vx = 0, vy = 0) => panEnd(context, state, tutorial, vx, vy);

  it.each([
    [80, -56, 0],
    [120, -84, -140],
  ])('a slow drag up by %i points leaves the rows, moves the board to %i and at release on to %i', (points, moved, settled) => {
    const state = values();
    const { context, results } = gesture(state, 300, [[0, -points / 2], [0, -points]], tutorial);
    expect(results.every((move) => move.scrollY === undefined)).toBe(true);
    expect(state.scrollAnimatedValue).toBeCloseTo(moved);
    expect(state.yOffset).toBe(0);
    expect(release(state, context)).toMatchObject({ kind: 'snap', barTarget: settled });
  });

  it('a drag down with the board slid up brings it down first, 0.7 a point, and scrolls the rows only from 0', () => {
    const state = values({ scrollAnimatedValue: -140, yOffset: 4 * B });
    const { results } = gesture(state, 300, [[0, 100], [0, 200], [0, 230], [0, 260]], tutorial);
    expect(results.slice(0, 2).map((move) => move.scrollY)).toEqual([undefined, undefined]);
    expect(state.scrollAnimatedValue).toBe(0);
    // Past 0 the rows take each whole movement.
    expect(results.slice(2).map((move) => move.scrollY)).toEqual([4 * B - 30, 4 * B - 60]);
  });

  it('a board shorter than the screen only moves the bar', () => {
    const state = values({ maxVerticalScroll: 0 });
    const { results } = gesture(state, 300, [[0, -100], [0, -400]], tutorial);
    expect(state.scrollAnimatedValue).toBe(-140);
    expect(results[1].scrollY).toBe(0);
    expect(state.yOffset).toBe(0);
  });

  it('a drag from the names column moves nothing, and the closed panels stay closed', () => {
    const state = values();
    const { context, results } = gesture(state, B, [[3 * B, 0]], tutorial);
    expect(results[0].scrollX).toBe(3 * B);
    expect(state.controlPanelPosition).toBe(-5 * B);
    expect(release(state, context, 300)).toEqual({ kind: 'panels', target: -5 * B, velocityX: 300 });
    expect(state.isControlPanelOpen).toBe(false);
  });

  it.each([
    ['3.9 blocks moving right', 3.9, 'right', false, 0, 3, false],
    ['4.1 blocks moving left', 4.1, 'left', false, 0, 5, false],
    ['7.3 blocks moving left', 7.3, 'left', false, 0, 7, false],
    ['7.3 blocks moving right', 7.3, 'right', false, 0, 8, false],
    ['7.3 blocks in free pan', 7.3, 'right', true, 0, 7, false],
    ['10.2 blocks right at 1500 points a second', 10.2, 'right', false, 1500, 16, true],
    ['10.2 blocks right at exactly 1000 points a second', 10.2, 'right', false, 1000, 14, false],
  ] as const)('a release at %s snaps to %i blocks', (_, at, direction, isPanning, velocity, blocks, isImmediate) => {
    expect(snapHorizontal(at * B, B, direction, isPanning, velocity, 365 * B)).toEqual({ target: blocks * B, isImmediate, delay: 0 });
  });

  it('the last block of a gesture is remembered: the first event of the next one ticks at once', () => {
    const state = values({ xOffset: 8 * B });
    const context = createPanContext();
    panStart(context, state, tutorial, 300);
    panActive(context, state, tutorial, -B - 10, 0);
    panEnd(context, state, tutorial, 0, 0);
    state.xOffset = 7 * B;
    panStart(context, state, tutorial, 300);
    expect(panActive(context, state, tutorial, B + 10, 0).ticks).toBe(1);
  });
});
