/**
 * The board pan's decisions as plain functions over plain records: the axis
 * locks, the late join of the second axis, the top bar's collapse, the panels'
 * drag and the snaps to whole blocks on release. The gesture wiring copies the
 * shared values in, runs these on the UI thread, and writes the results back.
 */
import { boardConfig } from '../../store/boardConfig';

/** Blocks the control panels take when open. */
export const PANEL_BLOCKS = 5;
/** A closed panel dragged beyond this many blocks (from its closed place at -5) opens on release. */
export const PANEL_OPEN_THRESHOLD_BLOCKS = -3.5;
/** Share of a vertical movement the top bar takes while it collapses or comes back. */
export const TOP_BAR_FACTOR = 0.7;
/** The offset of 4 blocks would cut today's 2-block cell in half: never a snap target. */
const SPLIT_TODAY_BLOCK = 4;
/** Crossing into this block gives no tick. */
const SILENT_BLOCK = 5;

export interface PanValues {
  xOffset: number;
  yOffset: number;
  maxHorizontalScroll: number;
  maxVerticalScroll: number;
  /** The top bar's collapse: 0 shown, -navBarHeight hidden. */
  scrollAnimatedValue: number;
  /** -5 blocks closed, 0 open. */
  controlPanelPosition: number;
  isControlPanelOpen: boolean;
  isHorizontallyScrolling: boolean;
  isVerticallyScrolling: boolean;
}

export interface PanSettings {
  blockSize: number;
  menuWidth: number;
  navBarHeight: number;
  /** While the tutorial runs the pan never moves the panels. */
  onboarding: boolean;
}

export interface BoardPanContext {
  scrollToX: number;
  scrollToY: number;
  prevtransY: number;
  xThresholdOffset: number;
  yThresholdOffset: number;
  isPanning: boolean;
  isOpeningControlPanel: boolean;
  controlPanelStartX: number;
  isDraggingControlPanel: boolean;
  directionX: 'left' | 'right';
  directionY: 'up' | 'down';
  currentBlock: number | undefined;
  currentYBlock: number | undefined;
}

export function createPanContext(): BoardPanContext {
  'worklet';
  return {
    scrollToX: 0,
    scrollToY: 0,
    prevtransY: 0,
    xThresholdOffset: 0,
    yThresholdOffset: 0,
    isPanning: false,
    isOpeningControlPanel: false,
    controlPanelStartX: 0,
    isDraggingControlPanel: false,
    directionX: 'right',
    directionY: 'down',
    currentBlock: undefined,
    currentYBlock: undefined,
  };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/** A gesture begins: `absoluteX` is where the touch went down in the window. */
export function panStart(context: BoardPanContext, values: PanValues, settings: PanSettings, absoluteX: number): void {
  'worklet';
  context.scrollToX = values.xOffset;
  context.scrollToY = values.yOffset;
  context.prevtransY = 0;
  context.xThresholdOffset = 0;
  context.yThresholdOffset = 0;
  context.isPanning = false;
  context.isOpeningControlPanel = false;
  context.controlPanelStartX = values.controlPanelPosition;
  context.isDraggingControlPanel = values.isControlPanelOpen || absoluteX < settings.menuWidth;
}

/** What one movement asks of the board beyond the values it changed. */
export interface PanMove {
  /** Light haptic ticks to post to the script thread. */
  ticks: number;
  /** Scroll the days to this offset, without animation. */
  scrollX?: number;
  /** Scroll the rows to this offset, without animation. */
  scrollY?: number;
}

export function panActive(context: BoardPanContext, values: PanValues, settings: PanSettings, tx: number, ty: number): PanMove {
  'worklet';
  const move: PanMove = { ticks: 0 };
  if (tx === 0 && ty === 0) return move;
  const { threshold, speed } = boardConfig.pan;
  const { blockSize } = settings;

  if (!values.isHorizontallyScrolling && !values.isVerticallyScrolling) {
    if (Math.abs(tx) > Math.abs(ty)) values.isHorizontallyScrolling = true;
    else values.isVerticallyScrolling = true;
  }
  if (values.isVerticallyScrolling && !values.isHorizontallyScrolling && Math.abs(tx) > threshold) {
    context.xThresholdOffset = tx;
    values.isHorizontallyScrolling = true;
  } else if (values.isHorizontallyScrolling && !values.isVerticallyScrolling && !context.isOpeningControlPanel && Math.abs(ty) > threshold) {
    context.yThresholdOffset = ty;
    values.isVerticallyScrolling = true;
  }
  if (values.isHorizontallyScrolling && values.isVerticallyScrolling) context.isPanning = true;

  const fx = (tx - context.xThresholdOffset) * speed;
  const fy = (ty - context.yThresholdOffset) * speed;

  if (values.isHorizontallyScrolling && !context.isDraggingControlPanel) {
    context.scrollToX = values.xOffset + fx;
  } else if (!values.isVerticallyScrolling && !settings.onboarding) {
    context.isOpeningControlPanel = true;
    values.controlPanelPosition = clamp(context.controlPanelStartX + tx, -PANEL_BLOCKS * blockSize, 0);
  }
  context.scrollToX = clamp(context.scrollToX, 0, values.maxHorizontalScroll);

  if (tx < 0) context.directionX = 'left';
  else if (tx > 0) context.directionX = 'right';
  if (ty < 0) context.directionY = 'up';
  else if (ty > 0) context.directionY = 'down';

  if (values.isHorizontallyScrolling) {
    const block = Math.ceil(context.scrollToX / blockSize);
    if (context.currentBlock !== undefined && context.currentBlock !== 0 && context.currentBlock !== block && block !== SILENT_BLOCK) move.ticks += 1;
    context.currentBlock = block;
    move.scrollX = context.scrollToX;
  }

  if (values.isVerticallyScrolling) {
    const delta = context.prevtransY - fy;
    context.prevtransY = fy;
    let bar = values.scrollAnimatedValue - delta * TOP_BAR_FACTOR;
    let isAtLimit = false;
    if (bar > 0) {
      bar = 0;
      isAtLimit = true;
    } else if (bar < -settings.navBarHeight) {
      bar = -settings.navBarHeight;
      isAtLimit = true;
    }
    values.scrollAnimatedValue = bar;
    if (isAtLimit) {
      context.scrollToY = clamp(values.yOffset + delta, 0, values.maxVerticalScroll);
      values.yOffset = context.scrollToY;
      const block = Math.ceil(context.scrollToY / blockSize);
      if (context.currentYBlock !== undefined && context.currentYBlock !== 0 && context.currentYBlock !== block) move.ticks += 1;
      context.currentYBlock = block;
      move.scrollY = context.scrollToY;
    }
  }
  return move;
}

/** Where one axis settles on release. */
export interface AxisSnap {
  target: number;
  /** A flick: settle at once, animated, without the snap delay. */
  isImmediate: boolean;
  /** Milliseconds the delayed snap waits. */
  delay: number;
}

function extraBlocks(velocity: number, momentumThreshold: number, momentumSpeed: number): number {
  'worklet';
  return Math.abs(velocity) < momentumThreshold ? 0 : Math.round((Math.abs(velocity) * momentumSpeed) / 1000);
}

export function snapHorizontal(
  scrollToX: number,
  blockSize: number,
  direction: 'left' | 'right',
  isPanning: boolean,
  velocityX: number,
  maxHorizontalScroll: number,
): AxisSnap {
  'worklet';
  const { momentumTresholdX, momentumSpeedX, snapDelay } = boardConfig.pan;
  const position = scrollToX / blockSize;
  let block = isPanning ? Math.round(position) : direction === 'left' ? Math.floor(position) : Math.ceil(position);
  const extra = extraBlocks(velocityX, momentumTresholdX, momentumSpeedX);
  block = direction === 'right' ? block + extra : block - extra;
  if (block === SPLIT_TODAY_BLOCK) block = position <= SPLIT_TODAY_BLOCK ? 3 : 5;
  return {
    target: clamp(block * blockSize, 0, maxHorizontalScroll),
    isImmediate: Math.abs(velocityX) > momentumTresholdX,
    delay: isPanning ? 0 : snapDelay,
  };
}

export function snapVertical(
  scrollToY: number,
  blockSize: number,
  direction: 'up' | 'down',
  isPanning: boolean,
  velocityY: number,
  maxVerticalScroll: number,
): AxisSnap {
  'worklet';
  const { momentumTresholdY, momentumSpeedY, snapDelay } = boardConfig.pan;
  const position = scrollToY / blockSize;
  let block = isPanning ? Math.round(position) : direction === 'down' ? Math.floor(position) : Math.ceil(position);
  const extra = extraBlocks(velocityY, momentumTresholdY, momentumSpeedY);
  block = direction === 'up' ? block + extra : block - extra;
  return {
    target: clamp(block * blockSize, 0, maxVerticalScroll),
    isImmediate: Math.abs(velocityY) > momentumTresholdY,
    delay: isPanning ? 0 : snapDelay,
  };
}

/** What a release asks of the board: either the panels settle, or both offsets snap and the top bar settles. */
export type PanRelease =
  | { kind: 'panels'; target: number; velocityX: number }
  | { kind: 'snap'; x: AxisSnap; y: AxisSnap; barTarget: number };

export function panEnd(context: BoardPanContext, values: PanValues, settings: PanSettings, velocityX: number, velocityY: number): PanRelease {
  'worklet';
  const { blockSize } = settings;
  if (context.isDraggingControlPanel && !values.isVerticallyScrolling) {
    const shouldOpen = !values.isControlPanelOpen && values.controlPanelPosition > PANEL_OPEN_THRESHOLD_BLOCKS * blockSize;
    values.isControlPanelOpen = shouldOpen;
    values.isHorizontallyScrolling = false;
    values.isVerticallyScrolling = false;
    return { kind: 'panels', target: shouldOpen ? 0 : -PANEL_BLOCKS * blockSize, velocityX };
  }
  values.xOffset = context.scrollToX;
  const x = snapHorizontal(context.scrollToX, blockSize, context.directionX, context.isPanning, velocityX, values.maxHorizontalScroll);
  const y = snapVertical(context.scrollToY, blockSize, context.directionY, context.isPanning, velocityY, values.maxVerticalScroll);
  const barTarget = values.scrollAnimatedValue > -settings.navBarHeight / 2 ? 0 : -settings.navBarHeight;
  values.isHorizontallyScrolling = false;
  values.isVerticallyScrolling = false;
  return { kind: 'snap', x, y, barTarget };
}
