/**
 * The pressable frame of a board day cell. It presses like any touchable of
 * the kit: a click, or Enter on the focused cell, presses it; a hold of half a
 * second long-presses it (a move of more than 10 px first, a scroll or
 * another responder taking the touch does not), and the click that ends a
 * long press presses nothing; a press held past 50 ms dims the cell to
 * `activeOpacity` until it ends, and the cell fades back over a quarter of a
 * second. What it does not do is redraw for its pressed state: the board
 * draws hundreds of cells, and a tap would otherwise render the pressed frame
 * on its own before the mark is drawn. The dim is written onto the element.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { listenToKeyUps, setPressOpacity } from '../../platform/pressFeedback';

const PRESS_DELAY_MS = 50;
const LONG_PRESS_DELAY_MS = 450;
const MOVE_SLOP_PX = 10;
const PRESS_IN_FADE_MS = 150;
const PRESS_OUT_FADE_MS = 250;
const DEFAULT_ACTIVE_OPACITY = 0.2;

interface CellPressableProps {
  testID: string;
  accessibilityLabel: string;
  /** The opacity of a held press; 0.2 unless given. */
  activeOpacity?: number;
  onPress: () => void;
  onLongPress: () => void;
  children?: ReactNode;
}

/**
 * Where a press stands: `waiting` from the press until it has been held 50 ms,
 * `active` after that (dimmed), `longPressed` once the hold has become a long
 * press.
 */
type Phase = 'idle' | 'waiting' | 'active' | 'longPressed';
type Signal = 'grant' | 'delay' | 'release' | 'terminate' | 'longPress';

const NEXT: Record<Phase, Partial<Record<Signal, Phase>>> = {
  idle: { grant: 'waiting' },
  waiting: { delay: 'active', release: 'idle', terminate: 'idle' },
  active: { release: 'idle', terminate: 'idle', longPress: 'longPressed' },
  longPressed: { release: 'idle', terminate: 'idle' },
};

const isActive = (phase: Phase) => phase === 'active' || phase === 'longPressed';

/** What a press event carries that the press reads. */
interface PressEvent {
  type?: string;
  altKey?: boolean;
  key?: string;
  defaultPrevented?: boolean;
  target?: unknown;
  nativeEvent?: { type?: string; key?: string; pageX?: number; pageY?: number; touches?: ArrayLike<{ pageX: number; pageY: number }>; changedTouches?: ArrayLike<{ pageX: number; pageY: number }> };
  preventDefault(): void;
  stopPropagation(): void;
}

/** The view's handlers for clicks, keys and the context menu: props of the web's views that React Native's types do not list. */
interface WebPressProps {
  onClick(event: PressEvent): void;
  onKeyDown(event: PressEvent): void;
  onContextMenu(event: PressEvent): void;
}

function pointOf(event: PressEvent): { x?: number; y?: number } {
  const native = event.nativeEvent;
  const touch = native?.touches?.[0] ?? native?.changedTouches?.[0] ?? native;
  return { x: touch?.pageX, y: touch?.pageY };
}

class CellPress {
  phase: Phase = 'idle';
  props: CellPressableProps;
  node: unknown = null;
  private isTouch = false;
  private hasLongPressed = false;
  private wasEndedBySelection = false;
  /** The responder callback heard last: a hold that has not moved dims at once, as on the first frame of the press. */
  private lastHeard: 'grant' | 'move' | 'other' = 'other';
  private pressedAt: { x?: number; y?: number } | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private keyTarget: unknown;
  private stopKeyUps: (() => void) | undefined;

  constructor(props: CellPressableProps) {
    this.props = props;
  }

  private start(event: PressEvent, shouldDelay: boolean) {
    this.hasLongPressed = false;
    this.wasEndedBySelection = false;
    this.phase = 'idle';
    this.isTouch = event.nativeEvent?.type === 'touchstart';
    this.signal('grant', event);
    if (shouldDelay) this.delayTimer = setTimeout(() => this.signal('delay', event), PRESS_DELAY_MS);
    else this.signal('delay', event);
    this.longPressTimer = setTimeout(() => {
      if (isActive(this.phase)) this.signal('longPress', event);
    }, LONG_PRESS_DELAY_MS + PRESS_DELAY_MS);
  }

  private signal(signal: Signal, event: PressEvent) {
    const before = this.phase;
    const after = NEXT[before][signal];
    if (!after || after === before) return;
    if (signal === 'release' || signal === 'terminate') {
      setTimeout(() => {
        this.isTouch = false;
      }, 0);
      this.pressedAt = undefined;
      this.cancelLongPress();
    }
    if (signal === 'longPress' && event.nativeEvent?.key == null) {
      this.props.onLongPress();
      this.hasLongPressed = true;
    }
    if (!isActive(before) && isActive(after)) this.activate(event);
    else if (isActive(before) && !isActive(after)) this.deactivate();
    // A press let go before its 50 ms passes through the pressed state within the same moment: nothing is drawn of
    // it but the fade back.
    if (signal === 'release' && before === 'waiting') {
      this.pressedAt = pointOf(event);
      this.deactivate();
    }
    this.phase = after;
    clearTimeout(this.delayTimer);
    this.delayTimer = undefined;
  }

  private activate(event: PressEvent) {
    this.pressedAt = pointOf(event);
    const isFirstFrame = event.type === 'keydown' || this.lastHeard === 'grant';
    this.show(this.props.activeOpacity ?? DEFAULT_ACTIVE_OPACITY, isFirstFrame ? 0 : PRESS_IN_FADE_MS);
  }

  private deactivate() {
    this.show(null, PRESS_OUT_FADE_MS);
  }

  /** The opacity the element shows now: its own at first. */
  private shownOpacity: number | null = null;

  /**
   * Fades the element to `opacity` over `durationMs`. A fade to the opacity it
   * already shows draws nothing, so nothing is written: a quick tap, which
   * ends at the cell's own opacity, touches no style at all.
   */
  private show(opacity: number | null, durationMs: number) {
    if (this.shownOpacity === opacity) return;
    this.shownOpacity = opacity;
    setPressOpacity(this.node, opacity, durationMs);
  }

  private cancelLongPress() {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }

  private readonly onKeyUp = (event: KeyboardEvent) => {
    if (this.phase === 'idle' || event.key !== 'Enter') return;
    this.signal('release', event as unknown as PressEvent);
    this.stopKeyUps?.();
    this.stopKeyUps = undefined;
    if (this.keyTarget === event.target) this.props.onPress();
    this.keyTarget = undefined;
  };

  setNode(node: unknown) {
    if (node === this.node) return;
    this.node = node;
    this.shownOpacity = null;
  }

  /** Ends what a press left running when the cell goes away. */
  reset() {
    this.cancelLongPress();
    clearTimeout(this.delayTimer);
    this.stopKeyUps?.();
    this.stopKeyUps = undefined;
  }

  readonly handlers: Pick<ViewProps, 'onStartShouldSetResponder' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease' | 'onResponderTerminate' | 'onResponderTerminationRequest'> & WebPressProps = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      this.lastHeard = 'grant';
      this.start(event as unknown as PressEvent, true);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      this.lastHeard = 'move';
      if (!this.pressedAt) return;
      const now = pointOf(event as unknown as PressEvent);
      if (Math.hypot((this.pressedAt.x ?? 0) - (now.x ?? 0), (this.pressedAt.y ?? 0) - (now.y ?? 0)) > MOVE_SLOP_PX) this.cancelLongPress();
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      this.lastHeard = 'other';
      this.signal('release', event as unknown as PressEvent);
    },
    onResponderTerminate: (event: GestureResponderEvent) => {
      this.lastHeard = 'other';
      if (event.nativeEvent && (event.nativeEvent as { type?: string }).type === 'selectionchange') this.wasEndedBySelection = true;
      this.signal('terminate', event as unknown as PressEvent);
    },
    // A touch held for the long press keeps it when the browser's context menu would take it.
    onResponderTerminationRequest: (event: GestureResponderEvent) => !(this.isTouch && (event.nativeEvent as { type?: string } | undefined)?.type === 'contextmenu'),
    onClick: (event) => {
      event.stopPropagation();
      if (this.hasLongPressed || this.wasEndedBySelection) event.preventDefault();
      else if (event.altKey === false) this.props.onPress();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter') return;
      if (this.phase === 'idle') {
        this.start(event, false);
        this.keyTarget = event.target;
        this.stopKeyUps?.();
        this.stopKeyUps = listenToKeyUps(this.onKeyUp);
      }
      event.stopPropagation();
    },
    onContextMenu: (event) => {
      if (this.isTouch && !event.defaultPrevented) {
        event.preventDefault();
        event.stopPropagation();
      }
    },
  };
}

export function CellPressable(props: CellPressableProps) {
  const press = useRef<CellPress | null>(null);
  press.current ??= new CellPress(props);
  press.current.props = props;
  useEffect(() => {
    const current = press.current;
    return () => current?.reset();
  }, []);
  const setNode = useRef((node: unknown) => {
    if (press.current) press.current.setNode(node);
  }).current;
  return (
    <View
      ref={setNode as never}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      focusable
      {...(press.current.handlers as ViewProps)}
      style={FRAME_STYLE}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What every touchable of the web's kit has: the opacity's fade, no text selection, the hand cursor, no double-tap zoom.
  root: { transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none' } as ViewStyle,
  actionable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  // The frame holds only the cell's face, which places its marks itself: it needs to be no layer of its own, and
  // the browser's hit test of each click and press walks one layer fewer for every cell on the board.
  unlayered: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
});

/** Until the first press the fade takes no time; a press writes its own. */
const FRAME_STYLE: StyleProp<ViewStyle> = [styles.root, styles.actionable, styles.unlayered, { transitionDuration: '0s' } as ViewStyle];
