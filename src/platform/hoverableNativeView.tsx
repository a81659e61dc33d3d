/**
 * The desktop build's hover view ("HoverableNativeView"), loaded by
 * `HoverableView` in desktop mode only. It reports the pointer entering and
 * leaving through `onHover` and `onHoverEnd`, and while the pointer is over it
 * draws the highlight it was given: the view on `bgColor` with a `borderSize`
 * border in `hoverColor`, and, when it has a hover `text` ("skip", "unmark",
 * a name), that text in `hoverColor` over the content.
 *
 * It reads its properties at every draw, so its "updateValueViaManager"
 * command has nothing left to refresh; the commands are counted for tests.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, View, type PointerEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { exposeToTests } from './testBridge';

export interface HoverableNativeViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onHover?: () => void;
  onHoverEnd?: () => void;
  blockSize?: number;
  text?: string;
  width?: number;
  height?: number;
  fontSize?: number;
  textAlignment?: TextStyle['textAlign'];
  paddingLeft?: number;
  numOfLines?: number;
  hoverColor?: string;
  bgColor?: string;
  borderSize?: number;
  testID?: string;
  ref?: Ref<HoverableNativeViewHandle>;
  [property: string]: unknown;
}

/** The commands the view answers. */
export type HoverViewCommand = 'updateValueViaManager';

export interface HoverableNativeViewHandle {
  dispatchCommand(command: HoverViewCommand): void;
}

/** What tests read: every command sent, in order. */
export const hoverViewRecorder = { commands: [] as HoverViewCommand[] };

exposeToTests('hoverView', hoverViewRecorder);

/** Sends `command` to a mounted view; a view that is gone takes nothing. */
export function sendHoverViewCommand(view: HoverableNativeViewHandle | null | undefined, command: HoverViewCommand): boolean {
  if (!view) return false;
  view.dispatchCommand(command);
  return true;
}

/** A touch passing over a desktop screen is not a hover. */
const isHoverPointer = (event: PointerEvent) => event.nativeEvent?.pointerType !== 'touch';

export function HoverableNativeView({
  ref,
  children,
  style,
  onHover,
  onHoverEnd,
  text,
  width,
  height,
  fontSize,
  textAlignment,
  paddingLeft,
  numOfLines,
  hoverColor,
  bgColor,
  borderSize,
  testID,
}: HoverableNativeViewProps) {
  const [isPointerOver, setPointerOver] = useState(false);
  useImperativeHandle(ref, () => ({ dispatchCommand: (command) => void hoverViewRecorder.commands.push(command) }), []);

  const highlight: ViewStyle | undefined = isPointerOver
    ? { backgroundColor: bgColor, borderWidth: borderSize, borderColor: borderSize ? hoverColor : undefined }
    : undefined;
  return (
    <View
      style={[style, width !== undefined ? { width } : undefined, height !== undefined ? { height } : undefined, highlight]}
      onPointerEnter={(event) => {
        if (!isHoverPointer(event)) return;
        setPointerOver(true);
        onHover?.();
      }}
      onPointerLeave={(event) => {
        if (!isHoverPointer(event)) return;
        setPointerOver(false);
        onHoverEnd?.();
      }}
      testID={testID}
    >
      {children}
      {isPointerOver && text ? (
        <View style={[StyleSheet.absoluteFill, styles.textBox, { backgroundColor: bgColor, paddingLeft }]} pointerEvents="none">
          <Text allowFontScaling={false} numberOfLines={numOfLines} style={{ color: hoverColor, fontSize, textAlign: textAlignment ?? 'center' }}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ textBox: { justifyContent: 'center' } });
